/*
 * Drives a password reset in the browser from the login page through its three steps: phone
 * number, texted code, new password. Small helpers bring a test to the step it concerns, and
 * `failNext` plans a failure for one coming request. After acting on the page, the tests look at
 * the toast, the step still showing and the requests the back end recorded. Order matters: a code
 * must be asked for before there is an SMS to read, and accepted before the new password form
 * shows. Recorded values are compared through `backend.mark`, not with the typed text itself.
 */
import type { Page } from '@playwright/test';
import { allowSms, clearToast, expectToast, fill, openLogin } from './authPages.ts';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { field, front, loadingOverlay, toast } from './front.ts';

/**
 * One phone number in three forms: as typed into the form, as used to look up the sent SMS, and as
 * the code step prints it. Dropping the leading 0 of 0241234567 and putting 233 in front gives
 * `digits`; `number` adds the plus.
 */
const PATIENT = { typed: '0241234567', number: '+233241234567', digits: '233241234567' };
const NEW_PASSWORD = 'brand-new-pw-1';

async function openReset(page: Page) {
  await openLogin(page, { standIns: true });
  await front(page).getByRole('button', { name: 'Forgot Password' }).click();
  await expect(front(page).getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
}

/**
 * Needs the number step on screen. It returns once the code heading shows, so callers can go
 * straight on to the code field.
 */
async function askForCode(page: Page) {
  await fill(page, { 'Phone Number': PATIENT.typed });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(front(page).getByRole('heading', { name: 'Enter Code' })).toBeVisible();
}

const codeChecks = async (backend: E2eBackend) =>
  (await backend.requests()).filter((r) => r.path === '/users/existing/otp');

const TRY_AGAIN = 'Error occurred. Please try again';

/** How a request fails: the back end's answer, or no reply at all. */
type Failure = { answer: { status: number; body: unknown } } | { unreachable: true };

/**
 * `times: 1` in both branches limits the failure to one request, so a later attempt gets through.
 * The unreachable branch matches on the path alone and ignores `method`; the other branch hands
 * both to the back end.
 */
async function failNext(page: Page, backend: E2eBackend, method: string, path: string, failure: Failure) {
  if ('unreachable' in failure) await page.route(`**${path}`, (route) => route.abort(), { times: 1 });
  else await backend.answer({ method, path, ...failure.answer, times: 1 });
}

test('a forgotten password is reset through the number, the code and the new password, then signs in', async ({
  page,
  backend,
  secrets,
}) => {
  secrets.push(NEW_PASSWORD, 'abc', 'abc ', '123456');
  await openReset(page);
  await page.clock.install();

  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Please enter phone number');
  await clearToast(page);
  // The empty number was stopped on the page, before any code was requested.
  expect((await backend.requests()).filter((r) => r.path === '/users/otp')).toEqual([]);

  await askForCode(page);
  await expect(front(page).getByText(`A text has been sent to this ${PATIENT.digits}.`)).toBeVisible();
  // Before the field was ever edited or filled, SUBMIT CODE does nothing at all.
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expect(toast(page)).toHaveCount(0);
  expect(await codeChecks(backend)).toEqual([]);

  // The SMS is looked up under the international form although the local form was typed, so a
  // number that was not converted on the way would fail here.
  const [sms] = await backend.smsSent(PATIENT.number);
  expect(await allowSms(page, sms!.message)).toBe(true);
  await expect(field(page, 'Enter Code')).toHaveValue(sms!.code);
  // The wait is set up before the click; set up afterwards, it could miss a fast reply.
  const codeReply = page.waitForResponse((r) => r.url().endsWith('/users/existing/otp'));
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  const resetToken = ((await (await codeReply).json()) as { data: { access_token: string } }).data.access_token;
  secrets.push(resetToken);
  await expect(front(page).getByRole('heading', { name: 'Enter New Password' })).toBeVisible();

  // The new password's checks, in order; no length rule here.
  const rows = [
    { password: '', confirmation: '', toast: 'Please enter password' },
    { password: 'abc', confirmation: '', toast: 'Please enter confirm password' },
    { password: 'abc', confirmation: 'abc ', toast: 'Passwords do not match' },
    // Blanks alone would be sent as an empty password.
    { password: '   ', confirmation: '   ', toast: 'Please enter password' },
  ];
  // Both fields are refilled in each round, so no row leans on the one before. In the third row
  // 'abc' and 'abc ' differ only by the trailing blank, which shows that the comparison does not
  // trim.
  for (const row of rows) {
    await fill(page, { 'New Password': row.password, 'Confirm New Password': row.confirmation });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, row.toast);
    await clearToast(page);
  }
  // None of the four rows got as far as a request.
  expect((await backend.requests()).filter((r) => r.path === '/users/current/password-resets')).toEqual([]);

  await fill(page, { 'New Password': NEW_PASSWORD, 'Confirm New Password': NEW_PASSWORD });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'FORGOT PASSWORD' })).toHaveCount(0);
  await expectToast(page, 'Password has been changed successfully. Please login');

  // The token that authorised the reset was used and kept nowhere.
  const [reset] = (await backend.requests()).filter((r) => r.path === '/users/current/password-resets');
  expect(reset!.headers.authorization).toBe(`Bearer ${await backend.mark(resetToken)}`);
  expect(reset!.body).toEqual({ new_password: await backend.mark(NEW_PASSWORD) });
  // Both stores are flattened into one string, so the token would be found whatever key it sat
  // under.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(resetToken);
  // A reset does not sign the user in: the session key stays unset until the login below.
  expect(await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).toBeNull();

  await page.clock.resume();
  await fill(page, { 'Phone Number': PATIENT.typed, Password: NEW_PASSWORD });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  // The session token exists only after the login, so it cannot be registered with the other
  // values at the top.
  secrets.push((await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY')))!);
});

test("a refused code shows the back end's reason; RESEND CODE keeps the number", async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push('999999');
  expectedConsoleErrors.push(/status of 400/);
  await openReset(page);
  await askForCode(page);
  await page.clock.install();

  await field(page, 'Enter Code').fill('999999');
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expectToast(page, 'Invalid or expired code');
  await clearToast(page);

  // An emptied field sends the empty code and shows the back end's answer.
  await field(page, 'Enter Code').fill('');
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expectToast(page, 'Invalid or expired code');
  await clearToast(page);
  // Two checks in sending order: the wrong code, then the empty one. A page that blocked the empty
  // field would leave one entry here.
  expect((await codeChecks(backend)).map((r) => (r.body as { otp: string }).otp)).toEqual([
    await backend.mark('999999'),
    await backend.mark(''),
  ]);

  await front(page).getByRole('button', { name: 'RESEND CODE' }).click();
  // Back on the number step, the field holds the local form as typed, not the converted number.
  await expect(field(page, 'Phone Number')).toHaveValue(PATIENT.typed);
});

test('a code request the back end refuses keeps the number step, with "Error occurred. Please try again"', async ({
  page,
  backend,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openReset(page);
  await page.clock.install();
  await fill(page, { 'Phone Number': PATIENT.typed });
  // The 202 shows that a success status is not enough when the body says `success: false`. Only
  // the 500 makes the browser log an error, hence the single expected pattern.
  for (const answer of [
    { status: 202, body: { success: false } },
    { status: 500, body: { success: false, error: 'Server error' } },
  ]) {
    await backend.answer({ method: 'PUT', path: '/users/otp', ...answer, times: 1 });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, 'Error occurred. Please try again');
    await expect(field(page, 'Phone Number')).toHaveValue(PATIENT.typed);
    await clearToast(page);
  }
});

test('a code accepted without a token leads on, but the new password then meets "Verification token has expired"', async ({
  page,
  backend,
  secrets,
}) => {
  secrets.push(NEW_PASSWORD, '123456');
  // Planned before the code is submitted. The body reports success and a `token_type` but has no
  // `access_token`, so the code step passes with nothing to authorise the next one.
  await backend.answer({
    method: 'POST',
    path: '/users/existing/otp',
    status: 200,
    body: { success: true, status_code: 200, data: { token_type: 'Bearer' } },
    times: 1,
  });
  await openReset(page);
  await askForCode(page);
  await field(page, 'Enter Code').fill('123456');
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expect(front(page).getByRole('heading', { name: 'Enter New Password' })).toBeVisible();
  await fill(page, { 'New Password': NEW_PASSWORD, 'Confirm New Password': NEW_PASSWORD });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Verification token has expired');
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The missing token was noticed on the page itself: no reset request went out.
  expect((await backend.requests()).filter((r) => r.path === '/users/current/password-resets')).toEqual([]);
});

// Every failure of the code check and of the new password says so, and the step stays.
const codeFailures: { failure: Failure; toast: string }[] = [
  { failure: { unreachable: true }, toast: TRY_AGAIN },
  { failure: { answer: { status: 200, body: { success: false } } }, toast: TRY_AGAIN },
  { failure: { answer: { status: 202, body: { success: true } } }, toast: TRY_AGAIN },
];
/**
 * The last row differs from the code step: there a 200 with `success: false` gives the general
 * message, here it gives the network one.
 */
const resetFailures: { failure: Failure; toast: string }[] = [
  { failure: { unreachable: true }, toast: TRY_AGAIN },
  { failure: { answer: { status: 500, body: { success: false, error: 'Server error' } } }, toast: TRY_AGAIN },
  { failure: { answer: { status: 401, body: { success: false, error: 'Unauthenticated' } } }, toast: TRY_AGAIN },
  {
    failure: { answer: { status: 200, body: { success: false } } },
    toast: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN',
  },
];

test('a code check that fails or is not accepted says so and keeps the code step', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push('123456');
  // Only the aborted request logs an error; the other two failures arrive with 2xx statuses.
  expectedConsoleErrors.push(/net::ERR_FAILED/);
  await openReset(page);
  await askForCode(page);
  await page.clock.install();
  await field(page, 'Enter Code').fill('123456');
  // The rows show that neither signal is enough alone: a 200 with `success: false` and a 202 with
  // `success: true` are both turned down.
  for (const { failure, toast } of codeFailures) {
    await failNext(page, backend, 'POST', '/users/existing/otp', failure);
    await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
    await expectToast(page, toast);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(front(page).getByRole('heading', { name: 'Enter Code' })).toBeVisible();
    // The code was typed once, before the loop, so each further round depends on the field keeping
    // it.
    await expect(field(page, 'Enter Code')).toHaveValue('123456');
    await clearToast(page);
  }
});

test('a new password that cannot be set says so and keeps the step; Enter submits it', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push(NEW_PASSWORD);
  expectedConsoleErrors.push(/net::ERR_FAILED/, /status of 500/, /status of 401/);
  await openReset(page);
  await askForCode(page);
  // The code step has to succeed in this test, so it takes the code really sent instead of a
  // made-up one.
  const [sms] = await backend.smsSent(PATIENT.number);
  secrets.push(sms!.code);
  await field(page, 'Enter Code').fill(sms!.code);
  // The keyboard's Enter in the code field submits the code.
  await field(page, 'Enter Code').press('Enter');
  await expect(front(page).getByRole('heading', { name: 'Enter New Password' })).toBeVisible();
  await page.clock.install();
  await fill(page, { 'New Password': NEW_PASSWORD, 'Confirm New Password': NEW_PASSWORD });
  // The form is filled once and then submitted with Enter in each round. That the last submit
  // works without retyping shows that the failures left both passwords in place.
  for (const { failure, toast } of resetFailures) {
    await failNext(page, backend, 'PUT', '/users/current/password-resets', failure);
    await field(page, 'Confirm New Password').press('Enter');
    await expectToast(page, toast);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(front(page).getByRole('heading', { name: 'Enter New Password' })).toBeVisible();
    await clearToast(page);
  }
  // The same form, once the back end takes it.
  await field(page, 'Confirm New Password').press('Enter');
  // Each planned failure was used up by its own round, so this submit meets the back end's
  // ordinary answer.
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expectToast(page, 'Password has been changed successfully. Please login');
});
