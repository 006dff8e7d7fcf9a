import { useEffect } from 'react';
import { platformCallLockScreen, type CallLockScreen } from './CallLockScreen';

/** While the page that calls it is shown, a page of a call is open (see `CallLockScreen`). */
export function useCallLockScreen(lockScreen: CallLockScreen = platformCallLockScreen): void {
  useEffect(() => {
    lockScreen.callPageOpen(true);
    return () => lockScreen.callPageOpen(false);
  }, [lockScreen]);
}
