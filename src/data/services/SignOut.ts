import { CallInvitations } from '../../platform/CallInvitations';
import { CallKitRecords } from '../../platform/call/CallKitRecords';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { sheets } from '../../platform/overlay/sheets';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';
import { holders } from '../providers/HolderRegistry';
import { SharedPrefService } from './SharedPrefService';

const LEAVE_DELAY_MS = 1000;

/**
 * The one way out of a signed-in session on this phone, whatever ended it (LOGOUT, a refused
 * token, a deleted account): the stored sign-in is forgotten, every app-wide list and the cart
 * are emptied, and the welcome screen becomes the only page, with no dialog or sheet left over
 * it, so back reaches nothing of the user. Telling the back end (a logout request) is the
 * caller's business, before this.
 */
export const SignOut = {
  /**
   * Lets go of the call service (no call of the user rings or goes on here) and then removes
   * what its kit stored (trace records naming the user and the calls), forgets the stored token,
   * id and name and empties the app-wide holders.
   */
  async clearSession(): Promise<void> {
    const prefs = new SharedPrefService();
    await CallInvitations.instance()
      .release()
      .catch(() => console.log('signOut could not release the call service'));
    await CallKitRecords.instance()
      .remove()
      .catch(() => console.log('signOut could not remove the call kit records'));
    try {
      // Each key is deleted even when another one cannot be.
      const deletions = await Promise.allSettled([
        prefs.deleteCache(PreferenceKeys.jwt),
        prefs.deleteCache(PreferenceKeys.userId),
        prefs.deleteCache(PreferenceKeys.userName),
      ]);
      const failed = deletions.find((deletion) => deletion.status === 'rejected');
      if (failed) throw failed.reason;
    } finally {
      // Even when the store fails, nothing of the account may stay on show.
      holders.resetAll();
    }
  },

  /**
   * `clearSession`, then after `delayMs` the welcome screen in place of every page and every
   * dialog and sheet. A store that fails is written to the console; the user leaves all the same.
   */
  async signOut({ delayMs = LEAVE_DELAY_MS }: { delayMs?: number } = {}): Promise<void> {
    try {
      await SignOut.clearSession();
    } catch {
      console.log('signOut could not delete the stored sign-in');
    }
    const leave = () => {
      dialogs.dismissAll();
      sheets.dismissAll();
      void navigatorKey.current?.pushNamedAndRemoveUntil('/welcome');
    };
    if (delayMs > 0) setTimeout(leave, delayMs);
    else leave();
  },
};
