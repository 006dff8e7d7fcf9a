import { createElement, type ReactNode } from 'react';
import { UserModel } from '../../data/models/UserModel';
import { CallRoutes, type AcceptedRequestRoute, type PatientCallRoomRoute } from '../../data/services/callRoutes';
import { SplashScreen } from '../../screens/auth/SplashScreen';
import { WelcomeScreen } from '../../screens/auth/WelcomeScreen';
import { lazyScreen } from '../../screens/lazyScreen';
import { TabSets } from '../../screens/main/TabSets';

/** A named route asked for: its name and its argument (the signed-in user, where one is needed). */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

// Every page past the first screens loads with its route, so that the app starts on little.
const page = lazyScreen;

export const RoutePages = {
  // The first screen of everyone not signed in: it comes with the app's own code, so that it
  // draws as soon as that has arrived.
  WelcomeScreen,
  LoginScreen: page(() => import('../../screens/auth/LoginScreen').then((m) => m.LoginScreen)),
  RegisterScreen: page(() => import('../../screens/auth/RegisterScreen').then((m) => m.RegisterScreen)),
  // Not a named route: the sign-in screen opens it directly.
  ForgotPasswordScreen: page(() =>
    import('../../screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  CompleteAccountScreen: page(() =>
    import('../../screens/auth/CompleteAccountScreen').then((m) => m.CompleteAccountScreen),
  ),
  MainScreen: page(() => import('../../screens/MainScreen').then((m) => m.MainScreen)),
  AccountNotApprovedScreen: page(() =>
    import('../../screens/auth/AccountNotApprovedScreen').then((m) => m.AccountNotApprovedScreen),
  ),
  // The location-permission gate of the sign-in switch (no route leads to it).
  RequestPermissionScreen: page(() =>
    import('../../screens/common/RequestPermissionScreen').then((m) => m.RequestPermissionScreen),
  ),
  AccountSuspendedScreen: page(() =>
    import('../../screens/auth/AccountSuspendedScreen').then((m) => m.AccountSuspendedScreen),
  ),
  // The call handlers' pages, which open over the main screen: they come with its code.
  PersonnelAcceptedConsultationRequestScreen: page(() =>
    import('../../screens/MainScreen').then((m) => m.CallRoutePages.PersonnelAcceptedConsultationRequestScreen),
  ),
  ConsultingRoomPatientScreen: page(() =>
    import('../../screens/MainScreen').then((m) => m.CallRoutePages.ConsultingRoomPatientScreen),
  ),
};

/** A route given what it cannot open with: a fault of the caller. */
function fault(settings: RouteSettings, needs: string): never {
  throw new TypeError(`The route "${settings.name}" needs ${needs} as its argument`);
}

/** The signed-in user a route needs. */
function requireUser(settings: RouteSettings): UserModel {
  if (settings.arguments instanceof UserModel) return settings.arguments;
  return fault(settings, 'the signed-in user');
}

// The models' modules stay with the pages: the first screen has no use for them.
const isObject = (value: unknown) => typeof value === 'object' && value !== null;

function requireAcceptedRequest(settings: RouteSettings): AcceptedRequestRoute {
  const arg = settings.arguments as Partial<AcceptedRequestRoute> | null | undefined;
  if (arg?.user instanceof UserModel && isObject(arg.notification) && typeof arg.token === 'string') {
    return arg as AcceptedRequestRoute;
  }
  return fault(settings, 'the user, the accepted request and the token');
}

function requirePatientCallRoom(settings: RouteSettings): PatientCallRoomRoute {
  const arg = settings.arguments as Partial<PatientCallRoomRoute> | null | undefined;
  if (
    arg?.user instanceof UserModel &&
    isObject(arg.consultation) &&
    typeof arg.token === 'string' &&
    typeof arg.isVideoCall === 'boolean'
  ) {
    return arg as PatientCallRoomRoute;
  }
  return fault(settings, 'the user, the consultation, the token and the call mode');
}

/** The pages of the named routes that load their code with them. */
const LOADED_WITH_ROUTE: Record<string, { preload(): void } | undefined> = {
  '/login': RoutePages.LoginScreen,
  '/register': RoutePages.RegisterScreen,
  '/complete-profile': RoutePages.CompleteAccountScreen,
  '/main': RoutePages.MainScreen,
  'account-not-approved': RoutePages.AccountNotApprovedScreen,
  'account-suspended': RoutePages.AccountSuspendedScreen,
  [CallRoutes.acceptedRequest]: RoutePages.PersonnelAcceptedConsultationRequestScreen,
  [CallRoutes.patientCallRoom]: RoutePages.ConsultingRoomPatientScreen,
};

/** The app's only table of named routes. */
export const RouteGenerator = {
  /**
   * Loads the code of a named route's page ahead of a navigation to it that is coming; for the
   * main screen, with the argument's user, the pages it opens with for that user's type too.
   */
  preload(name: string, arg?: unknown): void {
    LOADED_WITH_ROUTE[name]?.preload();
    if (name === '/main' && arg instanceof UserModel) TabSets.preloadFor(arg);
  },

  /** The page of a named route; an unknown name gives the sign-in page. */
  generateMaterialRoutes(settings: RouteSettings): ReactNode {
    switch (settings.name) {
      case '/':
        return createElement(SplashScreen);
      case '/welcome':
        return createElement(RoutePages.WelcomeScreen);
      case '/login':
        return createElement(RoutePages.LoginScreen);
      case '/register':
        return createElement(RoutePages.RegisterScreen);
      case '/complete-profile':
        return createElement(RoutePages.CompleteAccountScreen, { user: requireUser(settings) });
      case '/main':
        return createElement(RoutePages.MainScreen, { user: requireUser(settings) });
      case 'account-not-approved':
        requireUser(settings);
        return createElement(RoutePages.AccountNotApprovedScreen);
      case 'account-suspended':
        requireUser(settings);
        return createElement(RoutePages.AccountSuspendedScreen);
      case CallRoutes.acceptedRequest: {
        const { user, notification, token } = requireAcceptedRequest(settings);
        return createElement(RoutePages.PersonnelAcceptedConsultationRequestScreen, { user, notification, token });
      }
      case CallRoutes.patientCallRoom: {
        const { user, consultation, token, isVideoCall } = requirePatientCallRoom(settings);
        return createElement(RoutePages.ConsultingRoomPatientScreen, { user, consultation, token, isVideoCall });
      }
      default:
        return createElement(RoutePages.LoginScreen);
    }
  },
};
