/*
 * Drives the registration flow in a browser against a test back end: the form, the code step and
 * the start of the profile step. The tests begin at the login screen through openRegister, and
 * those that need a code first pass the form, so the order is form, code request, code, account.
 * Checks run on both sides: headings, fields and toasts on the page, and requests, sent messages
 * and accounts on the back end. Passwords, codes and tokens are added to the secrets fixture as
 * soon as they are known.
 */
import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import { allowSms, clearToast, expectToast, fill, openLogin } from './authPages.ts';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { field, front, loadingOverlay } from './front.ts';

/**
 * The number is typed in local form and expected in international form: the leading 0 of
 * 0551234567 gives way to +233, making +233551234567. Back-end lookups need the second form, field
 * checks the first.
 */
const NEW = { typed: '0551234567', number: '+233551234567', password: 'new-account-pw-1' };

async function openRegister(page: Page) {
  await openLogin(page, { standIns: true });
  await front(page).getByRole('button', { name: 'REGISTER' }).click();
  await expect(front(page).getByRole('heading', { name: 'REGISTER' })).toBeVisible();
}

/** Fills the form and submits it; the code step then shows. */
async function askForCode(page: Page) {
  await fill(page, { 'Phone Number': NEW.typed, Password: NEW.password, 'Confirm Password': NEW.password });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(front(page).getByRole('heading', { name: 'Enter Code' })).toBeVisible();
}

/**
 * Reads the back end's log afresh on each call, so a count covers the whole test so far and not
 * just the last step.
 */
const codeRequests = async (backend: E2eBackend) =>
  (await backend.requests()).filter((r) => r.method === 'PUT' && r.path === '/users/otp');

test('the registration form asks for what is missing or wrong, in order, and asks for no code until it is right', async ({
  page,
  backend,
  secrets,
}) => {
  secrets.push('abcdefg', 'abcdefx', 'abcdefgh');
  await openRegister(page);
  // Installed before the first SUBMIT, so that timers started by the toasts run on the clock
  // Playwright controls.
  await page.clock.install();
  const rows = [
    { phone: '', password: '', confirmation: '', toast: 'Please enter phone number' },
    { phone: ' ', password: 'abcdefgh', confirmation: 'abcdefgh', toast: 'Please enter phone number' },
    { phone: NEW.typed, password: '', confirmation: '', toast: 'Please enter password' },
    { phone: NEW.typed, password: 'abcdefgh', confirmation: '', toast: 'Please enter confirm password' },
    // Equality comes before the length.
    { phone: NEW.typed, password: 'abcdefg', confirmation: 'abcdefx', toast: 'Passwords do not match' },
    { phone: NEW.typed, password: 'abcdefg', confirmation: 'abcdefg', toast: 'Password must be 8 or more characters' },
    // The rules hold for the password as sent, without its surrounding blanks.
    {
      phone: NEW.typed,
      password: '       x',
      confirmation: '       x',
      toast: 'Password must be 8 or more characters',
    },
    { phone: NEW.typed, password: '        ', confirmation: '        ', toast: 'Please enter password' },
  ];
  // Each row sets all three fields, so nothing carries over from the row before. The toast must be
  // cleared in between: the first two rows expect the same text, and a leftover toast would let
  // the second pass unseen.
  for (const row of rows) {
    await fill(page, { 'Phone Number': row.phone, Password: row.password, 'Confirm Password': row.confirmation });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, row.toast);
    await clearToast(page);
  }
  // Read once after the loop, this covers all eight rows: one request slipping out of any of them
  // would make the list non-empty.
  expect(await codeRequests(backend)).toEqual([]);
  await expect(front(page).getByRole('heading', { name: 'REGISTER' })).toBeVisible();
});

test('a new user registers with the code the SMS reader hands over, and goes on to complete the profile', async ({
  page,
  backend,
  secrets,
}) => {
  secrets.push(NEW.password, '123456');
  await openRegister(page);
  await askForCode(page);
  // Comparing the whole list proves that a single request went out and that its body holds the
  // number alone, without the password.
  expect((await codeRequests(backend)).map((r) => r.body)).toEqual([{ phone_number: NEW.number }]);

  // The reader's listening times out before the message comes; it listens again.
  expect(
    await page.evaluate(() => (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.timeOutSms?.()),
  ).toBe(true);
  const [sms] = await backend.smsSent(NEW.number);
  expect(await allowSms(page, sms!.message)).toBe(true);
  await expect(field(page, 'Enter Code')).toHaveValue(sms!.code);

  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expect(front(page).getByRole('heading', { name: 'COMPLETE PROFILE' })).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'));
  expect(token).toBeTruthy();
  // The token exists only after registration, so it cannot join the other secrets at the top of
  // the test.
  secrets.push(token!);
  const account = (await backend.accounts()).find((a) => a.user.phone_number === NEW.number);
  // The account already holds the typed password, while its setup flag is still false; that
  // matches the profile step now on screen.
  expect(account?.password).toBe(NEW.password);
  expect(account?.user.has_setup_account).toBe(false);
});

test('a wrong or missing code keeps the code step; RESEND CODE shows the form as it was', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push(NEW.password, '654321', '123456');
  // Browsers log a failed response as a console error, so the pattern is registered before the
  // wrong code is sent.
  expectedConsoleErrors.push(/status of 400/);
  await openRegister(page);
  await askForCode(page);
  await page.clock.install();

  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expectToast(page, 'Code is required');
  await clearToast(page);

  // The back end's own words for a refused code.
  await field(page, 'Enter Code').fill('654321');
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expectToast(page, 'Invalid or expired code');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(field(page, 'Enter Code')).toHaveValue('654321');
  // The refused code must leave no account behind, or the later attempt with the right code would
  // meet an existing number.
  expect((await backend.accounts()).some((a) => a.user.phone_number === NEW.number)).toBe(false);

  await front(page).getByRole('button', { name: 'RESEND CODE' }).click();
  await expect(front(page).getByRole('heading', { name: 'REGISTER' })).toBeVisible();
  await expect(field(page, 'Phone Number')).toHaveValue(NEW.typed);
  await expect(field(page, 'Password')).toHaveValue(NEW.password);
  await expect(field(page, 'Confirm Password')).toHaveValue(NEW.password);
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(front(page).getByRole('heading', { name: 'Enter Code' })).toBeVisible();
  // The first SUBMIT and the one just made give two. RESEND CODE itself therefore only led back to
  // the form and asked for nothing.
  expect(await codeRequests(backend)).toHaveLength(2);

  // The newest code is the one that counts.
  await field(page, 'Enter Code').fill('123456');
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expect(front(page).getByRole('heading', { name: 'COMPLETE PROFILE' })).toBeVisible();
  secrets.push((await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY')))!);
});

test('a code request the back end refuses or fails keeps the form, with "Error occurred. Please try again"', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push(NEW.password);
  expectedConsoleErrors.push(/status of 500/);
  await openRegister(page);
  await page.clock.install();
  await fill(page, { 'Phone Number': NEW.typed, Password: NEW.password, 'Confirm Password': NEW.password });
  // The form is filled once, before the loop, so the second pass also shows that the fields
  // survive a failure. The two answers differ in kind: a 200 whose body says success is false, and
  // a plain 500. With times set to 1, each serves its own pass.
  for (const answer of [
    { status: 200, body: { success: false, status_code: 200, data: null } },
    { status: 500, body: { success: false, error: 'Server error' } },
  ]) {
    await backend.answer({ method: 'PUT', path: '/users/otp', ...answer, times: 1 });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, 'Error occurred. Please try again');
    await expect(front(page).getByRole('heading', { name: 'REGISTER' })).toBeVisible();
    await clearToast(page);
  }
  expect(await backend.smsSent(NEW.number)).toEqual([]);
});

test("an account that exists already shows the back end's reason on the code step", async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  secrets.push(NEW.password, '123456');
  expectedConsoleErrors.push(/status of 409/);
  await openRegister(page);
  // The patient's own number.
  await fill(page, { 'Phone Number': '0241234567', Password: NEW.password, 'Confirm Password': NEW.password });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  // The code request is accepted even for a number in use; the conflict surfaces only when the
  // code is submitted.
  await expect(front(page).getByRole('heading', { name: 'Enter Code' })).toBeVisible();
  const [sms] = await backend.smsSent('+233241234567');
  await allowSms(page, sms!.message);
  await front(page).getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expectToast(page, 'An account with this phone number already exists');
  await expect(front(page).getByRole('heading', { name: 'Enter Code' })).toBeVisible();
});
