import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SignOut } from '../../data/services/SignOut';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';

export interface AccountStateLayoutProps {
  picture: string;
  /** The second line after "SORRY YOUR ACCOUNT ". */
  secondLine: string;
  /** Space between the support line and LOGOUT. */
  gapBeforeLogout: number;
}

/**
 * The dead end of an account that may not go on (not approved, suspended): a picture, the reason
 * and LOGOUT, which signs out on this phone alone (nothing is sent to the back end): after 1 s
 * the welcome screen is the only page.
 */
export function AccountStateLayout({ picture, secondLine, gapBeforeLogout }: AccountStateLayoutProps) {
  // Only this phone forgets the sign-in: nothing is sent to the back end.
  const logoutUser = () => loadingOverlay.during(() => SignOut.signOut());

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
