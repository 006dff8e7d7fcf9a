/*
 * Follows a token that is refused while the notifications page lies over the main screen. The main
 * screen's load and the token's renewal both fail, which must clear the stored sign-in, close the
 * page on top and leave the welcome screen as the app's first history entry. Going back and
 * forward then shows that no screen of the user can be reached.
 */
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedInHome, storedSignIn } from './signedIn.ts';

test('a token refused while a page is open over the main screen signs out: back reaches nothing of the user', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 401/);
  await openSignedInHome(page, backend, secrets, 'u-patient-1', 'Hi, Ama Mensah!');
  expect(await storedSignIn(page)).toEqual([expect.any(String), 'u-patient-1', 'Ama Mensah']);

  // The next load of the user is refused (slowly), and so is the renewal of the token.
  await backend.answer(
    { method: 'GET', path: '/users/current', status: 401, body: { error: 'Unauthenticated' }, delayMs: 1500, times: 3 },
    { method: 'PUT', path: '/users/refresh-tokens', status: 401, body: { error: 'Unauthenticated' }, times: 3 },
  );
  // Home starts the load that will be refused; its 1500 ms delay leaves time to open the
  // notifications before the answer arrives.
  await front(page).getByRole('button', { name: 'Home' }).click();
  await front(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toBeVisible();

  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  expect(await storedSignIn(page)).toEqual([null, null, null]);
  await expect(front(page).getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (history.state as { index?: number } | null)?.index)).toBe(0);

  // Back leaves the app; coming forward again finds nobody signed in.
  await page.goBack();
  // The blank page is what the tab held before the app was opened, so one step back is enough to
  // leave.
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toHaveCount(0);
});
