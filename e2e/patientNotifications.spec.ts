/*
 * Checks the patient's notification list and its narrower message list, and how marking as read
 * behaves in each. A mark goes through a confirming dialog, is sent to the backend and leaves the
 * rows on screen as they were. The tests therefore compare the requests received with the markers
 * shown, before and after the list is opened again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

const rows = (page: Page) => front(page).getByRole('listitem');
/**
 * The anchors keep out longer texts that merely contain the word, such as a title or a button, so
 * each row gives one marker.
 */
const markers = (page: Page) => rows(page).getByText(/^(Read|Unread)$/);

test('notifications: one marked read, then all; the rows change only once the list is loaded again', async ({
  page,
  backend,
  secrets,
}) => {
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  // The number in the button's name agrees with the three "Unread" markers among the five rows
  // below.
  await front(page).getByRole('button', { name: 'Notifications (3)' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  await expect(markers(page)).toHaveText(['Unread', 'Read', 'Read', 'Unread', 'Unread']);
  expect(await requestsTo(backend, 'GET', '/notifications')).toHaveLength(1);

  // Marking one and marking all open a dialog of the same title, so this locator serves both and
  // the text inside tells them apart.
  const markRead = dialog(page, 'Mark as read');
  // NO sends nothing.
  await rows(page).first().getByRole('button').click();
  // Playwright collapses runs of white space when it compares text, so the two spaces here count
  // as one.
  await expect(markRead).toContainText('Mark  notification as read');
  await markRead.getByRole('button', { name: 'NO' }).click();
  await expect(markRead).toBeHidden();

  await rows(page).first().getByRole('button').click();
  await markRead.getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => requestsTo(backend, 'PATCH', '/notifications/nt-1/mark-as-read')).toHaveLength(1);
  const [one] = await requestsTo(backend, 'PATCH', '/notifications/nt-1/mark-as-read');
  // The path alone names the notification; the request carries no body.
  expect(one!.body).toBeUndefined();
  // The row keeps its marker until the list is loaded again.
  await expect(markers(page).first()).toHaveText('Unread');

  await front(page).getByRole('button', { name: 'Mark all as read' }).click();
  await expect(markRead).toContainText('Mark all notifications as read');
  await markRead.getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => requestsTo(backend, 'POST', '/notifications/mark-all-as-read')).toHaveLength(1);
  const [all] = await requestsTo(backend, 'POST', '/notifications/mark-all-as-read');
  expect(all!.body).toBeUndefined();
  await expect(markers(page)).toHaveText(['Unread', 'Read', 'Read', 'Unread', 'Unread']);

  // Opened again: the list is loaded again and every row is read.
  await page.goBack();
  // The exact name matters: a loose match would also accept "Notifications (3)", and the number
  // has to be gone by now.
  await front(page).getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(markers(page)).toHaveText(['Read', 'Read', 'Read', 'Read', 'Read']);
  // This also proves that NO sent nothing, since a request from it would have made the count 2.
  expect(await requestsTo(backend, 'PATCH', '/notifications/nt-1/mark-as-read')).toHaveLength(1);
});

test('the message notifications list only the "NEW_MESSAGE" ones; a failed mark only reaches the console', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('button', { name: 'Messages (2)' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('New message');
  // The narrowing is asked of the backend through the query.
  expect(await requestsTo(backend, 'GET', '/notifications?type=NEW_MESSAGE')).toHaveLength(1);

  await backend.answer({ method: 'POST', path: '/notifications/mark-all-as-read', status: 500 });
  // The wait is set up before the click, because a line logged earlier than the listener would be
  // missed. The text is compared whole, so it must follow the app's wording to the letter.
  const logged = page.waitForEvent(
    'console',
    (line) => line.text() === 'markAllNotificationsAUnread failed: status 500',
  );
  await front(page).getByRole('button', { name: 'Mark all as read' }).click();
  await dialog(page, 'Mark as read').getByRole('button', { name: 'YES' }).click();
  await logged;
  // Checked after the line was logged, when the failure has been handled; earlier, the absence of
  // a toast would prove nothing.
  await expect(toast(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
});
