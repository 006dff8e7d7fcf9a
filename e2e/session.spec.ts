import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedInHome, requestsTo, storedSignIn } from './signedIn.ts';

const PATIENT = 'u-patient-1';
const GREETING = 'Hi, Ama Mensah!';

test("a token renewed during the main screen's load reaches the home: its loads carry the new token", async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The refused load itself, and the push token's upload that left with the token before.
  expectedConsoleErrors.push(/status of 401/);
  const user = (await backend.accounts()).find((account) => account.user.id === PATIENT)!.user;
  // The sign-in switch loads the user as usual; the main screen's load is refused once, so the
  // main screen renews the token (the old one is revoked by the renewal).
  await backend.answer(
    { method: 'GET', path: '/users/current', status: 200, body: { success: true, status_code: 200, data: user } },
    { method: 'GET', path: '/users/current', status: 401, body: { message: 'Unauthenticated' } },
  );
  const first = await openSignedInHome(page, backend, secrets, PATIENT, GREETING);
  await expect(front(page).getByRole('button', { name: 'Notifications (3)' })).toBeVisible();

  const renewed = (await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY')))!;
  secrets.push(renewed);
  expect(renewed).not.toBe(first);
  const seen = await backend.requests();
  const renewal = seen.findIndex((r) => r.method === 'PUT' && r.path === '/users/refresh-tokens');
  expect(seen[renewal]!.headers.authorization).toBe(`Bearer ${await backend.mark(first)}`);
  const bearer = `Bearer ${await backend.mark(renewed)}`;
  // Everything after the renewal but the pictures and the push token's upload (under way before
  // it) is the new token's.
  const after = seen
    .slice(renewal + 1)
    .filter((r) => !r.path.startsWith('/files/') && r.path !== '/users/current/fcm-tokens');
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual(
    expect.arrayContaining(['GET /users/current', 'GET /consultations?status=CONFIRMED', 'GET /products/explore']),
  );
  expect(after.filter((r) => r.headers.authorization !== bearer)).toEqual([]);

  // The tabs keep it: back on the home, its loads go out again with the new token.
  await backend.clearRequests();
  await front(page).getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Home' }).click();
  await expect(front(page).getByRole('heading', { name: GREETING })).toBeVisible();
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/products/explore')).length).toBe(1);
  const later = (await backend.requests()).filter((r) => !r.path.startsWith('/files/'));
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((r) => r.headers.authorization !== bearer)).toEqual([]);
});

test('a logout answered 401 signs out on the phone as well, and leaves for the welcome screen', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 401/);
  await openSignedInHome(page, backend, secrets, PATIENT, GREETING);
  await front(page).getByRole('button', { name: 'Account' }).click();
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();

  // The token is void already (expired, or revoked elsewhere).
  await backend.answer({ method: 'PUT', path: '/users/current/logout', status: 401, body: { message: 'x' } });
  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  expect(await requestsTo(backend, 'PUT', '/users/current/logout')).toHaveLength(1);
  expect(await storedSignIn(page)).toEqual([null, null, null]);
});
