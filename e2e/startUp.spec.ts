/*
 * Checks what the app shows while the fetch of its remote configuration is held back. The controls
 * are placed on `window` before the app's scripts run, and the fetch stays open until a test calls
 * the release function found there. One test never releases it; the other does so after the main
 * screen is up, to see the version check act on the fetched values.
 */
import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front } from './front.ts';

/** Whether the fetch is still held (the stand-in waits for its release). */
const fetchHeld = (page: Page) =>
  page.evaluate(
    () =>
      typeof (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.releaseRemoteConfigFetch === 'function',
  );

/** Starts the app with the remote configuration's fetch held back (a poor connection). */
async function startWithFetchHeld(page: Page, controls: StandInControls, token?: string) {
  await page.addInitScript(
    ([stored, given]) => {
      if (window !== window.top) return;
      (window as { __tavoStandIns?: StandInControls }).__tavoStandIns = { ...given, holdRemoteConfigFetch: true };
      // The controls above are set on every load, the token only on the first and only if one was
      // given.
      if (!stored || sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', '1');
      localStorage.setItem('tavo.JWT_KEY', stored);
    },
    [token ?? '', controls] as const,
  );
  await page.goto('/');
}

test('nobody signed in: the welcome screen shows while the remote configuration is still being fetched', async ({
  page,
}) => {
  await startWithFetchHeld(page, {});
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  // Asked after the screen is visible, this proves that the screen did not wait for the fetch.
  expect(await fetchHeld(page)).toBe(true);
});

test('signed in: the splash, then the main screen, draw during the fetch; the version check waits for its values', async ({
  page,
  backend,
  secrets,
}) => {
  const token = await backend.tokenFor('u-patient-1');
  secrets.push(token);
  // The app's 4.1.0 lies between the default minimum, 4.0.0, and the fetched 4.2.0, so an offer
  // can come only from the fetched value.
  await startWithFetchHeld(
    page,
    { appVersion: '4.1.0', remoteConfig: { requiredMinimumVersionAndroid: '4.2.0' } },
    token,
  );
  await expect(front(page).getByRole('img', { name: 'TAVO' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  // The defaults (4.0.0) would let 4.1.0 pass: no offer before the fetched values are there.
  const update = dialog(page, 'Update Available');
  await expect(update).toHaveCount(0);

  // The listener must be in place before the release, which may set off the check at once.
  const checked = page.waitForEvent('console', (line) => line.text().startsWith('checkVersion '));
  await page.evaluate(() =>
    (window as { __tavoStandIns?: StandInControls }).__tavoStandIns!.releaseRemoteConfigFetch!(),
  );
  expect((await checked).text()).toBe('checkVersion offering the update');
  await expect(update).toBeVisible();
});
