/*
 * Checks how a professional reads and works through cases: paged and filtered lists, the detail
 * with its actions, completing, calling back, and following reviews to their initial case. Most
 * tests open the dashboard, reach a list, open a case by its code and return with backToList
 * before choosing another. Screens are compared with the seed's codes, and the backend's recorded
 * requests show whether something was loaded once, again or not at all. Paging and refreshing are
 * done with real scrolling and touch, as both start from gestures.
 */
import type { Locator, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { answered } from './callRooms.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';
import { holdRequests } from './holdRequests.ts';
import { openSignedIn, openSignedInHome, requestsTo } from './signedIn.ts';

// The seed's second doctor: fifteen cases of one patient, every status among them, over two pages.
const DOCTOR_ID = 'u-doctor-2';
/**
 * The codes stand in the order the backend sends them, which is not numerical throughout, so the
 * lists must not be sorted.
 */
const FIRST_PAGE = ['0201', '0202', '0203', '0204', '0205', '0206', '0207', '0210', '0211', '0212'];
const SECOND_PAGE = ['0213', '0214', '0209', '0208', '0215'];
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * The doctor with fifteen cases is the default; the test for empty lists passes another id.
 */
async function openDashboard(page: Page, backend: E2eBackend, secrets: string[], id = DOCTOR_ID) {
  await openSignedInHome(page, backend, secrets, id, 'WELCOME');
}

async function openCasesTab(page: Page) {
  await front(page).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
}

/** The case cards of the list on top, by their codes. */
const cards = (page: Page) => front(page).getByRole('button', { name: /CODE\s*TV-\d{4}/ });
/**
 * The backslashes are doubled because the pattern is built from a string. For 0201 it becomes
 * CODE\s*TV-0201\b.
 */
const card = (page: Page, code: string) =>
  front(page).getByRole('button', { name: new RegExp(`CODE\\s*TV-${code}\\b`) });

async function codesShown(list: Locator): Promise<string[]> {
  // The texts are taken in one go without waiting, so callers first wait for the expected number
  // of cards.
  const names = await list.evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
  // A card without a code becomes "?" instead of being dropped, so it shows up as a mismatch at
  // its own place in the list.
  return names.map((name) => /TV-(\d{4})/.exec(name)?.[1] ?? '?');
}

/** Scrolls the list that holds `inside` to its very end. */
async function scrollToEnd(inside: Locator) {
  await inside.evaluate((element) => {
    let scroller: Element | null = element;
    // Climbs from the element to the nearest one whose content is taller than its box. If none is
    // found, the variable ends as null and nothing is scrolled.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
}

/** Drags the list down from its top with one finger, far enough to refresh it. */
async function pullDown(page: Page, from: Locator) {
  // The box is measured where the element stands now, so the list has to be scrolled to its top
  // before this is called.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Touch events are sent through the browser's debugging protocol, which exists only in Chromium,
  // because the refresh answers to a dragging finger and not to a scroll.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten steps of 25 pixels make a drag of 250 in all. The small steps give the list a movement
    // to follow instead of a single jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The empty list of points says that the finger has been lifted; until then the drag is still
  // going on.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the Cases tab has its first page when the main screen shows, pages to the end, then refreshes', async ({
  page,
  backend,
  secrets,
}) => {
  // Only requests with a cursor are held, so the first page loads as usual and the next one stays
  // pending until release() is called. That keeps the loading indicator up long enough to be
  // checked.
  const release = await holdRequests(page, '**/consultations?cursor=*');
  await openDashboard(page, backend, secrets);
  // Polled before the tab is opened, which shows that the main screen itself started this load.
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/consultations')).length).toBe(1);

  await openCasesTab(page);
  await expect(cards(page)).toHaveCount(10);
  expect(await codesShown(cards(page))).toEqual(FIRST_PAGE);
  await expect(card(page, '0201')).toContainText('Kwesi Appiah');
  await expect(card(page, '0201')).toContainText('Dec 23, 2026 9:40:00 AM');
  await expect(card(page, '0201')).toContainText('VIDEO');
  await expect(card(page, '0201')).toContainText('ONGOING');
  // Shown from what the main screen loaded: no second request.
  expect(await requestsTo(backend, 'GET', '/consultations')).toHaveLength(1);

  // At the end: the next page, with the indicator under the cases already there.
  await scrollToEnd(card(page, '0212'));
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Still ten while the next page is on its way: the cases already shown must not give way to the
  // indicator.
  await expect(cards(page)).toHaveCount(10);
  release();
  await expect(cards(page)).toHaveCount(15);
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect(await codesShown(cards(page))).toEqual([...FIRST_PAGE, ...SECOND_PAGE]);
  // The question mark keeps the first page out, since it is asked for without a query. Exactly one
  // further page must have been requested.
  const next = (await backend.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/consultations?'));
  expect(next.map((r) => r.path)).toEqual(['/consultations?cursor=MTA']);

  // The last page has no next one: its end asks for nothing more (the refresh below comes next).
  await scrollToEnd(card(page, '0215'));

  // Pulling down at the top: the first page again, in place of the two.
  await cards(page)
    .first()
    .evaluate((element) => element.closest('ul')?.parentElement?.scrollTo({ top: 0 }));
  await pullDown(page, cards(page).first());
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/consultations')).length).toBe(2);
  // Going from fifteen back to ten shows that the refresh replaced the list and did not add to it.
  await expect(cards(page)).toHaveCount(10);
  const lists = (await backend.requests()).filter((r) => r.method === 'GET' && /^\/consultations(\?|$)/.test(r.path));
  // The full sequence also proves the point left open above: reaching the end of the last page
  // sent nothing between the second request and the refresh.
  expect(lists.map((r) => r.path)).toEqual(['/consultations', '/consultations?cursor=MTA', '/consultations']);
  expect(await codesShown(cards(page))).toEqual(FIRST_PAGE);
});

/**
 * The label on the home, the status in the request and the title of the list are kept apart
 * because they differ for one row: UPCOMING CASES asks for CONFIRMED and is titled CONFIRMED
 * CASES.
 */
const statusRows = [
  { row: 'ONGOING CASES', status: 'ONGOING', title: 'ONGOING CASES', codes: ['0201', '0202'] },
  { row: 'UPCOMING CASES', status: 'CONFIRMED', title: 'CONFIRMED CASES', codes: ['0203', '0204', '0205', '0212'] },
  { row: 'COMPLETED CASES', status: 'COMPLETED', title: 'COMPLETED CASES', codes: ['0213', '0214', '0209', '0208'] },
];

test('each row of the home opens the list of its status', async ({ page, backend, secrets }) => {
  await openDashboard(page, backend, secrets);
  for (const { row, status, title, codes } of statusRows) {
    await front(page).getByRole('button', { name: row }).click();
    await expect(front(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(cards(page)).toHaveCount(codes.length);
    expect(await codesShown(cards(page))).toEqual(codes);
    // The path is compared with its query, so this counts only the list of this status and not the
    // main screen's load without one.
    expect(await requestsTo(backend, 'GET', `/consultations?status=${status}`)).toHaveLength(1);
    await front(page).getByRole('button', { name: 'Back' }).click();
    // The old list may still be sliding out after back. Waiting until it is gone keeps the next
    // round from reading its cards.
    await expect(front(page).getByRole('heading', { name: title })).toHaveCount(0);
  }
  // No request names the home's word for confirmed cases.
  expect((await backend.requests()).filter((r) => r.path.includes('UPCOMING'))).toEqual([]);
});

test('a status without cases shows NO DATA; a failed load shows the error view, and RETRY loads again', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  // The failure is set only for COMPLETED and serves one request, so the ongoing list loads
  // normally and RETRY succeeds.
  await backend.answer({
    method: 'GET',
    path: '/consultations?status=COMPLETED',
    status: 500,
    body: { success: false },
  });
  // The herbal doctor of the seed has no cases at all.
  await openDashboard(page, backend, secrets, 'u-herbal-1');
  await front(page).getByRole('button', { name: 'ONGOING CASES' }).click();
  await expect(front(page).getByRole('heading', { name: 'ONGOING CASES' })).toBeVisible();
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();

  await front(page).getByRole('button', { name: 'COMPLETED CASES' }).click();
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  // Two requests: the one that failed and the one made by RETRY.
  expect(await requestsTo(backend, 'GET', '/consultations?status=COMPLETED')).toHaveLength(2);
});

/** Opens a case of the Cases tab by its code, paging on to its second page when it is there. */
async function openCase(page: Page, code: string) {
  // A second-page code needs the list scrolled only the first time. Once fifteen cards are there
  // the step is skipped, since the last card of the first page is no longer the end.
  if (SECOND_PAGE.includes(code) && (await cards(page).count()) <= 10) {
    await scrollToEnd(card(page, '0212'));
    await expect(cards(page)).toHaveCount(15);
  }
  await card(page, code).click();
  // The title depends on the case, CASE DETAIL or REVIEW DETAIL, so either one counts as open.
  await expect(front(page).getByRole('heading', { name: /^(CASE|REVIEW) DETAIL$/ })).toBeVisible();
}

async function backToList(page: Page) {
  await front(page).getByRole('button', { name: 'Back' }).click();
  // Waits until the closing detail has left, so that the next tap lands on the list.
  await expect(front(page).getByRole('heading', { name: /DETAIL$/ })).toHaveCount(0);
}

/**
 * The loop below collects visible buttons in this order, so the lists in the table have to be
 * written in the same order.
 */
const ACTIONS = ['CALL', 'RESCHEDULE', 'COMPLETE CONSULTATION', 'CALL PATIENT'];

// By status and payment; "Chat" shows on every one.
const actionTable = [
  { code: '0203', status: 'CONFIRMED', payment: 'PENDING', actions: ['CALL', 'RESCHEDULE', 'CALL PATIENT'] },
  { code: '0204', status: 'CONFIRMED', payment: 'SUCCEEDED', actions: ['CALL PATIENT'] },
  { code: '0205', status: 'CONFIRMED', payment: 'N/A', actions: ['CALL PATIENT'] },
  { code: '0206', status: 'TIMEOUT', payment: 'PENDING', actions: ['CALL', 'RESCHEDULE', 'CALL PATIENT'] },
  { code: '0202', status: 'ONGOING', payment: 'PENDING', actions: ['COMPLETE CONSULTATION', 'CALL PATIENT'] },
  { code: '0201', status: 'ONGOING', payment: 'SUCCEEDED', actions: ['COMPLETE CONSULTATION', 'CALL PATIENT'] },
  { code: '0207', status: 'CANCELLED', payment: 'PENDING', actions: ['CALL PATIENT'] },
  { code: '0210', status: 'NEW', payment: 'PENDING', actions: [] },
  { code: '0211', status: 'MISSED', payment: 'SUCCEEDED', actions: [] },
  { code: '0213', status: 'COMPLETED', payment: 'SUCCEEDED', actions: ['CALL PATIENT'] },
];

test('the detail offers the actions of its status and payment', async ({ page, backend, secrets }) => {
  await openDashboard(page, backend, secrets);
  await openCasesTab(page);
  // One walk through the table covers the pairs. For 0203, confirmed and unpaid, CALL, RESCHEDULE
  // and CALL PATIENT are found and COMPLETE CONSULTATION is not, which gives exactly the list in
  // its row.
  for (const { code, status, payment, actions } of actionTable) {
    await openCase(page, code);
    const detail = front(page);
    await expect(detail.getByRole('region', { name: 'Case' })).toContainText(status);
    await expect(detail.getByText('PAYMENT STATUS').locator('..')).toContainText(payment);
    const shown: string[] = [];
    for (const name of ACTIONS) {
      // The exact match keeps CALL from being found in CALL PATIENT. isVisible does not wait, so
      // the status and payment checks above must come first to be sure the detail is drawn.
      if (await detail.getByRole('button', { name, exact: true }).isVisible()) shown.push(name);
    }
    // The code is passed as the message, so a failure in the loop names the case it happened on.
    expect(shown, `TV-${code}`).toEqual(actions);
    await expect(detail.getByRole('button', { name: 'Chat' })).toBeVisible();
    await backToList(page);
  }
  // "RESCHEDULE" leads nowhere and sends nothing.
  await openCase(page, '0203');
  // The number of requests is taken after the detail is open, so that only what the tap causes
  // could raise it.
  const before = (await backend.requests()).length;
  await front(page).getByRole('button', { name: 'RESCHEDULE' }).click();
  await expect(front(page).getByRole('heading', { name: 'CASE DETAIL' })).toBeVisible();
  expect((await backend.requests()).length).toBe(before);
});

test('at the foot of a long case detail, CALL PATIENT stands clear above the floating Chat button and takes a tap', async ({
  page,
  backend,
  secrets,
}) => {
  await openDashboard(page, backend, secrets);
  await openCasesTab(page);
  // An ongoing case: its detail is taller than the phone's screen, with two actions at its foot.
  await openCase(page, '0201');
  const call = front(page).getByRole('button', { name: 'CALL PATIENT' });
  // The foot has to be scrolled into place before measuring, because both boxes are positions on
  // the screen at that moment.
  await scrollToEnd(call);
  const [button, chat] = [
    (await call.boundingBox())!,
    (await front(page).getByRole('button', { name: 'Chat' }).boundingBox())!,
  ];
  // The bottom edge of the one button, its top plus its height, must not lie below the top edge of
  // the other. Touching edges are still accepted.
  expect(button.y + button.height, 'the foot of CALL PATIENT above the top of Chat').toBeLessThanOrEqual(chat.y);
  // Nothing lies over any part of it, its end beside the floating button included.
  const covered = await call.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    // Six points are tried, three across by two down. A point counts as covered when the topmost
    // element there is neither the button nor something inside it.
    return [0.05, 0.5, 0.95].flatMap((x) =>
      [0.1, 0.9].filter((y) => !element.contains(document.elementFromPoint(left + x * width, top + y * height))),
    ).length;
  });
  expect(covered).toBe(0);
  // The short limit makes a blocked tap fail quickly, and the dialog after it shows that the tap
  // reached the button.
  await call.click({ timeout: 2000 });
  await expect(dialog(page, 'Call Patient')).toContainText('Are you sure you want to call the patient?');
});

test('completing an ongoing case asks first, sends the one status request, and the list under it shows it completed', async ({
  page,
  backend,
  secrets,
}) => {
  // openSignedIn is used directly because this test needs the token, which openDashboard does not
  // return.
  const token = await openSignedIn(page, backend, secrets, DOCTOR_ID);
  await openCasesTab(page);
  await openCase(page, '0201');
  const detail = front(page);

  // "NO" leaves everything as it was.
  await detail.getByRole('button', { name: 'COMPLETE CONSULTATION' }).click();
  const question = dialog(page, 'Complete Consultation');
  await expect(question).toContainText('Are you sure you want to complete the consultation?');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  expect(await requestsTo(backend, 'PUT', '/consultations/c-201/status')).toEqual([]);

  await detail.getByRole('button', { name: 'COMPLETE CONSULTATION' }).click();
  await dialog(page, 'Complete Consultation').getByRole('button', { name: 'YES' }).click();
  await expect(toast(page)).toHaveText('Consultation has been completed successfully');
  await expect(front(page).getByRole('heading', { name: 'CASE DETAIL' })).toHaveCount(0);
  const sent = await requestsTo(backend, 'PUT', '/consultations/c-201/status');
  // The single entry covers both rounds: NO sent nothing, and YES sent one request with the status
  // and the doctor's authorization.
  expect(sent.map((r) => [r.body, r.headers.authorization])).toEqual([
    [{ status: 'COMPLETED' }, `Bearer ${await backend.mark(token)}`],
  ]);

  // The list under it shows the case completed at once, without loading again; a refresh agrees.
  await expect(card(page, '0201')).toContainText('COMPLETED');
  // Checked before the pull, while the count still tells whether the list was loaded again after
  // the completion.
  expect(await requestsTo(backend, 'GET', '/consultations')).toHaveLength(1);
  await pullDown(page, cards(page).first());
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/consultations')).length).toBe(2);
  await expect(card(page, '0201')).toContainText('COMPLETED');
});

test('calling back opens the waiting room that rings the patient, in audio for an audio case; the record buttons open their lists', async ({
  page,
  backend,
  secrets,
}) => {
  // The call rooms show the stand-in call view.
  await page.addInitScript(() => {
    // Has to be registered before the app loads. The assignment keeps an object that is already
    // there and creates an empty one only if none exists.
    (window as { __tavoStandIns?: object }).__tavoStandIns ??= {};
  });
  await openDashboard(page, backend, secrets);
  await openCasesTab(page);
  const waitingRoom = front(page).getByRole('heading', { name: 'WAITING ROOM' });
  // The rings add up over the test. The first call compares the whole list, the later ones only
  // the last entry, which must name the case just called.
  const rings = async () => (await requestsTo(backend, 'POST', '/notifications/calls/patients')).map((r) => r.body);
  const closeWaitingRoom = async () => {
    // A full-screen dialog page: closed by back.
    await page.goBack();
    await expect(waitingRoom).toHaveCount(0);
  };

  // A confirmed audio case calls at once.
  await openCase(page, '0204');
  await front(page).getByRole('button', { name: 'CALL PATIENT' }).click();
  await expect(waitingRoom).toBeVisible();
  await expect.poll(rings).toEqual([{ consultation_id: 'c-204', patient_id: 'u-patient-31' }]);
  // The kind of call must follow from the case: this one is an audio case, while the two below are
  // answered as video.
  await answered(page, backend, DOCTOR_ID, 'c-204', 'Audio');
  await closeWaitingRoom();
  await backToList(page);

  // An ongoing video case asks first; the top row's "CALL" of an unpaid case calls at once.
  await openCase(page, '0201');
  await front(page).getByRole('button', { name: 'CALL PATIENT' }).click();
  const question = dialog(page, 'Call Patient');
  await expect(question).toContainText('Are you sure you want to call the patient?');
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(waitingRoom).toBeVisible();
  await expect
    .poll(async () => (await rings()).at(-1))
    .toEqual({ consultation_id: 'c-201', patient_id: 'u-patient-31' });
  await answered(page, backend, DOCTOR_ID, 'c-201', 'Video');
  await closeWaitingRoom();
  await backToList(page);
  await openCase(page, '0203');
  // CALL alone, matched exactly, is the button in the top row; without that, CALL PATIENT would
  // match as well.
  await front(page).getByRole('button', { name: 'CALL', exact: true }).click();
  await expect(waitingRoom).toBeVisible();
  await expect
    .poll(async () => (await rings()).at(-1))
    .toEqual({ consultation_id: 'c-203', patient_id: 'u-patient-31' });
  await answered(page, backend, DOCTOR_ID, 'c-203', 'Video');
  await closeWaitingRoom();

  // Built pages show their title (and load this case's records).
  const opens: { tap: string; screen: string; loads?: string; shows?: string; text?: string }[] = [
    { tap: 'Chat', screen: 'CHAT', text: 'NO MESSAGE' },
    { tap: 'Laboratory', screen: 'LABORATORIES', loads: '/laboratories?consultation_id=c-203' },
    { tap: 'Notes', screen: 'NOTES', loads: '/consultation-notes?consultation_id=c-203' },
    { tap: 'Add Diagnosis', screen: 'ADD DIAGNOSIS' },
    { tap: 'HISTORY', screen: 'PATIENT PROFILE', shows: 'Kwesi Appiah' },
  ];
  // The optional fields choose the checks for each page: a request that must have been made once,
  // a heading, or a text. Every round ends on the same detail, so the order of entries does not
  // matter.
  for (const { tap, screen, loads, shows, text } of opens) {
    await front(page).getByRole('button', { name: tap, exact: true }).click();
    await expect(front(page).getByRole('heading', { name: screen })).toBeVisible();
    if (loads) await expect.poll(async () => (await requestsTo(backend, 'GET', loads)).length).toBe(1);
    if (shows) await expect(front(page).getByRole('heading', { name: shows })).toBeVisible();
    if (text) await expect(front(page).getByText(text)).toBeVisible();
    await page.goBack();
    await expect(front(page).getByRole('heading', { name: 'CASE DETAIL' })).toBeVisible();
  }
  // The chat was opened once, in the loop, so its messages must have been asked for exactly once
  // by now.
  expect(await requestsTo(backend, 'GET', '/messages?consultation_id=c-203')).toHaveLength(1);
  await front(page).getByRole('button', { name: 'Prescriptions', exact: true }).click();
  await expect(front(page).getByRole('heading', { name: 'PRESCRIPTIONS' })).toBeVisible();
  expect(await requestsTo(backend, 'GET', '/prescriptions?consultation_id=c-203')).toHaveLength(1);
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'CASE DETAIL' })).toBeVisible();
});

test('a case leads to its reviews, a review to its initial case, which shows its records read-only', async ({
  page,
  backend,
  secrets,
}) => {
  await openDashboard(page, backend, secrets);
  await front(page).getByRole('button', { name: 'COMPLETED CASES' }).click();
  await card(page, '0208').click();
  await expect(front(page).getByRole('heading', { name: 'CASE DETAIL' })).toBeVisible();
  // Completed with a diagnosis: no change offered.
  await expect(front(page).getByRole('region', { name: 'DIAGNOSIS' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'CHANGE DIAGNOSIS' })).toHaveCount(0);

  await front(page).getByRole('button', { name: 'Reviews' }).click();
  await expect(front(page).getByRole('heading', { name: 'REVIEWS' })).toBeVisible();
  expect(await requestsTo(backend, 'GET', '/consultations/c-208/reviews')).toHaveLength(1);
  // Cards of reviews look like those of cases, so they are found by the same pattern. The number
  // is awaited before the codes are read.
  const reviews = front(page).getByRole('button', { name: /CODE\s*TV-\d{4}/ });
  await expect(reviews).toHaveCount(2);
  expect(await codesShown(reviews)).toEqual(['0202', '0209']);
  await expect(reviews.first()).toContainText(/MALE\s*N\/A/);

  // "MORE": the review's patient, not the card's detail.
  await reviews.first().getByRole('button', { name: 'MORE' }).click();
  await expect(front(page).getByRole('heading', { name: 'PATIENT PROFILE' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Kwesi Appiah' })).toBeVisible();
  await page.goBack();

  // Reached from the list of reviews, where going back from the patient's profile has returned.
  await card(page, '0209').click();
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await expect(front(page).getByRole('heading', { name: 'INITIAL CASE DETAIL' })).toBeVisible();
  const initial = front(page);
  await expect(initial.getByText('NEW_CASE')).toBeVisible();
  await expect(initial.getByText('High fever and joint pains since the weekend.').first()).toBeVisible();
  // The one request is for the initial case opened from the review. Opening 0208 from the
  // completed list earlier did not fetch it, or the count would be two.
  expect(await requestsTo(backend, 'GET', '/consultations/c-208')).toHaveLength(1);
  // These buttons appear on ordinary details. On the initial case they must be missing, as nothing
  // may be changed or started from it.
  for (const absent of ['Chat', 'Reviews', 'Initial Case', 'Add Diagnosis', 'CHANGE DIAGNOSIS', 'CALL PATIENT']) {
    await expect(initial.getByRole('button', { name: absent, exact: true })).toHaveCount(0);
  }
  await expect(initial.getByRole('region', { name: 'DIAGNOSIS' })).toHaveCount(0);
  // Its records are the initial case's.
  await initial.getByRole('button', { name: 'Notes' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTES' })).toBeVisible();
  // The id in the query is the point here: c-208, the initial case, and not c-209, the review it
  // was opened from.
  await expect
    .poll(async () => (await requestsTo(backend, 'GET', '/consultation-notes?consultation_id=c-208')).length)
    .toBe(1);
});

test('a review without its initial case says so; a failed initial case loads again on RETRY', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  // Prepared before sign-in, but used only when a review asks for its initial case. It serves one
  // request, so RETRY gets the real case.
  await backend.answer({ method: 'GET', path: '/consultations/c-208', status: 500, body: { success: false } });
  await openDashboard(page, backend, secrets);
  await front(page).getByRole('button', { name: 'COMPLETED CASES' }).click();
  // Review 0213 has no initial case to open, so the tap must answer with the toast and leave the
  // detail in place.
  await card(page, '0213').click();
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await expect(toast(page)).toHaveText('Initial case is not available');
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
  await backToList(page);

  await card(page, '0209').click();
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByText('NEW_CASE')).toBeVisible();
  // The failed load and the retry. The first review added nothing to this count.
  expect(await requestsTo(backend, 'GET', '/consultations/c-208')).toHaveLength(2);
});
