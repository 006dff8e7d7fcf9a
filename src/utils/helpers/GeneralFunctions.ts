import type { UserModel } from '../../data/models/UserModel';
import type { PageNavigator } from '../../platform/navigator/NavigatorController';
import { AppFunctions } from './AppFunctions';

const DELAY_MS = 1000;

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
      AppFunctions.showToast('USER INFO WAS NOT FOUND');
      return;
    }
    console.log(`checkAndNavigateToPage hasSetupAccount ${user.hasSetupAccount}`);
    console.log(`checkAndNavigateToPage type ${user.type}`);
    console.log(`checkAndNavigateToPage isApproved ${user.isApproved}`);
    if (user.hasSetupAccount !== true) {
      navigator.later(DELAY_MS, () => void navigator.replaceNamed('/complete-profile', user));
      return;
    }
    // A suspended account may not reach the main screen, whatever its type and approval.
    if (user.isSuspended === true) {
      void navigator.pushNamedAndRemoveUntil('account-suspended', user);
      return;
    }
    if (user.type === 'PATIENT') {
      navigator.later(DELAY_MS, () => void navigator.pushNamedAndRemoveUntil('/main', user));
      return;
    }
    if (user.isApproved !== true) {
      void navigator.pushNamedAndRemoveUntil('account-not-approved', user);
      return;
    }
    navigator.later(DELAY_MS, () => void navigator.pushNamedAndRemoveUntil('/main', user));
  },
};
