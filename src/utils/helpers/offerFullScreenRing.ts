import { platformCallLockScreen, type CallLockScreen } from '../../platform/CallLockScreen';
import { SecureStore, type KeyValueStore } from '../../platform/SecureStore';
import { DialogHelper } from './DialogHelper';

/** Set once the question has been asked: it is asked once. */
export const FULL_SCREEN_RING_OFFERED = 'FULL_SCREEN_RING_OFFERED';

/**
 * Where the phone will not let a ring take the locked screen, offers the system setting, once:
 * asked when it matters (a professional becoming available, a ring that went unanswered), never
 * at start-up.
 */
export async function offerFullScreenRing(
  lockScreen: CallLockScreen = platformCallLockScreen,
  store: KeyValueStore = SecureStore.instance(),
): Promise<void> {
  if ((await store.get(FULL_SCREEN_RING_OFFERED)) !== undefined) return;
  if (await lockScreen.fullScreenRingAllowed()) return;
  await store.set(FULL_SCREEN_RING_OFFERED, 'true');
  await DialogHelper.confirmDialog({
    title: 'CALLS ON THE LOCK SCREEN',
    message:
      'This phone shows incoming calls as a notification only. Allow tavo to show calls over the lock screen in the settings?',
    onConfirm: () => void lockScreen.openFullScreenRingSetting().catch(() => console.log('setting not opened')),
  });
}
