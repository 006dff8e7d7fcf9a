import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { PageAppBar } from '../common/widgets/PageAppBar';
import { useNavigator } from '../platform/navigator/useNavigator';
import { loadableAddress } from '../platform/WebView';
import { WebViewBody } from './common/WebViewBody';

export interface WebPageProps {
  url: string;
  title: string;
}

/**
 * One of the product's web pages under our app bar, in the web view apart from the app. Back
 * (the arrow or close, the phone's, the browser's) closes the whole page at once, however far
 * the user has followed links inside it.
 */
export function WebPage({ url, title }: WebPageProps) {
  const nav = useNavigator();
  const refused = loadableAddress(url) === undefined;
  useEffect(() => {
    if (refused) console.log('WebPage refused an address that is not https');
  }, [refused]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={title} />
      {/* The device's web view closed by its own button or back: the page goes with it. */}
      <WebViewBody url={url} title={title} kind="page" onClosed={() => nav.pop()} />
    </Box>
  );
}
