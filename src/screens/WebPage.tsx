import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../platform/navigator/useNavigator';
import { AppColors } from '../utils/constants/AppColors';

export interface WebPageProps {
  url: string;
  title: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address to show, or undefined when it may not be shown: https only (plain http on loopback,
 * for the local test pages).
 */
export function loadableAddress(url: string): URL | undefined {
  try {
    const address = new URL(url.trim());
    if (address.protocol === 'https:') return address;
    if (address.protocol === 'http:' && LOOPBACK.has(address.hostname)) return address;
  } catch {
    // Not an address at all.
  }
  return undefined;
}

/**
 * One of the product's web pages under our app bar. The page is framed in a sandbox inside ours,
 * never loaded into the app's own web view (which holds the sign-in and the native bridge): it
 * cannot reach the app, navigate it or open windows. Back closes the whole page at once,
 * however far the user has followed links inside it.
 */
export function WebPage({ url, title }: WebPageProps) {
  const nav = useNavigator();
  const address = useMemo(() => loadableAddress(url), [url]);
  // The frame reports only that a page has finished; until the first has, the bar stays at 0.
  const [progress, setProgress] = useState(0);
  // A page of our own origin would be as good as the app itself once its scripts run unsandboxed.
  const sameOrigin = address?.origin === window.location.origin;
  useEffect(() => {
    if (!address) console.log('WebPage refused an address that is not https');
  }, [address]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label={nav.isDialog ? 'Close' : 'Back'}
            onClick={() => void nav.maybePop()}
            sx={{ position: 'absolute', left: 8 }}
          >
            {nav.isDialog ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
          <Typography component="h1" sx={{ textAlign: 'center' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address && (
          <Box
            component="iframe"
            title={title}
            src={address.href}
            sandbox={`allow-scripts allow-forms${sameOrigin ? '' : ' allow-same-origin'}`}
            referrerPolicy="no-referrer"
            onLoad={() => setProgress(100)}
            sx={{ display: 'block', width: '100%', height: '100%', border: 0, bgcolor: 'transparent' }}
          />
        )}
        {address && progress < 100 && (
          <LinearProgress
            variant="determinate"
            value={progress}
            aria-label="Loading the page"
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, bgcolor: AppColors.kPrimaryColor }}
          />
        )}
      </Box>
    </Box>
  );
}
