import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallInvitations } from '../../platform/CallInvitations';
import { backLayers } from '../../platform/navigator/backLayers';
import { NavigatorController } from '../../platform/navigator/NavigatorController';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { sheets } from '../../platform/overlay/sheets';
import { BrowserKeyValueStore, SecureStore } from '../../platform/SecureStore';
import { Product } from '../models/Product';
import { CartProvider } from '../providers/CartProvider';
import { holders } from '../providers/HolderRegistry';
import { SignOut } from './SignOut';

/**
 * `stored` answers in this order, and the tests compare its results by position.
 */
const KEYS = ['JWT_KEY', 'USER_ID', 'USER_NAME'];

let navigator: NavigatorController;

/** The pages on the stack, by name (the test's pages are their names). */
const pages = () =>
  navigator
    .getSnapshot()
    .filter((view) => !view.leaving)
    .map((view) => view.element);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  SecureStore.replace(new BrowserKeyValueStore(localStorage));
  for (const key of KEYS) await SecureStore.instance().set(key, `stored ${key}`);
  holders.read(CartProvider).addCartItem(new Product({ id: 'p-1', price: '3' }), 2);
  // The second argument builds the page of a named route, so the welcome screen appears in
  // `pages()` as "route /welcome".
  navigator = new NavigatorController('main', (name) => `route ${name}`);
  // `signOut` finds the navigator only through this key; with none attached, its `?.` would skip
  // the push and leave the pages standing.
  navigatorKey.attach(navigator);
  // The user's pages, one of them with a dialog and a sheet over it.
  void navigator.push('consultation');
  void navigator.push('notes');
  void dialogs.open(() => 'DELETE NOTE');
  void sheets.open(() => 'SELECT ONE');
});

afterEach(() => {
  navigatorKey.detach(navigator);
  navigator.dispose();
  dialogs.dismissAll();
  sheets.dismissAll();
  holders.clear();
  vi.useRealTimers();
});

const stored = () => Promise.all(KEYS.map((key) => SecureStore.instance().get(key)));

describe('SignOut.signOut', () => {
  it('forgets the sign-in and the cart at once, then after 1 s leaves the welcome screen alone', async () => {
    await SignOut.signOut();
    expect(await stored()).toEqual([undefined, undefined, undefined]);
    expect(holders.read(CartProvider).totalCartItems).toBe(0);

    // `signOut` has resolved with its timer merely set: at 999 ms the pages still stand, and 1 ms
    // more reaches the 1000 ms default.
    await vi.advanceTimersByTimeAsync(999);
    expect(pages()).toEqual(['main', 'consultation', 'notes']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages()).toEqual(['route /welcome']);
    expect([dialogs.current(), sheets.current(), backLayers.count]).toEqual([[], [], 0]);
    // Back finds nothing of the user: the app would leave.
    expect(await navigator.back()).toBe('exit');
  });

  it('leaves at once without a delay', async () => {
    // 0 fails the `delayMs > 0` check, so leaving runs within the call and no timer needs
    // advancing.
    await SignOut.signOut({ delayMs: 0 });
    expect(pages()).toEqual(['route /welcome']);
    expect(backLayers.count).toBe(0);
  });

  it('deletes the keys it can, empties the holders and leaves even when the store fails', async () => {
    const store = SecureStore.instance();
    // Taken before the spy replaces `remove`, so the mock can pass the other keys on without
    // calling itself.
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation((key) =>
      key === 'USER_ID' ? Promise.reject(new Error('store locked')) : remove(key),
    );
    await SignOut.signOut({ delayMs: 0 });
    // The deletions are settled together, so the rejected "USER_ID" stops neither neighbour; the
    // error is thrown only afterwards.
    expect(await stored()).toEqual([undefined, 'stored USER_ID', undefined]);
    expect(holders.read(CartProvider).totalCartItems).toBe(0);
    expect(pages()).toEqual(['route /welcome']);
    expect(console.log).toHaveBeenCalledWith('signOut could not delete the stored sign-in');
  });

  it.each([
    ['lets go of the call service', () => Promise.resolve()],
    ['signs out all the same when the call service cannot be let go of', () => Promise.reject(new Error('busy'))],
  ])('%s', async (_, release) => {
    const released = vi.fn(release);
    CallInvitations.replace({ release: released });
    await SignOut.signOut({ delayMs: 0 });
    expect(released).toHaveBeenCalledOnce();
    expect(await stored()).toEqual([undefined, undefined, undefined]);
    expect(pages()).toEqual(['route /welcome']);
    // The module is held in a static field that `beforeEach` does not reset, so a harmless one is
    // put back for the next test.
    CallInvitations.replace({ release: () => Promise.resolve() });
  });

  it("removes the call kit's records once the kit has been let go of, and the keys of no one else", async () => {
    localStorage.setItem('z_deviceID', 'f1b14aff');
    localStorage.setItem('other.app', 'kept');
    // A kit let go of writes what it still held before it is gone.
    CallInvitations.replace({
      // The record is written one microtask after `release` is called, so it is removed only if
      // the clean-up waits for the release to finish.
      release: async () => {
        await Promise.resolve();
        localStorage.setItem('z_s_c2_1', 'z_s_c2_1:5zOPDz/1799118467-1');
      },
    });
    await SignOut.signOut({ delayMs: 0 });
    expect(Object.keys(localStorage)).toEqual(['other.app']);
    CallInvitations.replace({ release: () => Promise.resolve() });
  });
});
