import CssBaseline from '@mui/material/CssBaseline';
import { styled, ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useBlocState } from '../common/hooks/useBlocState';
import { AuthBloc } from '../data/blocs/auth/AuthBloc';
import { AuthStarted } from '../data/blocs/auth/AuthEvent';
import { AuthFailure, AuthLocationNotFound, AuthSuccess, AuthUnauthenticated } from '../data/blocs/auth/AuthState';
import { holders } from '../data/providers/HolderRegistry';
import { MinimisedCallOverlay } from '../platform/MinimisedCallOverlay';
import { Navigator } from '../platform/navigator/Navigator';
import { navigatorKey } from '../platform/navigator/navigatorKey';
import { useNavigator } from '../platform/navigator/useNavigator';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { GeneralFunctions } from '../utils/helpers/GeneralFunctions';
import { RouteGenerator, RoutePages } from '../utils/helpers/RouteGenerator';
import { AppTheme } from '../utils/theme/AppTheme';
import { SplashScreen } from './auth/SplashScreen';
import { ErrorScreen } from './common/ErrorScreen';

const routes = (name: string, arg: unknown) => RouteGenerator.generateMaterialRoutes({ name, arguments: arg });

const lightTheme = AppTheme.lightTheme;

/** The screen of the current sign-in state; a signed-in user is routed on from the splash screen. */
function SignInSwitch() {
  const bloc = holders.read(AuthBloc);
  const state = useBlocState(bloc);
  const nav = useNavigator();
  // Each entry into the signed-in state routes once, however often the effect runs.
  const routed = useRef<AuthSuccess | null>(null);

  useEffect(() => {
    console.log(`state ${state.kind}`);
    if (state instanceof AuthLocationNotFound) {
      console.log('AuthLocationNotFound() AuthLocationNotFound() AuthLocationNotFound()');
    }
    if (state instanceof AuthSuccess && routed.current !== state) {
      routed.current = state;
      // The pages it leads to load their code while it waits; the shell settles once it has gone.
      GeneralFunctions.checkAndNavigateToPage(nav, state.user);
    } else if (
      state instanceof AuthUnauthenticated ||
      state instanceof AuthFailure ||
      state instanceof AuthLocationNotFound
    ) {
      // No start-up routing follows: the shell has settled on this page.
      navigatorKey.shellReady();
    }
  }, [state, nav]);

  if (state instanceof AuthFailure) {
    return <ErrorScreen message={state.message} onRetry={() => void bloc.add(new AuthStarted())} />;
  }
  if (state instanceof AuthUnauthenticated) return <RoutePages.WelcomeScreen />;
  if (state instanceof AuthLocationNotFound) return <RoutePages.RequestPermissionScreen user={state.user} />;
  return <SplashScreen />;
}

const HomeLayer = styled('div')({ position: 'relative', height: '100%' });

/** The navigator's first page: the sign-in switch. */
function Home() {
  return (
    <HomeLayer>
      <SignInSwitch />
    </HomeLayer>
  );
}

/**
 * The application object: the light theme only, the one navigator (reached without a page
 * through `RootScreen.navigatorKey`), named routes, the call service's minimised-call layer over
 * every page, and the dialog, toast and loading layers.
 */
export function RootScreen() {
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <Navigator initialPage={<Home />} routes={routes} />
      {/* Beside the navigator, not on a page: signing in replaces every page. */}
      <MinimisedCallOverlay />
      <OverlayHost />
    </ThemeProvider>
  );
}

RootScreen.navigatorKey = navigatorKey;
