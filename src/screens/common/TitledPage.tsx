import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsFirstPage } from '../../platform/navigator/useIsFirstPage';
import { useNavigator } from '../../platform/navigator/useNavigator';

export interface TitledPageProps {
  title: string;
  /** Drawn at the end of the app bar. */
  actions?: ReactNode;
  /** The page's colour below the bar. */
  background?: string;
  /** Fixed below the body (a button that does not scroll away). */
  bottom?: ReactNode;
  /** The body fills the rest of the page; it scrolls itself where it needs to. */
  children: ReactNode;
}

/**
 * A page under a white app bar with its centred title: "Back" (or "Close" on a full-screen
 * dialog page) when there is a page below it, nothing on the bottom page (a tab of the main screen).
 */
export function TitledPage({ title, actions, background = '#fff', bottom, children }: TitledPageProps) {
  const nav = useNavigator();
  const first = useIsFirstPage();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <AppBar position="static" sx={{ bgcolor: '#fff' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
          {!first && (
            <IconButton
              aria-label={nav.isDialog ? 'Close' : 'Back'}
              onClick={() => void nav.maybePop()}
              sx={{ position: 'absolute', left: 8 }}
            >
              {nav.isDialog ? <CloseIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
          <Typography component="h1" sx={{ textAlign: 'center', px: 6 }}>
            {title}
          </Typography>
          {actions && (
            <Box sx={{ position: 'absolute', right: 0, display: 'flex', alignItems: 'center' }}>{actions}</Box>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      {bottom && <Box sx={{ flexShrink: 0 }}>{bottom}</Box>}
    </Box>
  );
}
