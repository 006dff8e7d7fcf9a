/*
 * Drives the patient's consultation pages in a browser, walking from a review to the initial case
 * it belongs to and on to that case's reviews. Each test opens the consultations list first, then
 * checks two sides of the same step: what the page in front shows, and how many GET requests
 * reached the backend. The last test replaces the backend's next replies before the click that
 * asks for them, so a failure and its retry happen in a known order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { afterFrames, openCases } from './patientConsultations.ts';
import { requestsTo } from './signedIn.ts';

/**
 * Serves both to count the requests that arrived and to name the ones whose reply is replaced, so
 * both uses must stay on the same path.
 */
const CASE = '/consultations/c-p2-initial';
const REVIEWS = '/consultations/c-p2-initial/reviews';

/** The label-over-value pairs of the page in front, as "LABEL value". */
const pairs = (page: Page, labels: string[]) =>
  Promise.all(
    labels.map(async (label) => {
      // The exact match is also case-sensitive. Without it "STATUS" would match "Payment Status"
      // and "PAYMENT STATUS" as well, and reading the text of several elements at once is an error
      // in Playwright.
      const value = front(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
      return `${label} ${await value.textContent()}`;
    }),
  );

test('a review leads to its initial case, loaded by its id, and from there to the reviews of that case', async ({
  page,
  backend,
  secrets,
}) => {
  await openCases(page, backend, secrets);
  // An unpaid review: its initial case shows its own payment.
  await front(page).getByRole('tab', { name: 'UNPAID' }).click();
  await front(page)
    .getByRole('button', { name: /# TV-2148/ })
    .click();
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
  // A count of 0 passes at once on a page that has not been drawn yet, so the heading has to be
  // awaited first.
  await expect(front(page).getByRole('button', { name: 'Reviews' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Initial Case' }).click();

  await expect(front(page).getByRole('heading', { name: 'INITIAL CASE DETAIL' })).toBeVisible();
  const summary = front(page).getByRole('region', { name: 'Initial case' });
  await expect(summary.getByRole('heading', { name: '# TV-2102' })).toBeVisible();
  // This count is read once and not retried. It comes after the record's heading is visible, when
  // the request must already have arrived.
  expect(await requestsTo(backend, 'GET', CASE)).toHaveLength(1);
  // The pairs are a single snapshot that is compared without retrying, so they too depend on the
  // waits above.
  expect(
    await pairs(page, ['Payment Status', 'Total Cost', 'TIME', 'DATE', 'STATUS', 'TYPE', 'MEDIUM', 'MODE']),
  ).toEqual([
    'Payment Status SUCCEEDED',
    // Unformatted, without "GH ".
    'Total Cost 50.00',
    'TIME not implemented',
    'DATE not implemented',
    'STATUS COMPLETED',
    'TYPE not implemented',
    'MEDIUM ONLINE',
    'MODE AUDIO',
  ]);
  await expect(front(page).getByRole('heading', { name: 'DOCTOR INFO' })).toBeVisible();
  expect(await pairs(page, ['DOCTOR TYPE', 'SPECIALIST TYPE', 'TOTAL AMOUNT', 'PAYMENT STATUS'])).toEqual([
    'DOCTOR TYPE MEDICAL_DOCTOR',
    'SPECIALIST TYPE not implemented',
    'TOTAL AMOUNT 50.00',
    'PAYMENT STATUS SUCCEEDED',
  ]);

  // Its visits: every review of the case, each opening its own detail.
  await front(page).getByRole('button', { name: 'Visits' }).click();
  await expect(front(page).getByRole('heading', { name: 'Reviews' })).toBeVisible();
  // A locator is looked up anew at each use, which lets the same constant serve again after the
  // detail has been opened and closed.
  const reviews = front(page).getByRole('list').first().getByRole('button');
  await expect(reviews).toHaveCount(3);
  for (const [index, [code, status]] of [
    ['TV-2148', 'NEW'],
    ['TV-2147', 'CONFIRMED'],
    ['TV-2145', 'COMPLETED'],
  ].entries()) {
    // Label and value are adjacent elements with no space between their texts, so the first row
    // reads "CODETV-2148". The index ties each code to its place, which checks the order too.
    await expect(reviews.nth(index)).toContainText(`CODE${code}`);
    await expect(reviews.nth(index)).toContainText(`STATUS${status}`);
    await expect(reviews.nth(index)).toContainText('Nana Agyeman');
  }
  expect(await requestsTo(backend, 'GET', REVIEWS)).toHaveLength(1);
  await reviews.nth(1).click();
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: '# TV-2147' })).toBeVisible();
  // Back: the list as it was, not asked for again.
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(reviews).toHaveCount(3);
  // Still 1 after coming back: a list loaded a second time would have made it 2.
  expect(await requestsTo(backend, 'GET', REVIEWS)).toHaveLength(1);
});

test('a new case leads to its reviews; none gives "NO DATA"', async ({ page, backend, secrets }) => {
  await openCases(page, backend, secrets);
  await front(page)
    .getByRole('button', { name: /# TV-2151/ })
    .click();
  // The reverse of a review's detail, which offers "Initial Case" and no "Reviews".
  await expect(front(page).getByRole('button', { name: 'Initial Case' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Reviews' }).click();
  await expect(front(page).getByRole('heading', { name: 'Reviews' })).toBeVisible();
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  // The empty list comes from a reply: the request is sent even though the case has no reviews.
  expect(await requestsTo(backend, 'GET', '/consultations/c-p2-new-a/reviews')).toHaveLength(1);
});

test('the initial case loads with the indicator, its reviews with skeletons; both RETRY after a failure or a reply without the record', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The browser logs an error line of its own for each 500 reply below. The 204 is a success
  // status and logs none.
  expectedConsoleErrors.push(/status of 500/);
  await openCases(page, backend, secrets);
  await front(page).getByRole('tab', { name: 'COMPLETED' }).click();
  await front(page)
    .getByRole('button', { name: /Acute upper respiratory/ })
    .click();

  // The replies are used up in order: the first load gets the 500, the first RETRY the 204 without
  // a record, and the second RETRY the backend's own record. The 500 ms delay keeps the indicator
  // on screen long enough to be seen.
  await backend.answer(
    { method: 'GET', path: CASE, status: 500, body: { success: false }, delayMs: 500 },
    { method: 'GET', path: CASE, status: 204 },
  );
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  // The message of the first failure may still be showing right after the click. Waiting for the
  // second request keeps the next check from passing before that request was even made.
  await expect.poll(() => requestsTo(backend, 'GET', CASE)).toHaveLength(2);
  await afterFrames(page);
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('heading', { name: '# TV-2102' })).toBeVisible();
  expect(await requestsTo(backend, 'GET', CASE)).toHaveLength(3);

  // One replaced reply this time, so a single RETRY brings the three reviews, and two requests are
  // counted in the end.
  await backend.answer({ method: 'GET', path: REVIEWS, status: 500, body: { success: false }, delayMs: 500 });
  await front(page).getByRole('button', { name: 'Visits' }).click();
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('list').first().getByRole('button')).toHaveCount(3);
  expect(await requestsTo(backend, 'GET', REVIEWS)).toHaveLength(2);
});
