/*
 * Puts the navigator, dialogs, toasts and the empty and error screens behind plain buttons so they
 * can be tried by hand or by a browser test. A single page component serves as home, named and
 * pushed page, with the title telling which one is showing. KitTestPage mounts the navigator and
 * overlay host around it.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Navigator } from '../../platform/navigator/Navigator';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { AppTheme } from '../../utils/theme/AppTheme';
import { EmptyScreen } from '../common/EmptyScreen';
import { ErrorScreen } from '../common/ErrorScreen';

// A page for the browser journeys only (built with VITE_TEST_PAGES=1): the navigator, the
// dialogs and the toast in a real browser.

function KitPage({ title }: { title: string }) {
  // Used only by "Back"; opening pages goes through AppFunctions instead. Pressing "Open page"
  // puts another KitPage on top, so the stack can be made as deep as a test needs.
  const nav = useNavigator();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="headlineSmall">{title}</Typography>
      <TextField label="Name" />
      <Button variant="contained" onClick={() => AppFunctions.navigateToPage(<KitPage title="Second page" />)}>
        Open page
      </Button>
      <Button variant="outlined" onClick={() => void nav.maybePop()}>
        Back
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void DialogHelper.confirmDialog({
            title: 'RETURN HOME',
            message: 'Do you want to go to home page',
            // The toast is the visible sign that the confirm callback ran; no navigation happens
            // here.
            onConfirm: () => AppFunctions.showToast('Going home', { backgroundColor: AppColors.kPrimaryColor }),
          })
        }
      >
        Ask
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Stack sx={{ height: '100%', bgcolor: '#fff' }}>
              <EmptyScreen message="NO DATA" animationAsset="assets/lottie/empty.json" />
              <ErrorScreen message="CHECK YOUR NETWORK CONNECTION AND TRY AGAIN" onRetry={() => {}} />
            </Stack>,
          )
        }
      >
        States
      </Button>
    </Stack>
  );
}

export function KitTestPage() {
  // The title "Kit home" marks the initial page and "Named page" any page resolved through routes,
  // whatever name was asked for.
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <Navigator initialPage={<KitPage title="Kit home" />} routes={() => <KitPage title="Named page" />} />
      <OverlayHost />
    </ThemeProvider>
  );
}
