import { useEffect } from 'react';
import { platformCallLockScreen, type CallLockScreen } from './CallLockScreen';

/**
 * While the page that calls it is shown and `holds`, a page of a call is open (see
 * `CallLockScreen`): a call room holds only until its call has ended.
 */
export function useCallLockScreen(holds = true, lockScreen: CallLockScreen = platformCallLockScreen): void {
  useEffect(() => {
    if (!holds) return;
    lockScreen.callPageOpen(true);
    return () => lockScreen.callPageOpen(false);
  }, [holds, lockScreen]);
}
