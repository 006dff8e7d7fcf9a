/*
 * Checks the doctor's notifications in the two places that list them, the Notifications tab and
 * the message list opened from the home, and the counts on the home's buttons. Marking goes
 * through a confirmation dialog, and its effect is checked in the recorded requests and in the
 * lists when they are next loaded. Requests are told apart by their full path, so '/notifications'
 * and '/notifications?type=NEW_MESSAGE' count separately. Polling is used where a request may
 * still be under way, a plain check where none should have been added.
 */
import type { Page } from '@playwright/test';
import { postMessageAs } from './chat.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front } from './front.ts';
import { openSignedIn, openSignedInHome, requestsTo } from './signedIn.ts';

const rows = (page: Page) => front(page).getByRole('listitem');
/**
 * Anchored at both ends, so 'Read' is not found inside other text. The markers come in row order,
 * which lets one array check every row's state and the number of rows.
 */
const markers = (page: Page) => rows(page).getByText(/^(Read|Unread)$/);
const markRead = (page: Page) => dialog(page, 'Mark as read');

async function markFirst(page: Page) {
  await rows(page).first().getByRole('button').click();
  // Playwright folds whitespace when it compares with a string, so the double space matches a
  // single one as well.
  await expect(markRead(page)).toContainText('Mark  notification as read');
  await markRead(page).getByRole('button', { name: 'YES' }).click();
  // An open dialog would be in the way of the next click on the page behind it.
  await expect(markRead(page)).toBeHidden();
}

test('the Notifications tab and the message list are two lists, each marked read; the tab keeps all notifications', async ({
  page,
  backend,
  secrets,
}) => {
  await openSignedInHome(page, backend, secrets, 'u-doctor-1', 'WELCOME');
  // The tab loads with the main screen, before it is shown.
  await expect.poll(() => requestsTo(backend, 'GET', '/notifications')).toHaveLength(1);

  await front(page).getByRole('navigation').getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveText([/^New message/, /^New consultation/, /^Missed call/]);
  await expect(markers(page)).toHaveText(['Unread', 'Read', 'Unread']);
  // Shown for the first time: nothing loaded again.
  expect(await requestsTo(backend, 'GET', '/notifications')).toHaveLength(1);

  // The first row is the new message, which the back end knows as nt-6.
  await markFirst(page);
  await expect.poll(() => requestsTo(backend, 'PATCH', '/notifications/nt-6/mark-as-read')).toHaveLength(1);
  await front(page).getByRole('button', { name: 'Mark all as read' }).click();
  await expect(markRead(page)).toContainText('Mark all notifications as read');
  await markRead(page).getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => requestsTo(backend, 'POST', '/notifications/mark-all-as-read')).toHaveLength(1);
  // Marks change no row.
  await expect(markers(page)).toHaveText(['Unread', 'Read', 'Unread']);

  // The message list from the home: its own list, marked on its own.
  await front(page).getByRole('navigation').getByRole('button', { name: 'Dashboard', exact: true }).click();
  await front(page)
    .getByRole('button', { name: /^Messages/ })
    .click();
  await expect(front(page).getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveText([/^New message/]);
  // This list was fetched after the marking, so it already says 'Read', while the tab was still
  // showing the rows it had loaded before.
  await expect(markers(page)).toHaveText(['Read']);
  await markFirst(page);
  // One request came from the tab and one from here: a row that is already read can be marked
  // again.
  await expect.poll(() => requestsTo(backend, 'PATCH', '/notifications/nt-6/mark-as-read')).toHaveLength(2);
  expect(await requestsTo(backend, 'GET', '/notifications?type=NEW_MESSAGE')).toHaveLength(1);
  await page.goBack();

  // Back on the tab: every notification, loaded again, all read now.
  await front(page).getByRole('navigation').getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(rows(page)).toHaveText([/^New message/, /^New consultation/, /^Missed call/]);
  // The first row was marked on its own as well; the missed call became read through marking all.
  await expect(markers(page)).toHaveText(['Read', 'Read', 'Read']);
  // The first load came with the home, the second with this return to the tab.
  expect(await requestsTo(backend, 'GET', '/notifications')).toHaveLength(2);
});

test('the message list asks its next page with the cursor, then its type', async ({ page, backend, secrets }) => {
  // Twelve messages are two more than the ten rows first shown, so exactly one further page is
  // needed.
  const many = Array.from({ length: 12 }, (_, index) => ({
    id: `nt-m${index + 1}`,
    user_id: 'u-doctor-1',
    type: 'NEW_MESSAGE',
    title: `Message ${index + 1}`,
    content: 'Sent you a message.',
    is_read: false,
    payload: null,
    created: '2026-12-01T10:00:00Z',
  }));
  await backend.setCollection('notifications', many);
  await openSignedIn(page, backend, secrets, 'u-doctor-1');
  await front(page)
    .getByRole('button', { name: /^Messages/ })
    .click();
  await expect(rows(page)).toHaveCount(10);
  // Scrolled to its very end.
  await page.mouse.move(195, 500);
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the page
  // first. The distance is far more than needed, as scrolling stops at the end of the list.
  await page.mouse.wheel(0, 5000);
  await expect(rows(page)).toHaveCount(12);
  // The question mark in the prefix leaves out the tab's own load, which has no query.
  const paths = (await backend.requests()).map((r) => r.path).filter((path) => path.startsWith('/notifications?'));
  // The cursor's value is up to the back end, so only its characters and its place before the type
  // are checked. Comparing the whole array also rules out a third request.
  expect(paths).toEqual([
    '/notifications?type=NEW_MESSAGE',
    expect.stringMatching(/^\/notifications\?cursor=[\w-]+&type=NEW_MESSAGE$/),
  ]);
});

test('a message from the patient is a notification: the tab first opened a while after the home lists it, and the home counts it', async ({
  page,
  backend,
  secrets,
}) => {
  // The clock has to be replaced before the app starts, or the app would keep the real time and
  // not notice the jump below.
  await page.clock.install();
  await openSignedInHome(page, backend, secrets, 'u-doctor-1', 'WELCOME');
  await expect(front(page).getByRole('button', { name: 'Messages (1)' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Notifications (2)' })).toBeVisible();
  await expect.poll(() => requestsTo(backend, 'GET', '/notifications')).toHaveLength(1);

  const patientToken = await backend.tokenFor('u-patient-1');
  secrets.push(patientToken);
  // Posted straight to the back end as the patient, while the doctor's page stays on the home with
  // the list it loaded earlier.
  await postMessageAs(backend, patientToken, 'c-2', 'Is noon still fine?');
  // Longer than a first look takes: the list the tab loaded with the home is not shown as it is now.
  await page.clock.fastForward(10_000);
  // Opened right after the home, the tab shows its first list without a new request; ten seconds
  // later it loads again, which makes two loads in all.
  await front(page).getByRole('navigation').getByRole('button', { name: 'Notifications', exact: true }).click();
  // The added message comes first, and its pattern includes the text so that it cannot be mistaken
  // for the older message below it.
  await expect(rows(page)).toHaveText([
    /^New messageAma Mensah sent you a message\./,
    /^New message/,
    /^New consultation/,
    /^Missed call/,
  ]);
  await expect(markers(page)).toHaveText(['Unread', 'Unread', 'Read', 'Unread']);
  expect(await requestsTo(backend, 'GET', '/notifications')).toHaveLength(2);

  await front(page).getByRole('navigation').getByRole('button', { name: 'Dashboard', exact: true }).click();
  // A message counts on both buttons, so each goes up by one: messages from 1 to 2, notifications
  // from 2 to 3. The latter equals the three unread rows just seen, not the four listed.
  await expect(front(page).getByRole('button', { name: 'Messages (2)' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Notifications (3)' })).toBeVisible();
});
