import { holders } from '../../data/providers/HolderRegistry';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SharedPrefService } from '../../data/services/SharedPrefService';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';
import { startUnawaited } from '../../utils/helpers/startUnawaited';

export interface AccountStateLayoutProps {
  picture: string;
  /** The second line after "SORRY YOUR ACCOUNT ". */
  secondLine: string;
  /** Space between the support line and LOGOUT. */
  gapBeforeLogout: number;
}

/**
 * The dead end of an account that may not go on (not approved, suspended): a picture, the reason
 * and LOGOUT, which forgets the sign-in on this phone alone (nothing is sent to the back end) and
 * after 1 s shows the welcome screen in place of this one.
 */
export function AccountStateLayout({ picture, secondLine, gapBeforeLogout }: AccountStateLayoutProps) {
  const nav = useNavigator();

  const logoutUser = async () => {
    loadingOverlay.show();
    try {
      const prefs = new SharedPrefService();
      await prefs.deleteCache(PreferenceKeys.jwt);
      startUnawaited(prefs.deleteCache(PreferenceKeys.userId), 'deleting the user id');
      startUnawaited(prefs.deleteCache(PreferenceKeys.userName), 'deleting the user name');
    } catch {
      console.log('logoutUser failed to delete the sign-in');
      return;
    } finally {
      loadingOverlay.hide();
    }
    holders.resetAll();
    nav.later(1000, () => void nav.replaceNamed('/welcome'));
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        textAlign: 'center',
      }}
    >
      <Box component="img" src={picture} alt="" sx={{ width: 150, height: 150 }} />
      <Box sx={{ height: 20 }} />
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 400, lineHeight: 1.5 }}>
        {'SORRY YOUR ACCOUNT '}
        <br />
        {secondLine}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 400, lineHeight: 1.5 }}>
        Contact support for it to be resolved.
      </Typography>
      <Box sx={{ height: gapBeforeLogout }} />
      <Button variant="outlined" onClick={() => void logoutUser()}>
        LOGOUT
      </Button>
    </Box>
  );
}
