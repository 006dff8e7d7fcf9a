import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import {
  afterFrames,
  card,
  cards,
  drag,
  expectListed,
  openCases,
  pullToRefresh,
  scrollToEnd,
} from './patientConsultations.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

/** The back end's cursor of the page after the first ten. */
const SECOND_PAGE = 'MTA';

const consultationRequests = async (backend: E2eBackend) =>
  (await backend.requests())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/consultations'))
    .map((r) => r.path);

/**
 * Waits until the tab's page has slid into place. Its cards are there before it has: a drag that
 * starts while the pages still slide (a pull to refresh) stops them between two tabs.
 */
async function atRest(page: Page) {
  const panel = front(page).getByRole('tabpanel');
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
}

async function tab(page: Page, label: string) {
  await front(page).getByRole('tab', { name: label }).click();
  await expect(front(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

// Each tab: the status it asks for, the first card of each page and the number of its cases.
const TABS = [
  { label: 'ALL', query: '', first: 'TV-2151', second: 'TV-2141', total: 20 },
  { label: 'UNPAID', query: '?status=NEW', first: 'TV-2151', second: 'TV-2113', total: 12 },
  { label: 'ONGOING', query: '?status=ONGOING', first: 'TV-2149', second: 'TV-2104', total: 11 },
  { label: 'CONFIRMED', query: '?status=CONFIRMED', first: 'TV-2150', second: 'TV-2105', total: 12 },
  // The first completed one is headed by its diagnosis.
  { label: 'COMPLETED', query: '?status=COMPLETED', first: 'Acute upper', second: 'TV-2106', total: 12 },
];

test('each of the five tabs asks for its own list, pages to its end and refreshes', async ({
  page,
  backend,
  secrets,
}) => {
  // The tab is built with the main screen: "ALL" has asked before the patient opens it.
  await openSignedInHome(page, backend, secrets, 'u-patient-2', 'Hi, Kojo Antwi!');
  await expect.poll(() => requestsTo(backend, 'GET', '/consultations').then((r) => r.length)).toBe(1);
  await front(page).getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('tab')).toHaveText(['ALL', 'UNPAID', 'ONGOING', 'CONFIRMED', 'COMPLETED']);
  await expect(front(page).getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');

  for (const { label, query, first, second, total } of TABS) {
    if (label !== 'ALL') await tab(page, label);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText(first.startsWith('TV') ? `# ${first}` : first);
    const sent = (await consultationRequests(backend)).length;

    // At the very end: the next page, appended below the first.
    await scrollToEnd(cards(page).last());
    await expect(cards(page).nth(10)).toContainText(`# ${second}`);
    const more = label === 'ALL' ? 20 : total;
    await expectListed(page, more);
    const separator = query === '' ? '?' : '&';
    expect((await consultationRequests(backend)).slice(sent)).toEqual([
      `/consultations${query}${separator}cursor=${SECOND_PAGE}`,
    ]);
    if (label !== 'ALL') {
      // The last page carried no cursor: the end asks for nothing more.
      await scrollToEnd(cards(page).last());
      await afterFrames(page);
      expect(await consultationRequests(backend)).toHaveLength(sent + 1);
    }

    // Pulled down: the first page again, in place of the list.
    await atRest(page);
    await pullToRefresh(page, cards(page).first());
    await expect(cards(page)).toHaveCount(10);
    expect((await consultationRequests(backend)).slice(sent + 1)).toEqual([`/consultations${query}`]);
  }
  // "UNPAID" is the status "NEW": no request ever names "UNPAID".
  expect((await consultationRequests(backend)).filter((path) => path.includes('UNPAID'))).toEqual([]);
});

test('every visit to a tab asks for its first page again; one swipe moves to the next tab', async ({
  page,
  backend,
  secrets,
}) => {
  await openCases(page, backend, secrets);
  await tab(page, 'COMPLETED');
  await expect(cards(page).nth(1)).toContainText('# TV-2142');
  await tab(page, 'ALL');
  await expect(cards(page).first()).toContainText('# TV-2151');
  expect(await consultationRequests(backend)).toEqual(['/consultations?status=COMPLETED', '/consultations']);

  // A swipe to the left shows the next tab, which asks for its list.
  await atRest(page);
  const box = (await front(page).getByRole('tabpanel').boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y });
  await expect(front(page).getByRole('tab', { name: 'UNPAID' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toContainText('# TV-2151');
  await expect(card(page, 'TV-2150')).toHaveCount(0);
  expect((await consultationRequests(backend)).slice(2)).toEqual(['/consultations?status=NEW']);

  // Back from another main tab, the tab kept its place and its page asks for its list once more,
  // so that what was written meanwhile shows.
  await front(page).getByRole('button', { name: 'Home' }).click();
  await front(page).getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('tab', { name: 'UNPAID' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);
  expect(await requestsTo(backend, 'GET', '/consultations?status=NEW')).toHaveLength(2);
});

test('a reply that comes after the patient has moved to another tab never lands in that tab', async ({
  page,
  backend,
  secrets,
}) => {
  const late = {
    success: true,
    status_code: 200,
    data: { data: [{ id: 'c-late', code: 'TV-LATE', status: 'ONGOING' }], next_cursor: 'bGF0ZQ' },
  };
  await openCases(page, backend, secrets);

  // A first page that comes late.
  await backend.answer({
    method: 'GET',
    path: '/consultations?status=ONGOING',
    status: 200,
    body: late,
    delayMs: 1500,
  });
  let reply = page.waitForResponse((r) => r.url().endsWith('/consultations?status=ONGOING'));
  await tab(page, 'ONGOING');
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await tab(page, 'CONFIRMED');
  await expect(cards(page)).toHaveCount(10);
  await reply;
  await afterFrames(page);
  await expect(card(page, 'TV-LATE')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(10);

  // A next page that comes late: neither its items nor its cursor reach the next tab.
  await backend.answer({
    method: 'GET',
    path: '/consultations?status=CONFIRMED&cursor=MTA',
    status: 200,
    body: late,
    delayMs: 1500,
  });
  reply = page.waitForResponse((r) => r.url().endsWith('/consultations?status=CONFIRMED&cursor=MTA'));
  await scrollToEnd(cards(page).last());
  await expect.poll(() => requestsTo(backend, 'GET', '/consultations?status=CONFIRMED&cursor=MTA')).toHaveLength(1);
  await tab(page, 'COMPLETED');
  await expect(cards(page)).toHaveCount(10);
  await reply;
  await afterFrames(page);
  await expect(card(page, 'TV-LATE')).toHaveCount(0);
  await scrollToEnd(cards(page).last());
  await expect(cards(page)).toHaveCount(12);
  expect((await consultationRequests(backend)).filter((path) => path.includes('bGF0ZQ'))).toEqual([]);
});

test('an empty tab shows "NO DATA" without pull-to-refresh; a failed one RETRY', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  const empty = { success: true, status_code: 200, data: { data: [], next_cursor: null } };
  await openCases(page, backend, secrets);
  await backend.answer(
    { method: 'GET', path: '/consultations?status=ONGOING', status: 200, body: empty },
    { method: 'GET', path: '/consultations?status=CONFIRMED', status: 500, body: { success: false } },
  );
  await tab(page, 'ONGOING');
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  await atRest(page);
  await pullToRefresh(page, front(page).getByText('NO DATA'));
  await afterFrames(page);
  expect(await requestsTo(backend, 'GET', '/consultations?status=ONGOING')).toHaveLength(1);

  await tab(page, 'CONFIRMED');
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(cards(page)).toHaveCount(10);
  expect(await requestsTo(backend, 'GET', '/consultations?status=CONFIRMED')).toHaveLength(2);
});

test('a card opens its consultation as listed; back shows the list as it was', async ({ page, backend, secrets }) => {
  await openCases(page, backend, secrets);
  await tab(page, 'CONFIRMED');
  await scrollToEnd(cards(page).last());
  await expect(cards(page)).toHaveCount(12);
  const sent = (await consultationRequests(backend)).length;
  await card(page, 'TV-2103').click();
  await expect(front(page).getByRole('heading', { name: 'NEW CASE' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: '# TV-2103' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  await expect(cards(page)).toHaveCount(12);
  // Nothing was loaded for the detail, nor again for the list.
  expect(await consultationRequests(backend)).toHaveLength(sent);
});
