import { SecureStore } from '../../platform/SecureStore';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';

/**
 * The sign-in values between runs: the access token under "JWT_KEY", the user's id and name under
 * "USER_ID" and "USER_NAME". Holds nothing itself; a value written is readable at once, so callers
 * may start a write without waiting for it.
 */
export class SharedPrefService {
  private readonly store = SecureStore.instance();

  createStringCache(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  /** The stored access token, or undefined. */
  readStringCache(): Promise<string | undefined> {
    return this.store.get(PreferenceKeys.jwt);
  }

  deleteCache(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
