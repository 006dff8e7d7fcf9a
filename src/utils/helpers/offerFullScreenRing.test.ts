/*
 * Checks when the question about the lock screen is put and what a yes does. A fake phone gives
 * the answer on permission, a real key-value store over `localStorage` keeps the "already asked"
 * mark, and the dialog is replaced by a spy, so its options can be read and its confirm step run
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallLockScreen } from '../../platform/CallLockScreen';
import { BrowserKeyValueStore } from '../../platform/SecureStore';
import { DialogHelper } from './DialogHelper';
import { FULL_SCREEN_RING_OFFERED, offerFullScreenRing } from './offerFullScreenRing';

function phone(allowed: boolean) {
  const lockScreen: CallLockScreen = {
    callPageOpen: () => {},
    answerLedNowhere: () => {},
    fullScreenRingAllowed: () => Promise.resolve(allowed),
    openFullScreenRingSetting: vi.fn(() => Promise.resolve()),
  };
  return lockScreen;
}

// The mark outlives a test in `localStorage`; left there, it would keep the dialog from showing in
// the next one.
afterEach(() => localStorage.clear());

describe('offerFullScreenRing', () => {
  it.each<[string, boolean, string | undefined, number]>([
    ['a phone that lets a ring take the locked screen', true, undefined, 0],
    ['a phone that does not, asked for the first time', false, undefined, 1],
    ['a phone that does not, asked before', false, 'true', 0],
  ])('on %s asks %i time(s)', async (_, allowed, before, asked) => {
    const store = new BrowserKeyValueStore(localStorage);
    if (before) await store.set(FULL_SCREEN_RING_OFFERED, before);
    const dialog = vi.spyOn(DialogHelper, 'confirmDialog').mockResolvedValue();
    await offerFullScreenRing(phone(allowed), store);
    // The second call proves the mark is kept: the middle row still counts 1, not 2.
    await offerFullScreenRing(phone(allowed), store);
    expect(dialog).toHaveBeenCalledTimes(asked);
  });

  it('opens the system setting on yes', async () => {
    const lockScreen = phone(false);
    const dialog = vi.spyOn(DialogHelper, 'confirmDialog').mockResolvedValue();
    await offerFullScreenRing(lockScreen, new BrowserKeyValueStore(localStorage));
    expect(dialog.mock.calls[0]![0].title).toBe('CALLS ON THE LOCK SCREEN');
    // The replaced dialog resolves without confirming, so showing the question must not open the
    // setting by itself.
    expect(lockScreen.openFullScreenRingSetting).not.toHaveBeenCalled();
    dialog.mock.calls[0]![0].onConfirm();
    expect(lockScreen.openFullScreenRingSetting).toHaveBeenCalledOnce();
  });
});
