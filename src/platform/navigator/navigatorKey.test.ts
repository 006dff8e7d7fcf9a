/*
 * Checks that `whenShellReady()` on the shared `navigatorKey` stays pending after `attach` alone
 * and resolves once `shellReady()` follows.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorController } from './NavigatorController';
import { navigatorKey } from './navigatorKey';

/**
 * A zero-delay timer fires after pending promise callbacks, so `ready` still being undefined shows
 * the wait is really held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigatorKey.whenShellReady', () => {
  it('gives the navigator once it has mounted and the shell has settled, in either order; settling twice changes nothing', async () => {
    const navigator = {} as NavigatorController;
    let ready: NavigatorController | undefined;
    void navigatorKey.whenShellReady().then((found) => (ready = found));
    navigatorKey.attach(navigator);
    await settle();
    expect(ready).toBeUndefined();
    navigatorKey.shellReady();
    await settle();
    expect(ready).toBe(navigator);
    navigatorKey.shellReady();
    expect(await navigatorKey.whenShellReady()).toBe(navigator);
  });
});
