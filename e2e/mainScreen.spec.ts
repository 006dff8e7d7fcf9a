import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, frame, front, settled } from './front.ts';

/**
 * Sent to the back end as this phone's token and also added to the watched secrets, so it must be
 * a text that no ordinary console line contains.
 */
const PUSH_TOKEN = 'push-token-of-this-phone';

/** Starts the app signed in as `id`, with this phone's push token and other stand-ins. */
async function openMain(page: Page, backend: E2eBackend, secrets: string[], id: string, standIns: object = {}) {
  // The token comes straight from the back end, so no sign-in request is recorded and no user load
  // is spent on a form.
  const token = await backend.tokenFor(id);
  secrets.push(token, PUSH_TOKEN);
  // The script runs in the page before the app's own code and cannot reach variables of this
  // function. Everything it needs travels in the one argument that Playwright serialises, hence
  // the pair. `standIns` is spread last, so a test may override the push token too.
  await page.addInitScript(
    ([stored, controls]) => {
      // Init scripts also run in the frames of other sites, where the storage would be another
      // origin's. The top window alone gets the token.
      if (window !== window.top) return;
      // Set on every load, before the check below, because a reload starts with a new `window`
      // that has lost it.
      (window as { __tavoStandIns?: StandInControls }).__tavoStandIns = controls;
      // `sessionStorage` outlives a reload of the tab. Without this mark, a reload after sign-out
      // would plant the token again and sign the user back in.
      if (sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', '1');
      localStorage.setItem('tavo.JWT_KEY', stored);
    },
    [token, { pushToken: PUSH_TOKEN, ...standIns }] as const,
  );
  // Comes last, because an init script takes effect only for pages loaded after it was added.
  await page.goto('/');
  return token;
}

/**
 * The path is compared whole, so a count for `/users/current` leaves out
 * `/users/current/fcm-tokens` and `/users/current/logout`.
 */
async function seen(backend: E2eBackend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * The buttons of the bar in their drawn order. Comparing them with a list of texts checks number,
 * order and wording together.
 */
const tabs = (page: Page) => front(page).getByRole('navigation').getByRole('button');

test('a patient moves between the tabs; each opening, tab and RETRY loads the user and sends the push token once', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // Stands for the two failed loads of the user further down, which the browser logs as errors.
  expectedConsoleErrors.push(/status of 500/);
  await openMain(page, backend, secrets, 'u-patient-1');
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await expect(tabs(page)).toHaveText(['Home', 'Cases', 'Pharmacy', 'Account']);

  // Reads the record anew at each call, so it can be polled. The token may go out after the
  // heading is already visible, which is why its counts are polled.
  const fcm = () => seen(backend, 'POST', '/users/current/fcm-tokens');
  // The sign-in switch loaded the user once, the main screen once more.
  await expect.poll(async () => (await fcm()).length).toBe(1);
  // The poll has just found one request, so the first entry exists. The recorded body is compared
  // with the back end's mark for the token.
  expect((await fcm())[0]!.body).toEqual({ token: await backend.mark(PUSH_TOKEN) });
  expect(await seen(backend, 'GET', '/users/current')).toHaveLength(2);

  await front(page).getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  // The home page may stay in the document once another tab is in front, so it has to be hidden,
  // not gone.
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeHidden();
  // The tab lists the loaded user's consultations, asked for with the token.
  await expect(front(page).getByRole('tab')).toHaveText(['ALL', 'UNPAID', 'ONGOING', 'CONFIRMED', 'COMPLETED']);
  await expect(front(page).getByRole('button', { name: /# TV-0002/ })).toBeVisible();
  await expect.poll(async () => (await fcm()).length).toBe(2);
  expect(await seen(backend, 'GET', '/users/current')).toHaveLength(3);

  await front(page).getByRole('button', { name: 'Pharmacy' }).click();
  await expect(front(page).getByRole('heading', { name: 'PHARMACY' })).toBeVisible();
  // The tally so far: the opening, Cases and Pharmacy have sent the token three times, and the
  // user has been loaded four times, twice by the opening and once by each tab.
  await expect.poll(async () => (await fcm()).length).toBe(3);

  // The user cannot be loaded (neither by the shell nor by the account page, which loads it too
  // once its tab shows): the error view, the bar still there; RETRY loads again.
  await backend.answer({ method: 'GET', path: '/users/current', status: 500, times: 2 });
  // Role names match by substring and ignore case unless `exact` is set, so without it any button
  // whose name merely contains "account" would match as well.
  await front(page).getByRole('button', { name: 'Account', exact: true }).click();
  // The account page's own error view stays in its hidden tab.
  await expect(
    front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN').filter({ visible: true }),
  ).toHaveCount(1);
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeHidden();
  // Four earlier loads and the two that fail make six. Waiting for both matters: a failure still
  // unused would otherwise meet the load that RETRY starts.
  await expect.poll(async () => (await seen(backend, 'GET', '/users/current')).length).toBe(6);
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Ama Mensah' })).toBeVisible();
  // The token goes out even when the user cannot be loaded: the failed Account tab sent the fourth
  // and RETRY the fifth. RETRY brings two more loads, the shell's and the account page's, so six
  // become eight.
  await expect.poll(async () => (await fcm()).length).toBe(5);
  expect(await seen(backend, 'GET', '/users/current')).toHaveLength(8);

  // Sign-out: the back end is told, the sign-in forgotten, and after 1 s the welcome screen.
  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  expect(await seen(backend, 'PUT', '/users/current/logout')).toHaveLength(1);
  // Null means that the entry itself is gone, so the next start finds no sign-in.
  expect(await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).toBeNull();
});

test("a patient's hidden tabs ask for their first pages as the main screen shows, and are drawn only when first shown", async ({
  page,
  backend,
  secrets,
}) => {
  await openMain(page, backend, secrets, 'u-patient-1');
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  // The Cases tab's list and the Pharmacy's catalogue and categories, before either tab is shown.
  const firstLoads = async () =>
    Promise.all(
      [
        ['GET', '/consultations'],
        ['GET', '/products'],
        ['GET', '/categories'],
      ].map(async ([method, path]) => (await seen(backend, method!, path!)).length),
    );
  // Exactly one request for each of the three lists, though neither tab has been tapped yet.
  await expect.poll(firstLoads).toEqual([1, 1, 1]);
  // `includeHidden` also finds headings inside a hidden tab, so a count of zero means that the tab
  // has not been drawn at all, not just that it is out of sight.
  const hidden = (name: string) => front(page).getByRole('heading', { name, exact: true, includeHidden: true });
  await expect(hidden('CONSULTATIONS')).toHaveCount(0);
  await expect(hidden('PHARMACY')).toHaveCount(0);

  // Shown for the first time: drawn with what their first loads brought, nothing asked again.
  await tabs(page).getByText('Cases', { exact: true }).click();
  await expect(front(page).getByRole('button', { name: /# TV-0002/ })).toBeVisible();
  await tabs(page).getByText('Pharmacy', { exact: true }).click();
  await expect(front(page).getByRole('heading', { name: 'PHARMACY' })).toBeVisible();
  await expect(front(page).getByRole('toolbar', { name: 'Categories' })).toBeVisible();
  await expect(front(page).getByRole('listitem').first()).toBeVisible();
  // Read once the lists are on screen. The counts are still one each, so the tabs were filled from
  // the loads made before they were shown.
  expect(await firstLoads()).toEqual([1, 1, 1]);
  // Kept from then on: back on Cases, its page is the one drawn before.
  await tabs(page).getByText('Cases', { exact: true }).click();
  // Cases is in front again, yet the Pharmacy heading is still in the document: a tab that has
  // been shown is hidden on leaving, not removed.
  await expect(hidden('PHARMACY')).toHaveCount(1);
});

test('while the main screen loads its user, its first page is drawn out of sight, loading nothing, and shows the account the load brings', async ({
  page,
  backend,
  secrets,
}) => {
  // The main screen's load of the user (the second, after the sign-in check's) waits for the test.
  let userLoads = 0;
  // The `!` tells TypeScript that the variable will be set: the promise's callback runs at once
  // and fills it, which the compiler cannot see.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/users/current', async (route) => {
    // The method is tested first, so only GET requests raise the counter. The second one waits;
    // the first and any later one pass straight through.
    if (route.request().method() === 'GET' && ++userLoads === 2) await held;
    // A held request reaches the back end only after the release, so its reply carries the account
    // as it is by then, with the new name. The page drawn ahead still has the old one.
    await route.continue();
  });
  await openMain(page, backend, secrets, 'u-patient-1');
  // The counter rises when the request reaches the route, so from here on the main screen is known
  // to be waiting for its user.
  await expect.poll(() => userLoads).toBe(2);
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Meanwhile the account was renamed on the back end.
  await backend.updateAccount('u-patient-1', { name: 'Ama Owusu' });
  // Drawn ahead for the account as the sign-in check found it, out of sight: nothing loaded, and
  // not marked as drawn.
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!', includeHidden: true })).toHaveCount(1);
  // The same heading without `includeHidden`: it is in the document but not exposed, so the user
  // sees the spinner alone.
  await expect(front(page).getByRole('heading', { name: /^Hi, / })).toHaveCount(0);
  // The check for the hidden heading has already waited until the page was drawn, so this zero and
  // the next are taken after the drawing and not before it.
  expect(await seen(backend, 'GET', '/products/explore')).toHaveLength(0);
  expect(await page.evaluate(() => performance.getEntriesByName('tavo:patient-home-content').length)).toBe(0);

  answer();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Owusu!' })).toBeVisible();
  // No text with the old name may remain, so the page drawn ahead has to take over the new account
  // as a whole.
  await expect(front(page).getByText('Ama Mensah')).toHaveCount(0);
  // The home page asks for its products once it is shown, and once only, although it was drawn
  // twice over with two accounts.
  await expect.poll(async () => (await seen(backend, 'GET', '/products/explore')).length).toBe(1);
});

/**
 * `bar` and `pages` are matched by position, and a label need not agree with its page. In the
 * second row the third tab is called Pharmacy and opens NOTIFICATIONS.
 */
const types = [
  {
    who: 'a doctor',
    id: 'u-doctor-1',
    bar: ['Dashboard', 'Cases', 'Notifications', 'Account'],
    pages: ['WELCOME', 'CONSULTATIONS', 'NOTIFICATIONS', 'ACCOUNT'],
  },
  {
    who: 'an account of a type the app does not list',
    id: 'u-doctor-1',
    type: 'OPTOMETRIST',
    bar: ['Home', 'Cases', 'Pharmacy', 'Account'],
    pages: ['Hi, Kofi Boateng!', 'CONSULTATIONS', 'NOTIFICATIONS', 'ACCOUNT'],
  },
];

for (const { who, id, type, bar, pages } of types) {
  test(`${who} gets the tabs ${bar.join(', ')}`, async ({ page, backend, secrets }) => {
    // Changed before the app starts, so that its very first load of the user already brings the
    // type. The row without a `type` keeps the seeded one.
    if (type) await backend.updateAccount(id, { type });
    await openMain(page, backend, secrets, id);
    await expect(tabs(page)).toHaveText(bar);
    for (const [index, label] of bar.entries()) {
      await tabs(page).getByText(label, { exact: true }).click();
      await expect(front(page).getByRole('heading', { name: pages[index] })).toBeVisible();
    }
  });
}

test('a nurse gets four placeholder tabs, each drawn when first shown and kept from then on', async ({
  page,
  backend,
  secrets,
}) => {
  await backend.updateAccount('u-doctor-1', { type: 'NURSE' });
  await openMain(page, backend, secrets, 'u-doctor-1');
  await expect(tabs(page)).toHaveText(['Dashboard', 'Lab', 'Notifications', 'Account']);
  // Called with false it counts the placeholders on show, with true those drawn at all. Comparing
  // the two tells a tab that is hidden from one not yet drawn.
  const placeholders = (includeHidden: boolean) => front(page).getByRole('img', { name: 'Placeholder', includeHidden });
  await expect(placeholders(false)).toHaveCount(1);
  await expect(placeholders(true)).toHaveCount(1);
  for (const [shown, label] of ['Lab', 'Notifications', 'Account'].entries()) {
    await tabs(page).getByText(label, { exact: true }).click();
    await expect(placeholders(false)).toHaveCount(1);
    // `shown` counts from zero and the first tab was drawn at the opening: after Lab there are 0 +
    // 2 = 2 placeholders, after Notifications 3 and after Account 4, while one is on show each
    // time.
    await expect(placeholders(true)).toHaveCount(shown + 2);
  }
});

// The installed version against the remote minimums.
const versions = [
  { case: 'below the required minimum', appVersion: '3.9.9', remoteConfig: {}, offered: true },
  {
    case: 'below the recommended minimum only',
    appVersion: '4.1.0',
    remoteConfig: { requiredMinimumVersionAndroid: '4.0.10', recommendedMinimumVersionAndroid: '4.2.0' },
    offered: true,
  },
  { case: 'equal to both minimums', appVersion: '4.0.0', remoteConfig: {}, offered: false },
  {
    case: 'against a minimum that is no version',
    appVersion: '4.0.0',
    remoteConfig: { requiredMinimumVersionAndroid: '4.0' },
    offered: false,
  },
];

// Parts are compared as numbers: 4.1.0 passes the required 4.0.10 but falls short of the
// recommended 4.2.0, so the update is offered. "4.0" has two parts instead of three and cannot be
// read, so nothing is offered.
for (const { case: name, appVersion, remoteConfig, offered } of versions) {
  test(`an installed version ${name} ${offered ? 'is offered the update' : 'is left alone'}`, async ({
    page,
    backend,
    secrets,
    expectedConsoleErrors,
  }) => {
    expectedConsoleErrors.push(/^version check: FormatException/);
    // Listening starts before the app opens, and the promise is awaited later, because the check
    // may report while the page is still loading. An error also ends the wait, which is how the
    // unreadable version reports.
    const checked = page.waitForEvent(
      'console',
      (line) => line.text().startsWith('checkVersion ') || line.type() === 'error',
    );
    await openMain(page, backend, secrets, 'u-patient-1', { appVersion, remoteConfig });
    // A version that cannot be read ends the check in the developer log.
    expect((await checked).type()).toBe(name.includes('no version') ? 'error' : 'log');
    const update = dialog(page, 'Update Available');
    // The check has reported by now, so a missing dialog means that no update was offered, not
    // that the check is still running.
    if (!offered) {
      await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
      await expect(update).toHaveCount(0);
      return;
    }
    await update.getByRole('button', { name: 'YES' }).click();
    await expect(update).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.recorded?.openedUrls),
    ).toEqual(['https://play.google.com/store/apps/details?id=com.lumetra.tavo']);
  });
}

test('the FAQs open in the web page, load, follow links and close with one back', async ({
  page,
  backend,
  secrets,
}) => {
  // Starts as an empty function so that it can be called at any time; the promise's callback
  // replaces it at once with the real release.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the reply keeps the page loading for as long as the test wants, so that the progress
  // bar can be seen before it goes.
  await page.route('https://tavo.example/faq', async (route) => {
    await held;
    await route.fulfill({
      contentType: 'text/html',
      body: '<h1>Frequently asked</h1><a href="/faq/payments">Payments</a>',
    });
  });
  await page.route('https://tavo.example/faq/payments', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Paying with mobile money</h1>' }),
  );
  await page.route('https://tavo.example/privacy-policy', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Your data</h1>' }),
  );
  await openMain(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('button', { name: 'Account', exact: true }).click();

  // The browser's back closes the page in one step and leaves the main screen in place.
  await front(page).getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(front(page).getByRole('heading', { name: 'PRIVACY' })).toBeVisible();
  await expect(frame(page, 'PRIVACY').getByRole('heading', { name: 'Your data' })).toBeVisible();
  await page.goBack();
  // Waits for the page to leave before FAQs is tapped on the account tab beneath it.
  await expect(front(page).getByRole('heading', { name: 'PRIVACY' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();

  await front(page).getByRole('button', { name: 'FAQs' }).click();
  await expect(front(page).getByRole('heading', { name: 'FAQs' })).toBeVisible();
  const progress = front(page).getByRole('progressbar', { name: 'Loading the page' });
  await expect(progress).toBeVisible();
  release();
  // Looks the frame up anew at each use, so it still works after a link has loaded another
  // document into it.
  const faq = frame(page, 'FAQs');
  await expect(faq.getByRole('heading', { name: 'Frequently asked' })).toBeVisible();
  await expect(progress).toHaveCount(0);
  // A tap inside the frame waits for the page and the frame to have come to rest.
  await settled(page);
  await faq.getByRole('link', { name: 'Payments' }).click();
  await expect(faq.getByRole('heading', { name: 'Paying with mobile money' })).toBeVisible();

  // However far the links led, the app bar's close leaves the whole page at once.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'FAQs' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  // The tab bar has to come back with Account still selected, which the component library shows
  // through this class.
  await expect(front(page).getByRole('button', { name: 'Account', exact: true })).toHaveAttribute(
    'class',
    /Mui-selected/,
  );
});

test('the browser back after two links in the web page closes it in one step, and back keeps working after', async ({
  page,
  backend,
  secrets,
}) => {
  // A route without wildcards matches the whole address, so each linked page needs its own. The
  // relative links stay on the same site and so meet these routes.
  await page.route('https://tavo.example/faq', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Frequently asked</h1><a href="/faq/payments">Payments</a>' }),
  );
  await page.route('https://tavo.example/faq/payments', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Paying</h1><a href="/faq/refunds">Refunds</a>' }),
  );
  await page.route('https://tavo.example/faq/refunds', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Refunds</h1>' }),
  );
  await page.route('https://tavo.example/terms', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1><a href="/terms/more">More</a>' }),
  );
  await page.route('https://tavo.example/terms/more', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>More terms</h1>' }),
  );
  await page.route('https://tavo.example/privacy-policy', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Your data</h1>' }),
  );
  await openMain(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('button', { name: 'Account' }).click();

  await front(page).getByRole('button', { name: 'FAQs' }).click();
  const faq = frame(page, 'FAQs');
  await expect(faq.getByRole('link', { name: 'Payments' })).toBeVisible();
  // Needed before the first tap in the frame, while the page may still be rising. The next link is
  // tapped on a page already at rest.
  await settled(page);
  await faq.getByRole('link', { name: 'Payments' }).click();
  await expect(faq.getByRole('heading', { name: 'Paying' })).toBeVisible();
  await faq.getByRole('link', { name: 'Refunds' }).click();
  await expect(faq.getByRole('heading', { name: 'Refunds' })).toBeVisible();

  // Each link followed in a frame adds an entry to the tab's history, two here. The browser alone
  // would just take the frame back to the page before, so the app has to step over both entries to
  // close the page.
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'FAQs' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();

  // The history is level with the pages again: the next page's back closes that page only.
  await front(page).getByRole('button', { name: 'TERMS & CONDITIONS' }).click();
  const terms = frame(page, 'TERMS & CONDITIONS');
  await expect(terms.getByRole('link', { name: 'More' })).toBeVisible();
  await settled(page);
  await terms.getByRole('link', { name: 'More' }).click();
  await expect(terms.getByRole('heading', { name: 'More terms' })).toBeVisible();
  // Its close button steps over the frame's own history too.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'TERMS & CONDITIONS' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'PRIVACY' }).click();
  await expect(front(page).getByRole('heading', { name: 'PRIVACY' })).toBeVisible();
  // No link was followed in this page, so one step is enough. An entry left over from the two
  // pages before would swallow this back and leave PRIVACY open.
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'PRIVACY' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
});
