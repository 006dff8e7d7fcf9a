import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';
import { holders } from '../providers/HolderRegistry';
import { SharedPrefService } from './SharedPrefService';

const LEAVE_DELAY_MS = 1000;

/**
 * The one way out of a signed-in session on this phone, whatever ended it (LOGOUT, a refused
 * token, a deleted account): the stored sign-in is forgotten, every app-wide list and the cart
 * are emptied, and the welcome screen becomes the only page, so back reaches nothing of the user.
 * Telling the back end (a logout request) is the caller's business, before this.
 */
export const SignOut = {
  /** Forgets the stored token, id and name and empties the app-wide holders. */
  async clearSession(): Promise<void> {
    const prefs = new SharedPrefService();
    try {
      await Promise.all([
        prefs.deleteCache(PreferenceKeys.jwt),
        prefs.deleteCache(PreferenceKeys.userId),
        prefs.deleteCache(PreferenceKeys.userName),
      ]);
    } finally {
      // Even when the store fails, nothing of the account may stay on show.
      holders.resetAll();
    }
  },

  /** `clearSession`, then after `delayMs` the welcome screen in place of every page. */
  async signOut({ delayMs = LEAVE_DELAY_MS }: { delayMs?: number } = {}): Promise<void> {
    try {
      await SignOut.clearSession();
    } finally {
      const leave = () => void navigatorKey.current?.pushNamedAndRemoveUntil('/welcome');
      if (delayMs > 0) setTimeout(leave, delayMs);
      else leave();
    }
  },
};
