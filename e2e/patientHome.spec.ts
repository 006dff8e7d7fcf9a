import type { Locator, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

const GREETING = 'Hi, Ama Mensah!';

// The home's six loads.
const LOADS = [
  ['GET', '/orders/count?status=REQUIRES_USER_DETAILS'],
  ['POST', '/notifications/unread-count?type=NEW_MESSAGE'],
  ['GET', '/missed-calls'],
  ['POST', '/notifications/unread-count'],
  ['GET', '/consultations?status=CONFIRMED'],
  ['GET', '/products/explore'],
] as const;

/** How often each of the six loads has been sent. */
async function loadCounts(backend: E2eBackend): Promise<number[]> {
  return Promise.all(LOADS.map(async ([method, path]) => (await requestsTo(backend, method, path)).length));
}

const count = (value: number) => ({ success: true, status_code: 200, data: value });
const emptyPage = { success: true, status_code: 200, data: { data: [], next_cursor: null } };

async function openHome(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedInHome(page, backend, secrets, 'u-patient-1', GREETING);
}

/** The glow rings drawn around a bubble (two while it glows). */
const glow = (page: Page, bubble: string) =>
  front(page).getByRole('button', { name: bubble }).locator('[data-part="glow"]');

test('each tile and button of the patient home opens its screen with the home’s user and token', async ({
  page,
  backend,
  secrets,
}) => {
  await page.clock.install();
  await openHome(page, backend, secrets);
  await expect(front(page).getByRole('button', { name: 'Notifications (3)' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Explore Pharmacy' })).toBeVisible();
  // Held still, so that neither the bubbles nor the product strip move under the taps.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));

  // A built page's title names what it was opened for (the request forms' requests carry the
  // home's user and token: see requestForms.spec.ts); the consultation's detail, the kind of case.
  const tiles: { tap: Locator; opens: string; args?: string[]; shows?: string }[] = [
    { tap: front(page).getByRole('button', { name: 'Orders (1)' }), opens: 'ORDERS', shows: '#ORD-0001' },
    { tap: front(page).getByRole('button', { name: 'Messages (2)' }), opens: 'NOTIFICATIONS', shows: 'Unread' },
    { tap: front(page).getByRole('button', { name: 'Missed calls (2)' }), opens: 'MISSED CALLS', shows: 'TV-0002' },
    { tap: front(page).getByRole('button', { name: 'Notifications (3)' }), opens: 'NOTIFICATIONS', shows: 'Read' },
    {
      tap: front(page).getByRole('button', { name: 'Your profile' }),
      opens: 'ACCOUNT',
      shows: 'ama.mensah@example.com',
    },
    {
      tap: front(page).getByRole('button', { name: 'Medical Doctor' }),
      opens: 'FIND MEDICAL DOCTOR NOW',
    },
    { tap: front(page).getByRole('button', { name: 'ePharmacy' }), opens: 'PHARMACY', shows: 'Coartem 80/480' },
    {
      tap: front(page).getByRole('button', { name: 'Dietician' }),
      opens: 'FIND DIETICIAN NOW',
    },
    {
      tap: front(page).getByRole('button', { name: 'Psychologist' }),
      opens: 'FIND PSYCHOLOGIST',
    },
    {
      tap: front(page).getByRole('button', { name: 'Herbal Medicine Practice' }),
      opens: 'FIND HERBAL DOCTOR NOW',
    },
    {
      tap: front(page).getByRole('button', { name: 'Fitness Trainer' }),
      opens: 'FITNESS TRAINERS',
      shows: 'Yaw Asante',
    },
    {
      // The cases tab, kept beside the home, lists the same case.
      tap: front(page).getByRole('region', { name: 'Pending Consultation' }).getByText('# TV-0002'),
      opens: 'NEW CASE',
    },
    { tap: front(page).getByRole('button', { name: 'CALL AGAIN' }), opens: 'NEW CASE' },
    {
      tap: front(page).getByRole('button', { name: /Coartem 80\/480/ }),
      opens: 'PRODUCT DETAILS',
      shows: 'Coartem 80/480',
    },
  ];
  for (const { tap, opens, args, shows } of tiles) {
    await tap.click();
    // A page loads its code on first use, and React shows it on a timer of the held clock.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(front(page).getByRole('heading', { name: opens, exact: true })).toBeVisible({ timeout: 100 });
    }).toPass();
    // A page still standing in shows its arguments; a built one, what it was opened for.
    if (args) await expect(front(page).getByRole('definition')).toHaveText(args);
    if (shows)
      await expect(front(page).getByText(shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await page.goBack();
    await expect(front(page).getByRole('heading', { name: GREETING })).toBeVisible();
    // One tap, one page: nothing else was opened.
    await expect(front(page).getByRole('heading', { name: opens, exact: true })).toHaveCount(0);
    await page.clock.runFor(300);
  }
});

test('count badges: none for 0, for a failed count and without a result; the count otherwise; every icon opens its screen', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  // For every load (the home loads again each time it is back in view).
  await backend.answer(
    { method: 'GET', path: '/orders/count?status=REQUIRES_USER_DETAILS', status: 200, body: count(0), times: 0 },
    { method: 'POST', path: '/notifications/unread-count?type=NEW_MESSAGE', status: 200, body: count(12), times: 0 },
    { method: 'GET', path: '/missed-calls', status: 500, body: { success: false, message: 'down' }, times: 0 },
    { method: 'POST', path: '/notifications/unread-count', status: 204, times: 0 },
  );
  const logged = page.waitForEvent('console', (line) => line.text() === 'fetchMissedCallsCount failed: 500');
  await openHome(page, backend, secrets);
  await logged;

  await expect(front(page).getByRole('button', { name: 'Messages (12)' })).toHaveText('12');
  for (const bare of ['Orders', 'Missed calls', 'Notifications']) {
    await expect(front(page).getByRole('button', { name: bare, exact: true })).toHaveText('');
  }
  const opens = [
    ['Orders', 'ORDERS'],
    ['Missed calls', 'MISSED CALLS'],
    ['Notifications', 'NOTIFICATIONS'],
  ] as const;
  for (const [button, screen] of opens) {
    await front(page).getByRole('button', { name: button, exact: true }).click();
    await expect(front(page).getByRole('heading', { name: screen })).toBeVisible();
    await page.goBack();
    await expect(front(page).getByRole('heading', { name: GREETING })).toBeVisible();
  }
});

test('the home sends its six loads once while it stays open, and again each time it comes back into view', async ({
  page,
  backend,
  secrets,
}) => {
  // Each shuffle then moves the glow on to the next bubble.
  await page.addInitScript(() => (Math.random = () => 0));
  await page.clock.install();
  await openHome(page, backend, secrets);
  await expect(front(page).getByRole('button', { name: 'Notifications (3)' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Explore Pharmacy' })).toBeVisible();
  expect(await loadCounts(backend)).toEqual([1, 1, 1, 1, 1, 1]);
  await expect(glow(page, 'Medical Doctor')).toHaveCount(2);

  // Ten seconds open: the glow moves every 3 s, nothing more is asked.
  await page.clock.runFor(3000);
  await expect(glow(page, 'ePharmacy')).toHaveCount(2);
  await expect(glow(page, 'Medical Doctor')).toHaveCount(0);
  await page.clock.runFor(7000);
  await expect(glow(page, 'Psychologist')).toHaveCount(2);
  expect(await loadCounts(backend)).toEqual([1, 1, 1, 1, 1, 1]);

  // Another tab: nothing while it is hidden, the glow holding still; shown again, one batch, and
  // the glow goes on from where it was.
  await front(page).getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  await page.clock.runFor(6000);
  expect(await loadCounts(backend)).toEqual([1, 1, 1, 1, 1, 1]);
  await front(page).getByRole('button', { name: 'Home' }).click();
  await expect(front(page).getByRole('heading', { name: GREETING })).toBeVisible();
  await expect(glow(page, 'Psychologist')).toHaveCount(2);
  await expect.poll(() => loadCounts(backend)).toEqual([2, 2, 2, 2, 2, 2]);
  await page.clock.runFor(3000);
  await expect(glow(page, 'Herbal Medicine Practice')).toHaveCount(2);

  // A page above it: nothing while it is open; closed, one batch.
  await front(page).getByRole('button', { name: 'Orders (1)' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDERS' })).toBeVisible();
  await page.clock.runFor(6000);
  expect(await loadCounts(backend)).toEqual([2, 2, 2, 2, 2, 2]);
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: GREETING })).toBeVisible();
  await expect.poll(() => loadCounts(backend)).toEqual([3, 3, 3, 3, 3, 3]);
  await page.clock.runFor(10_000);
  expect(await loadCounts(backend)).toEqual([3, 3, 3, 3, 3, 3]);
});

/** Hides or shows the page, as the phone does when the app goes to the background and comes back. */
async function setAppInForeground(page: Page, foreground: boolean) {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, foreground);
}

test('the glow and the product strip hold still while the app is in the background or a page covers the home', async ({
  page,
  backend,
  secrets,
}) => {
  await page.addInitScript(() => (Math.random = () => 0));
  await page.clock.install();
  await openHome(page, backend, secrets);
  // The product at the strip's centre, drawn enlarged.
  const centre = front(page)
    .getByRole('region', { name: 'Explore Pharmacy' })
    .getByRole('button')
    .and(page.locator('[data-centre]'));
  await expect(centre).toHaveCount(1);
  await expect(glow(page, 'Medical Doctor')).toHaveCount(2);
  const firstCentre = await centre.innerText();

  await setAppInForeground(page, false);
  await page.clock.runFor(9000);
  await expect(glow(page, 'Medical Doctor')).toHaveCount(2);
  expect(await centre.innerText()).toBe(firstCentre);

  // Back in front: both go on, the glow to the next bubble and the strip to the next product.
  await setAppInForeground(page, true);
  await page.clock.runFor(3000);
  await expect(glow(page, 'ePharmacy')).toHaveCount(2);
  await expect.poll(() => centre.innerText()).not.toBe(firstCentre);
  const secondCentre = await centre.innerText();

  // Covered by another page: still again; uncovered, on again.
  await front(page).getByRole('button', { name: 'Orders (1)' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDERS' })).toBeVisible();
  await page.clock.runFor(9000);
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: GREETING })).toBeVisible();
  await expect(glow(page, 'ePharmacy')).toHaveCount(2);
  expect(await centre.innerText()).toBe(secondCentre);
  await page.clock.runFor(3000);
  await expect(glow(page, 'Dietician')).toHaveCount(2);
});

/** How far, in pixels, the card's middle is from the strip's. */
async function offCentre(strip: Locator, card: Locator): Promise<number> {
  const [outer, inner] = await Promise.all([strip.boundingBox(), card.boundingBox()]);
  return outer && inner ? Math.abs(outer.x + outer.width / 2 - (inner.x + inner.width / 2)) : Infinity;
}

test('the product strip centres each product in turn, in view, and goes round from the last to the first', async ({
  page,
  backend,
  secrets,
}) => {
  await page.clock.install();
  await openHome(page, backend, secrets);
  const strip = front(page).getByRole('region', { name: 'Explore Pharmacy' });
  await strip.scrollIntoViewIfNeeded();
  const products = await strip.getByRole('button').allTextContents();
  expect(products.length).toBeGreaterThan(2);
  const centre = strip.getByRole('button').and(page.locator('[data-centre]'));
  const first = products.indexOf((await centre.textContent()) ?? '');
  expect(first).toBeGreaterThanOrEqual(0);
  // Time moves only as the test says: each 3 s is one advance, and no more.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // Once round and one more: the last product is followed by the first.
  for (let advance = 1; advance <= products.length + 1; advance++) {
    await page.clock.runFor(3000);
    await expect(centre).toHaveText(products[(first + advance) % products.length]!);
    await expect(centre).toBeInViewport();
    // The card marked (and enlarged) is the one at the strip's centre once the slide has ended
    // (another is a slide's width away).
    await expect.poll(async () => offCentre(strip, centre.locator('..'))).toBeLessThan(40);
  }
});

test('a swipe back from the first product brings the last, which the strip then shows as its own', async ({
  page,
  backend,
  secrets,
}) => {
  await page.clock.install();
  await openHome(page, backend, secrets);
  const strip = front(page).getByRole('region', { name: 'Explore Pharmacy' });
  await strip.scrollIntoViewIfNeeded();
  const products = await strip.getByRole('button').allTextContents();
  const centre = strip.getByRole('button').and(page.locator('[data-centre]'));
  // Round once to the first product again; held still there (the app in the background), so that
  // only the swipe moves it.
  await page.clock.runFor(3000 * products.length);
  await expect(centre).toHaveText(products[0]!);
  await setAppInForeground(page, false);
  const box = (await strip.locator('[aria-roledescription="carousel"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // Come to rest on one of the strip's own cards: the last product's.
  await expect.poll(async () => offCentre(strip, centre.locator('..'))).toBeLessThan(40);
  await expect(centre).toHaveText(products.at(-1)!);
  await expect(centre).toBeInViewport();
});

test('the keyboard goes through each product of the strip once, never into the copies around it', async ({
  page,
  backend,
  secrets,
}) => {
  await page.clock.install();
  await openHome(page, backend, secrets);
  const strip = front(page).getByRole('region', { name: 'Explore Pharmacy' });
  const cards = strip.getByRole('button');
  await expect(cards.first()).toBeVisible();
  const products = await cards.allTextContents();
  expect(products.length).toBeGreaterThan(1);
  // The text of the card that has the focus, while the focus is in the strip.
  const focused = () =>
    strip.evaluate((section) =>
      section.contains(document.activeElement) ? document.activeElement!.textContent : null,
    );

  await cards.first().focus();
  const reached = [await focused()];
  // Bounded: the cards standing in on either side would add to what is reached.
  while (reached.length <= 3 * products.length) {
    await page.keyboard.press('Tab');
    const next = await focused();
    if (next === null) break;
    reached.push(next);
  }
  expect(reached).toEqual(products);

  await cards.first().focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBeNull();
});

test('a failed pending request shows the error view whose RETRY loads everything again; no products, no strip', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  const consultation = (id: string, code: string) => ({ id, code, status: 'CONFIRMED', type: 'NEW_CASE' });
  await backend.answer(
    { method: 'GET', path: '/consultations?status=CONFIRMED', status: 500, body: { success: false } },
    { method: 'GET', path: '/products/explore', status: 200, body: emptyPage },
  );
  await openHome(page, backend, secrets);
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Notifications (3)' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Pending Consultation' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'Explore Pharmacy' })).toHaveCount(0);

  // Of several confirmed consultations, the first of the page is the pending one.
  await backend.answer({
    method: 'GET',
    path: '/consultations?status=CONFIRMED',
    status: 200,
    body: {
      success: true,
      status_code: 200,
      data: { data: [consultation('c-100', 'TV-0100'), consultation('c-101', 'TV-0101')], next_cursor: null },
    },
  });
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('heading', { name: 'Pending Consultation' })).toBeVisible();
  await expect(front(page).getByText('# TV-0100')).toBeVisible();
  await expect(front(page).getByText('# TV-0101')).toHaveCount(0);
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'Explore Pharmacy' })).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'Explore Pharmacy' }).getByRole('button')).toHaveCount(10);
  expect(await loadCounts(backend)).toEqual([2, 2, 2, 2, 2, 2]);
});

test('a patient without confirmed consultations sees no pending section', async ({ page, backend, secrets }) => {
  await backend.answer({ method: 'GET', path: '/consultations?status=CONFIRMED', status: 200, body: emptyPage });
  await openHome(page, backend, secrets);
  await expect(front(page).getByRole('heading', { name: 'Explore Pharmacy' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Pending Consultation' })).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'CALL AGAIN' })).toHaveCount(0);
});
