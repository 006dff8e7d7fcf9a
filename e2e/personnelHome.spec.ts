/*
 * Drives the home screen of a signed-in doctor in a real browser, against a back end whose replies
 * the tests can override, fail or delay. Overrides and held routes are set up before the dashboard
 * is opened, because opening it already sends the requests they are meant for. The tests then read
 * the page through role-based locators and compare it with the requests the back end recorded.
 * That second view shows whether something was loaded again, which the page alone cannot tell.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front, loadingOverlay, toast } from './front.ts';
import { holdRequests } from './holdRequests.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

async function openDashboard(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedInHome(page, backend, secrets, 'u-doctor-1', 'WELCOME');
}

/**
 * The four figures are groups, while some buttons carry the same names, such as 'ONGOING CASES';
 * the role is what keeps the two apart.
 */
const figure = (page: Page, name: string) => front(page).getByRole('group', { name });
const availability = (page: Page) => front(page).getByRole('switch', { name: 'Available for consultations' });

test('the dashboard shows the professional, the statistics and the counts; each row and button opens its screen', async ({
  page,
  backend,
  secrets,
}) => {
  await openDashboard(page, backend, secrets);
  await expect(front(page).getByText('Kofi Boateng', { exact: true })).toBeVisible();
  await expect(front(page).getByText('MEDICAL DOCTOR', { exact: true })).toBeVisible();
  // The seed's cases of this doctor: two completed, one confirmed, one ongoing, one missed.
  await expect(figure(page, 'TOTAL CASES')).toContainText('5');
  // The missed case has no figure of its own here: 1 + 1 + 2 makes 4, and only the total of 5
  // includes it.
  await expect(figure(page, 'UPCOMING CASES')).toContainText('1');
  await expect(figure(page, 'ONGOING CASES')).toContainText('1');
  await expect(figure(page, 'COMPLETED CASES')).toContainText('2');
  await expect(front(page).getByText('ONLINE', { exact: true })).toBeVisible();
  await expect(availability(page)).toBeChecked();

  // Locators are resolved when used, so these can be built once and still work after each return
  // to the home. Messages and Notifications open screens with the same heading; a row marked
  // 'Read' is what tells the full list from the message list, whose one row is unread.
  const opens = [
    {
      tap: front(page).getByRole('button', { name: 'ONGOING CASES' }),
      screen: 'ONGOING CASES',
    },
    {
      tap: front(page).getByRole('button', { name: 'UPCOMING CASES' }),
      screen: 'CONFIRMED CASES',
    },
    {
      tap: front(page).getByRole('button', { name: 'COMPLETED CASES' }),
      screen: 'COMPLETED CASES',
    },
    // A built page shows what it lists instead of its arguments.
    { tap: front(page).getByRole('button', { name: 'Messages (1)' }), screen: 'NOTIFICATIONS', shows: 'Unread' },
    { tap: front(page).getByRole('button', { name: 'Missed calls (1)' }), screen: 'MISSED CALLS', shows: 'TV-0007' },
    { tap: front(page).getByRole('button', { name: 'Notifications (2)' }), screen: 'NOTIFICATIONS', shows: 'Read' },
  ];
  for (const open of opens) {
    const { tap, screen } = open;
    await tap.click();
    await expect(front(page).getByRole('heading', { name: screen, exact: true })).toBeVisible();
    // A built page shows what it lists.
    if (open.shows)
      await expect(front(page).getByText(open.shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    // The next button exists on the home only, so the loop waits for its heading before going on.
    await page.goBack();
    await expect(front(page).getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  }
});

test('the statistics show skeletons while they load, nothing after a failure, and zeros for an empty reply', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The browser logs a failed response as a console error, so the pattern is registered before the
  // page loads.
  expectedConsoleErrors.push(/status of 500/);
  await backend.answer(
    { method: 'GET', path: '/consultations/count?status=NEW', status: 500, body: { success: false }, delayMs: 1500 },
    // The next load: the first of the six counts is accepted without a body.
    { method: 'GET', path: '/consultations/count?status=NEW', status: 204 },
  );
  await openDashboard(page, backend, secrets);
  // The delay of 1500 ms on the first reply keeps the skeletons up long enough to be counted.
  // Waiting for them to go makes the check after that speak of the failed state, not of loading.
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(4);
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(figure(page, 'TOTAL CASES')).toHaveCount(0);
  // The rest of the page stands.
  await expect(front(page).getByRole('button', { name: 'Notifications (2)' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'UPCOMING CASES' })).toBeVisible();

  // Back on the dashboard: loaded again.
  await front(page).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();
  await front(page).getByRole('navigation').getByRole('button', { name: 'Dashboard' }).click();
  // Only one count came back empty, yet all four figures are zero, even the completed cases, of
  // which the seed has two.
  for (const name of ['TOTAL CASES', 'UPCOMING CASES', 'ONGOING CASES', 'COMPLETED CASES']) {
    await expect(figure(page, name)).toContainText('0');
  }
});

test('switching availability off waits for the back end, then shows what it holds', async ({
  page,
  backend,
  secrets,
}) => {
  // Holding the request freezes the moment between click and reply, so the state in between can be
  // checked without a race.
  const release = await holdRequests(page, '**/users/current/availability');
  await openDashboard(page, backend, secrets);
  // Once the total is there the first load is over, so the number taken next is a steady baseline.
  await expect(figure(page, 'TOTAL CASES')).toContainText('5');
  const userLoads = (await requestsTo(backend, 'GET', '/users/current')).length;

  await availability(page).click();
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(availability(page)).toBeChecked();
  await expect(front(page).getByText('ONLINE', { exact: true })).toBeVisible();
  release();
  await expect(front(page).getByText('OFFLINE', { exact: true })).toBeVisible();
  await expect(availability(page)).not.toBeChecked();
  await expect(loadingOverlay(page)).toHaveCount(0);
  const changes = await requestsTo(backend, 'PUT', '/users/current/availability');
  expect(changes.map((change) => change.body)).toEqual([{ mode: 'UNAVAILABLE' }]);
  // The new state is read back from the back end: one change leads to exactly one more load of the
  // user.
  expect(await requestsTo(backend, 'GET', '/users/current')).toHaveLength(userLoads + 1);

  // And on again.
  await availability(page).click();
  await expect(front(page).getByText('ONLINE', { exact: true })).toBeVisible();
  await expect(availability(page)).toBeChecked();
  // The first change is still on record, so the last entry is the one to compare.
  expect((await requestsTo(backend, 'PUT', '/users/current/availability')).at(-1)?.body).toEqual({
    mode: 'AVAILABLE',
  });
});

test('a refused availability change leaves the switch where it was and says so', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await backend.answer({ method: 'PUT', path: '/users/current/availability', status: 500, body: { success: false } });
  await openDashboard(page, backend, secrets);
  await expect(figure(page, 'TOTAL CASES')).toContainText('5');
  const userLoads = (await requestsTo(backend, 'GET', '/users/current')).length;

  await availability(page).click();
  await expect(toast(page)).toHaveText(NETWORK_FAILURE);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(availability(page)).toBeChecked();
  await expect(front(page).getByText('ONLINE', { exact: true })).toBeVisible();
  // Not loaded again.
  expect(await requestsTo(backend, 'GET', '/users/current')).toHaveLength(userLoads);
  // Paths are compared with their query, so the counts asked with a status are not among these;
  // the one request is from the first load.
  expect(await requestsTo(backend, 'GET', '/consultations/count')).toHaveLength(1);
});
