import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { loadableAddress, WebView } from '../../platform/WebView';
import { AppColors } from '../../utils/constants/AppColors';

export interface WebViewBodyProps {
  /** The address as given; surrounding white space is dropped. */
  url: string | undefined;
  /** Names the page (its frame in a browser). */
  title: string;
  kind: 'checkout' | 'page';
  /** Shown instead when there is no address, or one that may not be shown (not https). */
  unavailableText?: string;
  /** On the device: the user closed the web view itself. */
  onClosed?: () => void;
}

/**
 * A page of the web filling the rest of the screen, with a thin progress bar over its top edge
 * until the page has loaded (the bar comes back when another page starts, where the web view
 * tells so).
 */
export function WebViewBody({ url, title, kind, unavailableText, onClosed }: WebViewBodyProps) {
  const address = useMemo(() => (url === undefined ? undefined : loadableAddress(url)), [url]);
  const [progress, setProgress] = useState(0);

  if (!address) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        {unavailableText && (
          <Typography sx={{ color: AppColors.kSubtitleTextColor, fontSize: 16, textAlign: 'center' }}>
            {unavailableText}
          </Typography>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'transparent' }}>
      <WebView address={address} title={title} kind={kind} onProgress={setProgress} onClosed={onClosed} />
      {progress < 100 && (
        <LinearProgress
          variant="determinate"
          value={progress}
          aria-label="Loading the page"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, bgcolor: AppColors.kPrimaryColor }}
        />
      )}
    </Box>
  );
}
