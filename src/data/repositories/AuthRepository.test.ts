/*
 * Runs `AuthRepository` against a test back end and checks three things side by side: what the
 * caller gets, which requests went out, and what the secure store holds afterwards. The back end
 * answers by its own rules unless a test prepares a reply with `backend.answer`, which is how
 * unusual statuses and bodies are produced. Before each test the back end is reset and the store
 * emptied; after it, the console output is searched for the values gathered in `secrets`, so a
 * test must push there the tokens, passwords and codes it comes to use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallInvitations } from '../../platform/CallInvitations';
import { BrowserKeyValueStore, SecureStore } from '../../platform/SecureStore';
import { ConsoleWatch } from '../../test/ConsoleWatch';
import { TestBackend, type PreparedAnswer } from '../../test/TestBackend';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { AuthRepository } from './AuthRepository';
import type { AccountSetUp } from './IAuthRepository';
import { Repository } from './Repository';

/**
 * One back end serves the whole file. Tests change passwords and delete accounts in it, so the
 * reset before each test is what keeps them independent of their order.
 */
const backend = TestBackend.open();

/**
 * The phone number is kept as bare digits, the form the repository takes; the "+" is added on the
 * way to the back end.
 */
const patient = { id: 'u-patient-1', phone: '233241234567', password: 'patient-demo-1' };
const KEYS = ['JWT_KEY', 'USER_ID', 'USER_NAME'] as const;

/** Tokens, passwords and codes of the current test: none may reach the console. */
let secrets: string[] = [];
let consoleWatch: ConsoleWatch;

beforeEach(async () => {
  await backend.reset();
  localStorage.clear();
  // The store sits on the `localStorage` cleared just above, so no sign-in carries over from the
  // test before.
  SecureStore.replace(new BrowserKeyValueStore(localStorage));
  secrets = [patient.password];
  consoleWatch = ConsoleWatch.start();
});

afterEach(() => {
  // Sign-out tests install a release of their own that writes to their local variables. It is put
  // back to one that does nothing before the expectation below, which may throw and skip what
  // follows it.
  CallInvitations.replace({ release: () => Promise.resolve() });
  // The search comes after the test body, so a token may be pushed to `secrets` after the call
  // that returned it.
  expect(consoleWatch.leaked(secrets)).toEqual([]);
});

/**
 * Takes a token straight from the back end, without `loginUser`, so the secure store stays
 * untouched: a test that needs the token stored must set JWT_KEY itself.
 */
async function tokenFor(userId: string): Promise<string> {
  const token = await backend.tokenFor(userId);
  secrets.push(token);
  return token;
}

/** The newest code the back end sent to the number, as its SMS carried it. */
async function codeSentTo(phoneNumber: string): Promise<string> {
  // Adds the "+" itself, so a test passes the same bare digits here as to the repository.
  const sent = await backend.smsSent(`+${phoneNumber}`);
  const code = sent.at(-1)?.code ?? '';
  secrets.push(code);
  return code;
}

/**
 * Reads the three keys into one object, with undefined for an absent key, so a single comparison
 * covers what was stored, kept and deleted.
 */
async function storedKeys() {
  const store = SecureStore.instance();
  return Object.fromEntries(await Promise.all(KEYS.map(async (key) => [key, await store.get(key)] as const)));
}

/**
 * Turns an expected rejection into a value whose status and body can then be checked.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpClientError | Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if the
  // operation had failed by itself.
  throw new Error('expected the operation to fail');
}

describe('sign-in, registration and password reset', () => {
  it('signs in without a bearer, sends "+" and the digits, and stores the token', async () => {
    // The password comes before the phone number. Both are strings, so the compiler does not
    // notice when they are swapped.
    const reply = await new AuthRepository().loginUser(patient.password, patient.phone);
    const token = reply.data?.accessToken ?? '';
    secrets.push(token);
    expect(reply.success).toBe(true);
    expect(reply.data?.userType).toBe('PATIENT');
    expect((await storedKeys()).JWT_KEY).toBe(token);
    const [seen] = await backend.requests();
    expect(seen!.headers.authorization).toBeUndefined();
    // Recorded requests show the password as its mark, so the expected value goes through
    // `backend.mark` too; bearer tokens are compared in the same way.
    expect(seen!.body).toEqual({ phone_number: '+233241234567', password: await backend.mark(patient.password) });
    expect((await new AuthRepository().getUserByToken(token))?.id).toBe(patient.id);
  });

  // Both cases expect the same status and text, so the reply does not tell an unknown number from
  // a wrong password.
  it.each([
    ['a wrong password', 'not-the-password', patient.phone],
    ['an unknown number', patient.password, '233200000000'],
  ])('refuses %s with 401 and an error text, storing nothing', async (_, password, phone) => {
    const error = await failureOf(new AuthRepository().loginUser(password, phone));
    expect(Repository.statusOf(error)).toBe(401);
    expect((error as HttpClientError<{ error: string }>).response?.data.error).toBe('Invalid credentials');
    expect((await storedKeys()).JWT_KEY).toBeUndefined();
  });

  it('registers a number once its code is checked, as an account still to set up', async () => {
    const phone = '233501112233';
    const password = 'new-password-1';
    secrets.push(password);
    // The order matters: a code is requested, then checked, and only then is the account created.
    // The back end refuses `createUser` for a number whose code was not checked.
    expect(await new AuthRepository().requestOtp(phone)).toBe(true);
    expect(await new AuthRepository().verifyOTP(await codeSentTo(phone), phone)).toBe(true);
    const reply = await new AuthRepository().createUser(password, phone);
    const token = reply.data?.accessToken ?? '';
    secrets.push(token);
    expect((await storedKeys()).JWT_KEY).toBe(token);
    const user = await new AuthRepository().getUserByToken(token);
    expect(user).toMatchObject({ hasSetupAccount: false, phoneNumber: '+233501112233' });
    const seen = await backend.requests();
    // The slice leaves out the fourth request, the load of the new user, which does carry a
    // bearer. The three steps before it have no token to send.
    expect(seen.slice(0, 3).map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['PUT', '/users/otp', undefined],
      ['POST', '/users/otp', undefined],
      ['POST', '/users', undefined],
    ]);
    // No newer code has been sent to the number, so asking for it again gives the one that was
    // checked.
    expect(seen[1]!.body).toEqual({ phone_number: '+233501112233', otp: await backend.mark(await codeSentTo(phone)) });
  });

  // `before` leaves the number unverified in one of two ways, and both must end in the same
  // refusal with nothing stored.
  it.each([
    ['before any code was checked', () => Promise.resolve()],
    [
      'after a wrong code',
      async (phone: string) => {
        await new AuthRepository().requestOtp(phone);
        // A refused code rejects with the 400. `verifyOTP` gives false only for a reply that
        // counts as an HTTP success but does not confirm the code, as in the status table further
        // down.
        const error = await failureOf(new AuthRepository().verifyOTP('000000', phone));
        expect(Repository.statusOf(error)).toBe(400);
      },
    ],
  ])('refuses registration %s', async (_, before) => {
    const phone = '233501112244';
    await before(phone);
    const error = await failureOf(new AuthRepository().createUser('new-password-2', phone));
    expect(Repository.statusOf(error)).toBe(400);
    expect((error as HttpClientError<{ error: string }>).response?.data.error).toBe('Verify the phone number first');
    expect((await storedKeys()).JWT_KEY).toBeUndefined();
  });

  it("resets the password with a token that the existing user's code gives and that does nothing else", async () => {
    const password = 'changed-password-1';
    secrets.push(password);
    await new AuthRepository().requestOtp(patient.phone);
    const checked = await new AuthRepository().verifyOTPForExistingUser(await codeSentTo(patient.phone), patient.phone);
    const resetToken = checked?.data?.accessToken ?? '';
    secrets.push(resetToken);
    expect(checked?.success).toBe(true);
    // The reset token goes to the caller alone. It cannot load the user, as the next line shows,
    // so in the store it would pass for a sign-in that does not work.
    expect((await storedKeys()).JWT_KEY).toBeUndefined();
    expect(Repository.statusOf(await failureOf(new AuthRepository().getUserByToken(resetToken)))).toBe(401);

    expect((await new AuthRepository().resetPassword(resetToken, password))?.success).toBe(true);
    expect((await new AuthRepository().loginUser(password, patient.phone)).success).toBe(true);
    // Signing in with the new password is not enough to show a change; the old one must also have
    // stopped working.
    const old = await failureOf(new AuthRepository().loginUser(patient.password, patient.phone));
    expect(Repository.statusOf(old)).toBe(401);
  });
});

describe('status and flag rules', () => {
  // A sign-in already in the store, with values that no prepared reply carries, so an unwanted
  // write or delete shows up as a difference.
  const earlier = { JWT_KEY: 'earlier-token', USER_ID: 'u-earlier', USER_NAME: 'Earlier Name' };
  // Builds a successful reply body that repeats the HTTP status. For example, `envelope(202, {
  // data })` gives `success: true`, `status_code: 202` and `data`; `extra` is spread last, so its
  // keys win.
  const envelope = (status: number, extra: object = {}) => ({ success: true, status_code: status, ...extra });

  beforeEach(async () => {
    // Runs after the file-wide `beforeEach`, which empties the store; in the other order these
    // values would be cleared again.
    for (const [key, value] of Object.entries(earlier)) await SecureStore.instance().set(key, value);
  });

  // Each row holds a title, the prepared reply, the call and its expected result. Success statuses
  // are not treated alike: a 202 makes `requestOtp` true and lets `loginUser` return its envelope
  // without storing the token, yet gives undefined from `verifyOTPForExistingUser`. A 204 counts
  // as not done, as false or undefined depending on the method. The `success` flag must be the
  // boolean true; the text "true" does not count.
  it.each<[string, PreparedAnswer, (r: AuthRepository, token: string) => Promise<unknown>, unknown]>([
    [
      'loginUser answered 202 returns the envelope',
      {
        method: 'POST',
        path: '/users/login',
        status: 202,
        body: envelope(202, { data: { access_token: 'not-stored' } }),
      },
      async (r) => (await r.loginUser(patient.password, patient.phone)).data?.accessToken,
      'not-stored',
    ],
    [
      'requestOtp answered 202 with success',
      { method: 'PUT', path: '/users/otp', status: 202, body: envelope(202) },
      (r) => r.requestOtp(patient.phone),
      true,
    ],
    [
      'requestOtp answered 204',
      { method: 'PUT', path: '/users/otp', status: 204 },
      (r) => r.requestOtp(patient.phone),
      false,
    ],
    [
      'verifyOTP answered 200 with "success": false',
      { method: 'POST', path: '/users/otp', status: 200, body: { success: false } },
      (r) => r.verifyOTP('123456', patient.phone),
      false,
    ],
    [
      'verifyOTP answered 202 with "success": "true" as text',
      { method: 'POST', path: '/users/otp', status: 202, body: { success: 'true' } },
      (r) => r.verifyOTP('123456', patient.phone),
      false,
    ],
    [
      'verifyOTPForExistingUser answered 202',
      { method: 'POST', path: '/users/existing/otp', status: 202, body: envelope(202) },
      (r) => r.verifyOTPForExistingUser('123456', patient.phone),
      undefined,
    ],
    [
      'getUserByToken answered 200 with "success": false',
      { method: 'GET', path: '/users/current', status: 200, body: { success: false, data: { id: 'u-x' } } },
      (r, token) => r.getUserByToken(token),
      undefined,
    ],
    [
      'refreshToken answered 200 without "data"',
      { method: 'PUT', path: '/users/refresh-tokens', status: 200, body: envelope(200) },
      (r, token) => r.refreshToken(token),
      undefined,
    ],
    [
      'logout answered 204',
      { method: 'PUT', path: '/users/current/logout', status: 204 },
      (r, token) => r.logout(token),
      false,
    ],
    [
      'deleteAccountPermanently answered 204',
      { method: 'DELETE', path: '/users/u-patient-1', status: 204 },
      (r, token) => r.deleteAccountPermanently(token, patient.id),
      undefined,
    ],
  ])('%s gives its result and leaves the stored sign-in as it was', async (_, answer, run, expected) => {
    const token = await tokenFor(patient.id);
    await backend.answer(answer);
    expect(await run(new AuthRepository(), token)).toEqual(expected);
    // This holds for `logout` and `deleteAccountPermanently` as well: answered 204, they leave the
    // sign-in stored.
    expect(await storedKeys()).toEqual(earlier);
  });

  // A 200 whose content cannot be used is a failure, not an empty result. That sets these rows
  // apart from the ones above, where a false `success` or an absent `data` gives undefined.
  it.each<[string, PreparedAnswer, (r: AuthRepository, token: string) => Promise<unknown>]>([
    [
      'loginUser answered 200 without an access token',
      { method: 'POST', path: '/users/login', status: 200, body: envelope(200, { data: { token_type: 'Bearer' } }) },
      (r) => r.loginUser(patient.password, patient.phone),
    ],
    [
      'getUserByToken answered 200 with a "data" that is no object',
      { method: 'GET', path: '/users/current', status: 200, body: envelope(200, { data: 'u-patient-1' }) },
      (r, token) => r.getUserByToken(token),
    ],
  ])('%s fails with a type error and stores nothing', async (_, answer, run) => {
    const token = await tokenFor(patient.id);
    await backend.answer(answer);
    expect(await failureOf(run(new AuthRepository(), token))).toBeInstanceOf(TypeError);
    expect(await storedKeys()).toEqual(earlier);
  });

  it('stores "" and "" for a user without id or name', async () => {
    const token = await tokenFor(patient.id);
    await backend.answer({
      method: 'GET',
      path: '/users/current',
      status: 200,
      body: envelope(200, { data: { type: 'PATIENT' } }),
    });
    expect(await new AuthRepository().getUserByToken(token)).toMatchObject({ type: 'PATIENT' });
    // Empty text replaces the earlier id and name, so they do not stay behind as if they belonged
    // to the user just loaded. JWT_KEY keeps its value because loading a user writes only the
    // other two keys.
    expect(await storedKeys()).toEqual({ JWT_KEY: 'earlier-token', USER_ID: '', USER_NAME: '' });
  });
});

describe('the signed-in account', () => {
  it("loads the user with the bearer and stores the user's id and name", async () => {
    const token = await tokenFor(patient.id);
    expect((await new AuthRepository().getUserByToken(token))?.name).toBe('Ama Mensah');
    // JWT_KEY stays undefined: the load does not store the token it was called with.
    expect(await storedKeys()).toEqual({ JWT_KEY: undefined, USER_ID: patient.id, USER_NAME: 'Ama Mensah' });
    expect((await backend.requests())[0]!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
  });

  // The path is load, renewal, load. The first load is refused with 401, the expired token is
  // still accepted by the refresh request, and the new token is stored and used for the second
  // load.
  it('renews an expired token once, stores the new one and loads the user with it', async () => {
    const expired = await tokenFor(patient.id);
    await backend.expireToken(expired);
    const user = await new AuthRepository().getUserByToken(expired);
    const renewed = (await storedKeys()).JWT_KEY ?? '';
    secrets.push(renewed);
    expect(user?.id).toBe(patient.id);
    expect(renewed).not.toBe(expired);
    expect((await backend.requests()).map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/users/current', `Bearer ${await backend.mark(expired)}`],
      ['PUT', '/users/refresh-tokens', `Bearer ${await backend.mark(expired)}`],
      ['GET', '/users/current', `Bearer ${await backend.mark(renewed)}`],
    ]);
  });

  // Forces a 401 on the first load even for a token the back end knows, which is what sets the
  // renewal going.
  const first = { method: 'GET', path: '/users/current', status: 401, body: { message: 'first' } };
  // A JSON content type with a body cut short. Decoding throws an error that has no response, so
  // `Repository.statusOf` finds no status and the rows expect 'no reply'.
  const unreadable = { status: 200, body: '{"success": tr', contentType: 'application/json' };

  // The renewal's own outcome, or the load's after it, is what the caller meets: only a refusal
  // means the session is over; an outage must not pass for one.
  it.each<[string, boolean, PreparedAnswer[], number | 'no reply', string | undefined, string[], 'kept' | 'renewed']>([
    ['the refresh refuses the token too', false, [], 401, 'Unauthenticated', ['GET', 'PUT'], 'kept'],
    [
      'the refresh gives no token',
      true,
      [{ method: 'PUT', path: '/users/refresh-tokens', status: 200, body: { success: true } }],
      401,
      'first',
      ['GET', 'PUT'],
      'kept',
    ],
    [
      'the refresh answers 503',
      true,
      [{ method: 'PUT', path: '/users/refresh-tokens', status: 503, body: { message: 'refresh' } }],
      503,
      'refresh',
      ['GET', 'PUT'],
      'kept',
    ],
    [
      'the refresh reply cannot be read',
      true,
      [{ method: 'PUT', path: '/users/refresh-tokens', ...unreadable }],
      'no reply',
      undefined,
      ['GET', 'PUT'],
      'kept',
    ],
    [
      'the renewed token is refused as well',
      true,
      [{ method: 'GET', path: '/users/current', status: 401, body: { message: 'second' }, times: 1 }],
      401,
      'second',
      ['GET', 'PUT', 'GET'],
      'renewed',
    ],
    [
      'the load with the renewed token answers 500',
      true,
      [{ method: 'GET', path: '/users/current', status: 500, body: { message: 'second' }, times: 1 }],
      500,
      'second',
      ['GET', 'PUT', 'GET'],
      'renewed',
    ],
    [
      'the load with the renewed token cannot be read',
      true,
      [{ method: 'GET', path: '/users/current', ...unreadable, times: 1 }],
      'no reply',
      undefined,
      ['GET', 'PUT', 'GET'],
      'renewed',
    ],
  ])('fails as itself when %s, and asks no more', async (_, known, answers, status, message, methods, stored) => {
    // In the row with an unknown token no refresh reply is prepared: the back end itself refuses
    // the token, hence its own message 'Unauthenticated'.
    const token = known ? await tokenFor(patient.id) : 'unknown-token';
    await SecureStore.instance().set('JWT_KEY', token);
    await backend.answer(first, ...answers);
    const error = await failureOf(new AuthRepository().getUserByToken(token));
    expect(Repository.statusOf(error) ?? 'no reply').toBe(status);
    // The message shows which reply reached the caller. 'first' is the original 401, met when the
    // refresh succeeds but brings no token; 'refresh' and 'second' are the later failures, which
    // take its place.
    expect((error as HttpClientError<{ message?: string }>).response?.data.message).toBe(message);
    // The list of methods proves there is no loop: a renewed token that is refused with 401 starts
    // no second renewal, so the requests end at GET, PUT, GET.
    expect((await backend.requests()).map((r) => r.method)).toEqual(methods);
    // A renewed token is stored as soon as it comes, and it still works.
    const now = (await storedKeys()).JWT_KEY;
    if (stored === 'kept') expect(now).toBe(token);
    else {
      secrets.push(now!);
      expect(now).not.toBe(token);
      // This load needs the back end's own reply, which is why the prepared replies to the second
      // load are limited by `times: 1`.
      expect((await new AuthRepository().getUserByToken(now!))?.id).toBe(patient.id);
    }
  });

  const profile: AccountSetUp = {
    type: 'MEDICAL_DOCTOR',
    name: 'Yaw Asante',
    gender: 'MALE',
    dateOfBirth: '1985-06-01',
    region: 'ASHANTI',
    town: 'Kumasi',
    registrationPin: 'MDC123',
  };
  // The text parts in the order they are sent. Fields missing from the profile, such as weight and
  // bio, go out as empty text and are not left out, so there are eleven parts whatever is filled
  // in.
  const textParts = [
    { name: 'type', value: 'MEDICAL_DOCTOR' },
    { name: 'name', value: 'Yaw Asante' },
    { name: 'gender', value: 'MALE' },
    { name: 'date_of_birth', value: '1985-06-01' },
    { name: 'region', value: 'ASHANTI' },
    { name: 'town', value: 'Kumasi' },
    { name: 'weight', value: '' },
    { name: 'height', value: '' },
    { name: 'bio', value: '' },
    { name: 'email', value: '' },
    { name: 'registration_pin', value: 'MDC123' },
  ];
  // The file's name is a whole path and its type is PNG, while the upload is expected to carry
  // only the last segment, cropped_face.png, and the type image/jpeg. Its four characters give the
  // expected size of 4.
  const picture = () =>
    new File(['face'], '/data/user/0/com.lumetra.tavo/cache/cropped_face.png', { type: 'image/png' });
  // This file has no type at all, and its part is still expected as image/jpeg; the eight
  // characters give the size of 8.
  const certificate = () => new File(['licence!'], 'licence_2026.jpg');

  // Each row adds files to the same profile and lists the parts expected after the text ones. An
  // absent file gives no part, unlike an absent text field, and the picture comes before the
  // certificate.
  it.each<[string, Partial<AccountSetUp>, object[]]>([
    ['no files: the eleven text fields only', {}, []],
    [
      'a certificate only',
      { retentionCertificate: certificate() },
      [{ name: 'retention_certificate', fileName: 'licence_2026.jpg', type: 'image/jpeg', size: 8 }],
    ],
    [
      'both files, each named by its own file',
      { profilePicture: picture(), retentionCertificate: certificate() },
      [
        { name: 'profile_picture', fileName: 'cropped_face.png', type: 'image/jpeg', size: 4 },
        { name: 'retention_certificate', fileName: 'licence_2026.jpg', type: 'image/jpeg', size: 8 },
      ],
    ],
  ])('sets up the account with %s and loads it back', async (_, files, fileParts) => {
    const token = await tokenFor('u-new-1');
    const user = await new AuthRepository().setUpAccount(token, { ...profile, ...files });
    expect(user).toMatchObject({ hasSetupAccount: true, name: 'Yaw Asante', registrationPin: 'MDC123' });
    // The loaded user has a certificate exactly when the row sent one, which shows that the back
    // end received the file.
    expect(user?.retentionCertificate !== undefined).toBe('retentionCertificate' in files);
    const [post, load] = await backend.requests();
    expect(post!.headers.accept).toBe('*/*');
    expect(post!.body).toEqual({ parts: [...textParts, ...fileParts] });
    // The changed "Accept" stays on the repository's client.
    expect([load!.method, load!.path, load!.headers.accept]).toEqual(['GET', '/users/current', '*/*']);
    expect(await storedKeys()).toMatchObject({ USER_ID: 'u-new-1', USER_NAME: 'Yaw Asante' });
  });

  it('edits the account with every key in order, absent ones as null', async () => {
    const token = await tokenFor(patient.id);
    expect(await new AuthRepository().updatePatientAccount(token, { name: 'Ama K. Mensah', weight: 63 })).toBe(true);
    const [seen] = await backend.requests();
    // Compared as JSON text because `toEqual` ignores the order of keys and treats an undefined
    // value like a missing key. Only name and weight were given, so the other six keys must be
    // written out as null.
    expect(JSON.stringify(seen!.body)).toBe(
      '{"name":"Ama K. Mensah","town":null,"region":null,"gender":null,"date_of_birth":null,"weight":63,"height":null,"bio":null}',
    );
    expect(await new AuthRepository().getUserByToken(token)).toMatchObject({ name: 'Ama K. Mensah', weight: 63 });
  });

  it("records the device's push token", async () => {
    const token = await tokenFor(patient.id);
    secrets.push('push-token-1');
    expect((await new AuthRepository().addFcmToken(token, 'push-token-1'))?.success).toBe(true);
    // Looks at what the back end recorded, not only at its reply: the push token must be tied to
    // the user the bearer belongs to.
    expect(await backend.collection('fcm_tokens')).toEqual([{ user_id: patient.id, token: 'push-token-1' }]);
  });

  it('signs out: releases the call invitations, then deletes the sign-in, and the token is dead', async () => {
    const token = await tokenFor(patient.id);
    await new AuthRepository().getUserByToken(token);
    // The load above stored the id and name but not the token. With the token set here all three
    // keys are filled, so finding them undefined at the end proves they were deleted.
    await SecureStore.instance().set('JWT_KEY', token);
    let tokenAtRelease: string | undefined;
    CallInvitations.replace({
      release: async () => {
        // Reads the store at the moment of release. Had the sign-in been deleted first, this would
        // give undefined and the comparison after `logout` would fail.
        tokenAtRelease = await SecureStore.instance().get('JWT_KEY');
      },
    });
    expect(await new AuthRepository().logout(token)).toBe(true);
    expect(tokenAtRelease).toBe(token);
    expect(await storedKeys()).toEqual({ JWT_KEY: undefined, USER_ID: undefined, USER_NAME: undefined });
    // Refresh is the request that accepts even an expired token, so its refusal shows that the
    // logout ended the token for good.
    expect(Repository.statusOf(await failureOf(new AuthRepository().refreshToken(token)))).toBe(401);
  });

  it('signs out on a logout refused with 401 (the token is void already); other failures keep the sign-in', async () => {
    const token = await tokenFor(patient.id);
    await SecureStore.instance().set('JWT_KEY', token);
    await SecureStore.instance().set('USER_ID', patient.id);
    let released = 0;
    // `void` turns the counter's old value into undefined, so the promise carries no value while
    // the call is still counted.
    CallInvitations.replace({ release: () => Promise.resolve(void released++) });
    // The two replies are used in the order given, one for each pass of the loop below.
    await backend.answer(
      { method: 'PUT', path: '/users/current/logout', status: 500 },
      { method: 'PUT', path: '/users/current/logout', status: 403 },
    );
    for (const status of [500, 403]) {
      expect(Repository.statusOf(await failureOf(new AuthRepository().logout(token)))).toBe(status);
    }
    // Still zero after two failed logouts: the invitations are released only once the logout
    // counts as done, so a user who stays signed in keeps them.
    expect(released).toBe(0);
    expect((await storedKeys()).JWT_KEY).toBe(token);

    await backend.answer({ method: 'PUT', path: '/users/current/logout', status: 401, body: { message: 'x' } });
    expect(await new AuthRepository().logout(token)).toBe(true);
    expect(released).toBe(1);
    // After the 401 the same clean-up runs as after an accepted logout: one release, then the keys
    // are gone. USER_NAME was not set in this test.
    expect(await storedKeys()).toEqual({ JWT_KEY: undefined, USER_ID: undefined, USER_NAME: undefined });
  });

  it('deletes the account and the stored sign-in', async () => {
    const token = await tokenFor(patient.id);
    await new AuthRepository().getUserByToken(token);
    await SecureStore.instance().set('JWT_KEY', token);
    expect(await new AuthRepository().deleteAccountPermanently(token, patient.id)).toBe(true);
    expect(await storedKeys()).toEqual({ JWT_KEY: undefined, USER_ID: undefined, USER_NAME: undefined });
    // An empty store would not show that the account itself is gone. The password that worked
    // before is now refused with the same 401 as an unknown number.
    const signIn = await failureOf(new AuthRepository().loginUser(patient.password, patient.phone));
    expect(Repository.statusOf(signIn)).toBe(401);
  });

  it('refuses to delete another account', async () => {
    const token = await tokenFor(patient.id);
    // The bearer is valid but belongs to the patient, so the refusal is a 403, and it reaches the
    // caller as a rejection, not as the undefined that a 204 gives.
    const error = await failureOf(new AuthRepository().deleteAccountPermanently(token, 'u-doctor-1'));
    expect(Repository.statusOf(error)).toBe(403);
  });
});
