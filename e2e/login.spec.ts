/*
 * Walks the sign-in form through a browser: what it refuses to send, where a successful sign-in
 * lands, how refusals and failures are told, and which pages the form leads to. A journey opens
 * the form, fills and submits it, waits for a toast or a heading, and then compares the requests
 * the back end recorded or what the page keeps in `localStorage`. Canned answers, page routes and
 * expected console errors have to be in place before the submission they concern, because the
 * console guard judges each message as it arrives.
 */
import { clearToast, expectToast, fill, openLogin } from './authPages.ts';
import { expect, test } from './fixtures.ts';
import { dialog, field, frame, front, loadingOverlay, toast } from './front.ts';

/**
 * `national` and `number` are one phone number in two forms: the leading "0" goes and "+233" comes
 * in front. The tests type the first and expect the second in the request.
 */
const PATIENT = { national: '0241234567', number: '+233241234567', password: 'patient-demo-1' };

/**
 * Filters the back end's record by path alone, so a sign-in request of any method counts. The
 * parameter asks just for `requests()`, and `body` stays `unknown`, so a caller that reads a field
 * of it has to cast.
 */
const logins = async (backend: { requests(): Promise<{ method: string; path: string; body?: unknown }[]> }) =>
  (await backend.requests()).filter((r) => r.path === '/users/login');

test('the sign-in form asks for what is missing, in order, and sends nothing until it is complete', async ({
  page,
  backend,
}) => {
  // The clock goes in after the form is open: timers started from then on follow Playwright's
  // clock, which a test can move forward. The two tests here that call `clearToast` are the ones
  // that install it.
  await openLogin(page);
  await page.clock.install();
  // Each row: the fields as typed, and the one toast that stops the submission.
  const rows = [
    { phone: '', password: '', toast: 'Please enter phone number' },
    { phone: '   ', password: 'something', toast: 'Please enter phone number' },
    { phone: PATIENT.national, password: '', toast: 'Please enter password' },
    // The password is sent without its surrounding blanks: blanks alone are none.
    { phone: PATIENT.national, password: '    ', toast: 'Please enter password' },
  ];
  // All rows run on one open form, so each fills both fields again, even with an empty text. The
  // toast is cleared between rows because neighbouring rows expect the same words, and one left
  // over would satisfy the next check.
  for (const row of rows) {
    await fill(page, { 'Phone Number': row.phone, Password: row.password });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, row.toast);
    await clearToast(page);
  }
  // One look after the loop is enough, since a request sent by any of the four rows would still be
  // in the record.
  expect(await logins(backend)).toEqual([]);
});

// Where each account lands after signing in.
const accounts = [
  {
    who: 'a patient',
    typed: '0241234567',
    number: '+233241234567',
    password: 'patient-demo-1',
    lands: 'Hi, Ama Mensah!',
  },
  // Typed without its leading "0".
  {
    who: 'a profile not set up',
    typed: '509998887',
    number: '+233509998887',
    password: 'new-demo-1',
    lands: 'COMPLETE PROFILE',
  },
  // Pasted in international form: the "+" means the dialling code is there already.
  {
    who: 'a patient whose number was pasted',
    typed: '+233 24 123 4567',
    number: '+233241234567',
    password: 'patient-demo-1',
    lands: 'Hi, Ama Mensah!',
  },
  {
    who: 'an approved doctor',
    typed: ' 0201112223 ',
    number: '+233201112223',
    password: 'doctor-demo-1',
    lands: 'WELCOME',
  },
];

// `who` keeps the titles apart: two of the rows land on the same heading, and Playwright refuses
// two tests of the same title in one file.
for (const { who, typed, number, password, lands } of accounts) {
  test(`${who} signs in and lands on ${lands}`, async ({ page, backend }) => {
    await openLogin(page);
    // Two rows traced: " 0201112223 " loses its blanks and its "0" and gets "+233" in front,
    // giving "+233201112223". The pasted number already starts with "+", so it just loses its
    // inner spaces.
    await fill(page, { 'Phone Number': typed, Password: password });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(front(page).getByRole('heading', { name: lands })).toBeVisible();
    // The overlay lies outside the pages, so a visible heading does not prove that it has gone.
    await expect(loadingOverlay(page)).toHaveCount(0);
    // The number reaches the back end with one "+", the dialling code and no leading "0".
    expect((await logins(backend)).map((r) => r.body)).toEqual([
      { phone_number: number, password: await backend.mark(password) },
    ]);
    // The callback runs inside the page, so this is the app's own storage. The token's value is
    // not known beforehand, hence a check that there is one.
    expect(await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).toBeTruthy();
  });
}

test('a wrong password gives "Invalid credentials" and keeps what was typed', async ({
  page,
  secrets,
  expectedConsoleErrors,
}) => {
  // This password is not taken from the seed, so the console guard would not look for it unless it
  // is added here. The guard reads the same array after the test has ended.
  secrets.push('not-the-password');
  // Has to be pushed before submitting: the guard tests a console error against this list at the
  // moment it arrives, and Chromium logs one for a 401 reply.
  expectedConsoleErrors.push(/status of 401/);
  await openLogin(page);
  await fill(page, { 'Phone Number': PATIENT.national, Password: 'not-the-password' });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Invalid credentials');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(field(page, 'Phone Number')).toHaveValue(PATIENT.national);
  await expect(field(page, 'Password')).toHaveValue('not-the-password');
  // `getItem` gives null for a key that does not exist, so a refused sign-in must not leave even
  // an empty entry.
  expect(await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).toBeNull();
});

test('a failing or unreachable back end gives "Error occurred. Please try again"', async ({
  page,
  backend,
  expectedConsoleErrors,
}) => {
  // One pattern for each failure that the browser itself logs: the 500 reply and the aborted
  // request. The 202 reply needs none, as a 2xx status is no error to the browser.
  expectedConsoleErrors.push(/status of 500/, /net::ERR_FAILED/);
  await openLogin(page);
  await page.clock.install();
  await fill(page, { 'Phone Number': PATIENT.national, Password: PATIENT.password });

  // `times: 1` limits the answer to one submission, so each stage of this test sets up its own
  // failure.
  await backend.answer({ method: 'POST', path: '/users/login', status: 500, body: { success: false }, times: 1 });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error occurred. Please try again');
  // The three failures share one text, so the toast must be gone before the next submission, or
  // the next check could pass on the old one.
  await clearToast(page);

  // A 2xx reply that is not a success.
  await backend.answer({ method: 'POST', path: '/users/login', status: 202, body: { success: false }, times: 1 });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error occurred. Please try again');
  await clearToast(page);

  // Aborted inside the browser, so this request does not reach the back end at all. By default
  // `abort` reports a general failure, which is the `net::ERR_FAILED` expected above.
  await page.route('**/users/login', (route) => route.abort());
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error occurred. Please try again');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(field(page, 'Password')).toHaveValue(PATIENT.password);
});

test('a signed-in user the back end cannot find stays here with "USER INFO WAS NOT FOUND"', async ({
  page,
  backend,
}) => {
  // The sign-in itself succeeds here and the load of the user that follows it gets the canned
  // reply. That reply serves one request, so the test also relies on the signed-out app not asking
  // for the user while the form opens.
  await backend.answer({ method: 'GET', path: '/users/current', status: 200, body: { success: false }, times: 1 });
  await openLogin(page);
  await fill(page, { 'Phone Number': PATIENT.national, Password: PATIENT.password });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'USER INFO WAS NOT FOUND');
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('another country from the picker puts its dialling code in front', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // No seeded account has this password, so it joins the watched texts by hand, and the sign-in is
  // expected to end in a 401.
  secrets.push('nigerian-password');
  expectedConsoleErrors.push(/status of 401/);
  await openLogin(page);
  await front(page).getByRole('button', { name: 'Country code: Ghana +233' }).click();
  // Ghana is pinned at the top of the list.
  const countries = dialog(page).getByRole('list', { name: 'Countries' });
  // Checked before anything is typed in the search, while the list is still whole.
  await expect(countries.getByRole('button').first()).toHaveAccessibleName('Ghana +233');
  await dialog(page).getByLabel('Search').fill('nigeria');
  await countries.getByRole('button', { name: 'Nigeria +234' }).click();
  await expect(front(page).getByRole('button', { name: 'Country code: Nigeria +234' })).toBeVisible();

  // The "0" is dropped for the picked country just as for Ghana: "08031234567" behind "+234"
  // becomes "+2348031234567".
  await fill(page, { 'Phone Number': '08031234567', Password: 'nigerian-password' });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  // The toast shows that the request has been answered, so the record read next already holds it.
  await expectToast(page, 'Invalid credentials');
  expect((await logins(backend)).map((r) => (r.body as { phone_number: string }).phone_number)).toEqual([
    '+2348031234567',
  ]);
});

test('Enter in a field submits the form, with the same checks as SUBMIT', async ({ page, backend }) => {
  await openLogin(page);
  await expect(front(page).getByRole('form', { name: 'Login' })).toBeVisible();
  await field(page, 'Phone Number').fill(PATIENT.national);
  // The password is still empty at this point, so Enter has to run into the same check as the
  // button does.
  await field(page, 'Phone Number').press('Enter');
  await expectToast(page, 'Please enter password');
  expect(await logins(backend)).toEqual([]);

  await field(page, 'Password').fill(PATIENT.password);
  await field(page, 'Password').press('Enter');
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  // The list has exactly one entry, so this also fails if Enter were to submit the form twice.
  expect((await logins(backend)).map((r) => r.body)).toEqual([
    { phone_number: PATIENT.number, password: await backend.mark(PATIENT.password) },
  ]);
});

test('with the country list open on the first page, back closes the list and keeps the form', async ({ page }) => {
  await openLogin(page);
  await fill(page, { 'Phone Number': PATIENT.national, Password: PATIENT.password });
  // Matched by its beginning, because the rest of the button's name is the country chosen at the
  // time.
  await front(page)
    .getByRole('button', { name: /^Country code/ })
    .click();
  const list = dialog(page);
  await expect(list).toBeVisible();

  // Nothing lies below the first page, so a back step that the open list did not take up would
  // leave the form and lose what was typed.
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(field(page, 'Phone Number')).toHaveValue(PATIENT.national);
  await expect(field(page, 'Password')).toHaveValue(PATIENT.password);
  await expect(front(page).getByRole('button', { name: /^Country code/ })).toHaveAccessibleName(/Ghana \+233$/);
});

test('the eye shows and hides the password', async ({ page }) => {
  await openLogin(page);
  // A password input has no ARIA role, so the field is found by its label. The locator is looked
  // up anew at each use and keeps finding the field when its type changes; the exact match keeps
  // out the "show password" button.
  const password = field(page, 'Password');
  await password.fill('patient-demo-1');
  await expect(password).toHaveAttribute('type', 'password');
  await front(page).getByRole('button', { name: 'show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await front(page).getByRole('button', { name: 'hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(front(page).getByRole('button', { name: 'show password' })).toBeVisible();
});

test('the sign-in page leads to registration, the password reset and the legal pages', async ({ page }) => {
  // Both legal pages are answered from here, so the test needs no other site. The routes have to
  // exist before a frame asks for its page.
  await page.route('https://tavo.example/terms', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Terms of use</h1>' }),
  );
  await page.route('https://tavo.example/privacy-policy', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Your data</h1>' }),
  );
  await openLogin(page);
  for (const [link, title, heading] of [
    ['Terms and Conditions', 'TERMS & CONDITIONS', 'Terms of use'],
    ['Privacy Policy', 'PRIVACY', 'Your data'],
  ] as const) {
    // The button's words and the page's title differ, and the title also names the frame, so each
    // row carries both, along with the heading that the routed page shows inside the frame.
    await front(page).getByRole('button', { name: link }).click();
    await expect(front(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(frame(page, title).getByRole('heading', { name: heading })).toBeVisible();
    await front(page).getByRole('button', { name: 'Close' }).click();
    // Waits until the closed page has gone before the next round taps a link on the form beneath
    // it.
    await expect(front(page).getByRole('heading', { name: title })).toHaveCount(0);
  }

  await front(page).getByRole('button', { name: 'REGISTER' }).click();
  await expect(front(page).getByRole('heading', { name: 'REGISTER' })).toBeVisible();
  // Registration is left with the browser's back and the password reset with its own button, so
  // both ways out are covered.
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'REGISTER' })).toHaveCount(0);

  await front(page).getByRole('button', { name: 'Forgot Password' }).click();
  await expect(front(page).getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  // Leaving for other pages and returning must not run the form's checks, which would have raised
  // a toast about an empty field.
  await expect(toast(page)).toHaveCount(0);
});
