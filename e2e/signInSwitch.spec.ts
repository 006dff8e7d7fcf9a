/*
 * Checks where a stored token leads when the app starts: to the welcome screen, to the error view
 * with its RETRY, or to the screen that fits the account. Each test puts its token into the
 * browser's storage before the app's own scripts run, then loads the page. Where a delay of one
 * second matters, the page's clock is paused and moved by hand, so the delay is measured in steps
 * and not by real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';

/** Starts the app with `token` stored as the sign-in of an earlier run. */
async function startSignedIn(page: Page, token: string) {
  // An init script runs again on every load, reloads included. The mark in sessionStorage outlives
  // a reload, so the token is stored once only; without it, the reload at the end of the LOGOUT
  // test would sign the user in again.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('tavo.JWT_KEY', stored);
  }, token);
  await page.goto('/');
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'));

test('a stored token refused with 401 is forgotten and the welcome screen shows', async ({
  page,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push('stale-token-of-an-old-run');
  expectedConsoleErrors.push(/status of 401/);
  await startSignedIn(page, 'stale-token-of-an-old-run');
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('a failing back end shows the error view, whose RETRY signs in once it answers', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  const token = await backend.tokenFor('u-patient-1');
  secrets.push(token);
  expectedConsoleErrors.push(/status of 500/);
  await backend.answer({ method: 'GET', path: '/users/current', status: 500 });
  await startSignedIn(page, token);

  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  // Unlike a 401, a 500 does not say that the token is bad, so it must still be stored: RETRY
  // signs in with it.
  expect(await storedToken(page)).toBe(token);
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Cases' })).toBeVisible();
});

// Where each account lands, and whether the routing waits its second first.
const routes = [
  { who: 'a profile not set up', id: 'u-new-1', lands: 'COMPLETE PROFILE', delayed: true },
  { who: 'a patient', id: 'u-patient-1', lands: 'Hi, Ama Mensah!', delayed: true },
  {
    who: 'a professional not approved',
    id: 'u-dietician-1',
    lands: 'SORRY YOUR ACCOUNT HAS NOT BEEN APPROVED',
    delayed: false,
  },
  { who: 'an approved professional', id: 'u-doctor-1', lands: 'WELCOME', delayed: true },
  {
    who: 'a suspended, approved professional',
    id: 'u-doctor-1',
    suspended: true,
    lands: 'SORRY YOUR ACCOUNT HAS BEEN SUSPENDED',
    delayed: false,
  },
];

for (const { who, id, suspended, lands, delayed } of routes) {
  test(`${who} is routed to ${lands}${delayed ? ' after 1 s' : ' at once'}`, async ({ page, backend, secrets }) => {
    if (suspended) await backend.updateAccount(id, { is_suspended: true });
    const token = await backend.tokenFor(id);
    secrets.push(token);
    // The clock is replaced before the page loads, so the app's timers run on it from the start.
    // It is then paused 10 ms later, as a pause must lie ahead of the installed time.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:00.010Z'));
    // Listening begins before the start, or the line could be logged unheard. Once it has come,
    // the clock is moved from a known point in the routing.
    const routed = page.waitForEvent('console', (line) => line.text().startsWith('checkAndNavigateToPage isApproved'));
    await startSignedIn(page, token);
    await routed;
    const landed = front(page).getByRole('heading', { name: lands });

    // Half a second: the screens reached at once are there, the delayed ones not yet.
    await page.clock.runFor(500);
    // With the 500 ms above, the next 400 make 900, when the heading must still be missing; the
    // last 100 complete the 1000 ms.
    if (delayed) {
      await expect(front(page).getByRole('img', { name: 'TAVO' })).toBeVisible();
      await expect(landed).toHaveCount(0);
      await page.clock.runFor(400);
      await expect(landed).toHaveCount(0);
      await page.clock.runFor(100);
    }
    // Drawing the screen may need further timers, and the paused clock fires none by itself, so
    // each attempt moves it another 100 ms.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(landed).toBeVisible({ timeout: 100 });
    }).toPass();
  });
}

test('LOGOUT on the not-approved screen forgets the sign-in here and shows the welcome screen after 1 s', async ({
  page,
  backend,
  secrets,
}) => {
  const token = await backend.tokenFor('u-dietician-1');
  secrets.push(token);
  await startSignedIn(page, token);
  await expect(front(page).getByRole('heading', { name: 'SORRY YOUR ACCOUNT HAS NOT BEEN APPROVED' })).toBeVisible();
  await page.clock.install();
  // Pausing can only go forward, so the target is set a second ahead of the present.
  await page.clock.pauseAt(Date.now() + 1_000);

  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  // The clock stands still here: the token goes at once, and only the change of screen waits.
  await expect.poll(() => storedToken(page)).toBeNull();
  await page.clock.runFor(900);
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toHaveCount(0);
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible({ timeout: 100 });
  }).toPass();
  // Signing out here is this phone's business alone.
  expect((await backend.requests()).filter((r) => r.path.includes('logout'))).toEqual([]);

  // Started again, the app finds nobody signed in.
  await page.clock.resume();
  await page.reload();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
});
