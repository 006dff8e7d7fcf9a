import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import logo from '../../assets/logos/tavo_logo_text.svg';
import { useHolder } from '../../common/hooks/useHolder';
import { DialogBody } from '../../common/widgets/DialogBody';
import type { UserModel } from '../../data/models/UserModel';
import { LocationPermissionStatusValue } from '../../data/providers/LocationPermissionStatusValue';
import { LocationServiceValue } from '../../data/providers/LocationServiceValue';
import type { StreamSubscription } from '../../data/services/BroadcastStream';
import { RequestPermissionService } from '../../data/services/RequestPermissionService';
import { platformAppLifecycle } from '../../platform/AppLifecycle';
import { developerLog } from '../../platform/DeveloperLog';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { dialogs } from '../../platform/overlay/dialogs';
import { AppColors } from '../../utils/constants/AppColors';
import { RoutePages } from '../../utils/helpers/RouteGenerator';
import { RequestPermissionGate } from './RequestPermissionGate';

export interface RequestPermissionScreenProps {
  user: UserModel;
}

// Leaving closes the service's permission-status stream for the rest of the run. A development
// build mounts every screen twice in a row; the close waits a turn so that the second mount can
// call it off.
let pendingDispose: ReturnType<typeof setTimeout> | undefined;

function logged(step: string) {
  return (error: unknown) => developerLog(error, step);
}

/** "ENABLE PERMISSION": true when the user chose to go to the settings. */
async function askToOpenSettings(): Promise<boolean> {
  const choice = await dialogs.open<'settings'>((close) => (
    <DialogBody>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 600 }}>ENABLE PERMISSION</DialogTitle>
      <DialogContent sx={{ fontSize: 14 }}>You have to accept the location permissions</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close('settings')}>
          Go to settings
        </Button>
        <Button variant="text" onClick={() => close()}>
          Cancel
        </Button>
      </DialogActions>
    </DialogBody>
  ));
  return choice === 'settings';
}

/**
 * The gate between sign-in and the main screen: asks for the location service and the app's
 * location permission, and continues to "/main" once the service is on and the permission granted.
 */
export function RequestPermissionScreen({ user }: RequestPermissionScreenProps) {
  const nav = useNavigator();
  // Read before the effects run, so that both values follow the first answers.
  const status = useHolder(LocationPermissionStatusValue).value;
  const serviceOn = useHolder(LocationServiceValue).value;
  const view = RequestPermissionGate.view(serviceOn, status);

  useEffect(() => {
    const service = RequestPermissionService.requestPermissionService;
    clearTimeout(pendingDispose);
    let here = true;
    let statuses: StreamSubscription | undefined;

    const goToMainPage = () => {
      if (!here) return;
      here = false;
      void nav.replaceNamed('/main', user);
    };

    service.checkGPS().catch(logged('checkGPS'));

    // Each "the service is on" listens to the statuses afresh, in place of the earlier listener.
    const services = service.onGpsChanged.listen((on) => {
      if (!on) return;
      statuses?.cancel();
      statuses = service.onStatusChanged.listen((next) => {
        if (RequestPermissionGate.isGranted(next)) goToMainPage();
      });
    });

    const resumed = async () => {
      const on = await service.checkGPS();
      const next = RequestPermissionGate.resume(on, on ? await service.check() : undefined);
      if (next === 'main') goToMainPage();
      else if (next === 'listenAgain') service.setIsGPS();
    };
    const stopResume = platformAppLifecycle.onResume(() => void resumed().catch(logged('checking on resume')));

    return () => {
      here = false;
      stopResume();
      services.cancel();
      statuses?.cancel();
      pendingDispose = setTimeout(() => service.dispose(), 0);
    };
  }, [nav, user]);

  if (view === 'main') return <RoutePages.MainScreen user={user} />;

  const onTap = async () => {
    const service = RequestPermissionService.requestPermissionService;
    switch (RequestPermissionGate.tap(serviceOn, status)) {
      case 'dialog':
        if (await askToOpenSettings()) await service.openAppSettings();
        return;
      case 'request':
        return service.request();
      case 'requestGPS':
        return service.requestGPS();
    }
  };

  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#fff',
        p: '20px',
        pt: 'calc(20px + env(safe-area-inset-top))',
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box component="img" src={logo} alt="TAVO" sx={{ width: 200, height: 200, objectFit: 'contain' }} />
      <Typography sx={{ color: AppColors.kMaterialGrey, textAlign: 'center', fontSize: 14 }}>
        This app needs access to your location to{' '}
      </Typography>
      <Button
        variant="text"
        sx={{ color: AppColors.kPrimaryColor, fontWeight: 600 }}
        onClick={() =>
          void onTap().catch(logged(view === 'permission' ? 'requesting the permission' : 'location settings'))
        }
      >
        {view === 'permission' ? 'CLICK TO ALLOW' : 'CLICK TO TURN ON LOCATION'}
      </Button>
    </Box>
  );
}
