import type { UserModel } from '../../data/models/UserModel';
import type { PageNavigator } from '../../platform/navigator/NavigatorController';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { toasts } from '../../platform/overlay/toasts';
import { AppColors } from '../constants/AppColors';
import { RouteGenerator } from './RouteGenerator';

const DELAY_MS = 1000;

/**
 * A navigation after the delay; the page's code loads meanwhile, so the page shows when it is due.
 * Once it has happened, the shell has settled (the call handlers wait for that).
 */
function later(navigator: PageNavigator, navigate: () => void, route: string, user: UserModel): void {
  RouteGenerator.preload(route, user);
  navigator.later(DELAY_MS, () => {
    navigate();
    navigatorKey.shellReady();
  });
}

function now(navigate: () => void): void {
  navigate();
  navigatorKey.shellReady();
}

/** Where a signed-in user goes: start-up with a stored sign-in, a sign-in, a registration. */
export const GeneralFunctions = {
  /**
   * Profile not set up: after 1 s, profile completion in place of the caller. Suspended: at once,
   * the suspended screen alone. Patient: after 1 s, the main screen alone. Other types not
   * approved: at once, the not-approved screen alone. Approved professionals: after 1 s, the main
   * screen alone. A delayed navigation does nothing once the caller's page has gone.
   */
  checkAndNavigateToPage(navigator: PageNavigator, user: UserModel | undefined): void {
    if (!user) {
      // The red toast of `AppFunctions.showToast`, whose module (date formatting and all) the
      // first screens do without.
      toasts.show('USER INFO WAS NOT FOUND', AppColors.kErrorColor);
      navigatorKey.shellReady();
      return;
    }
    console.log(`checkAndNavigateToPage hasSetupAccount ${user.hasSetupAccount}`);
    console.log(`checkAndNavigateToPage type ${user.type}`);
    console.log(`checkAndNavigateToPage isApproved ${user.isApproved}`);
    if (user.hasSetupAccount !== true) {
      later(navigator, () => void navigator.replaceNamed('/complete-profile', user), '/complete-profile', user);
      return;
    }
    // A suspended account may not reach the main screen, whatever its type and approval.
    if (user.isSuspended === true) {
      now(() => void navigator.pushNamedAndRemoveUntil('account-suspended', user));
      return;
    }
    if (user.type === 'PATIENT') {
      later(navigator, () => void navigator.pushNamedAndRemoveUntil('/main', user), '/main', user);
      return;
    }
    if (user.isApproved !== true) {
      now(() => void navigator.pushNamedAndRemoveUntil('account-not-approved', user));
      return;
    }
    later(navigator, () => void navigator.pushNamedAndRemoveUntil('/main', user), '/main', user);
  },
};
