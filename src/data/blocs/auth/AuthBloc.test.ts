/*
 * Checks which states AuthBloc emits for its events and what it leaves in the store, running it
 * against a test back end. A typical test stores a sign-in, may prepare answers, starts a bloc,
 * awaits `add`, then compares the emitted states and the stored values. The store, the base
 * address, the observer and the list of secrets are shared between tests, so the hooks set them up
 * before a test and restore or check them after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore, SecureStore } from '../../../platform/SecureStore';
import { ConsoleWatch } from '../../../test/ConsoleWatch';
import { TestBackend, type PreparedAnswer } from '../../../test/TestBackend';
import { settings } from '../../../utils/constants/settings';
import { Product } from '../../models/Product';
import { UserModel } from '../../models/UserModel';
import { CartProvider } from '../../providers/CartProvider';
import { holders } from '../../providers/HolderRegistry';
import { AuthRepository } from '../../repositories/AuthRepository';
import { AppBlocObserver } from '../AppBlocObserver';
import { Bloc } from '../Bloc';
import { AuthBloc, NETWORK_FAILURE } from './AuthBloc';
import { AuthStarted, AuthUserFound, AuthUserNotFound, LogoutUser } from './AuthEvent';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthLocationNotFound,
  AuthState,
  AuthSuccess,
  AuthUnauthenticated,
} from './AuthState';

const backend = TestBackend.open();
/**
 * Kept so that `afterEach` can undo the "no server" case, which points the shared settings
 * elsewhere.
 */
const backendUrl = settings.apiBaseUrl;

/**
 * Differs from the back end's users in both fields, so a test can tell whether a load has
 * overwritten the stored id and name.
 */
const earlierUser = { USER_ID: 'u-earlier', USER_NAME: 'Earlier Name' };
/**
 * Tests push here whatever must not reach the console; `afterEach` searches the output for it.
 */
let secrets: string[] = [];
let consoleWatch: ConsoleWatch;

beforeEach(async () => {
  await backend.reset();
  localStorage.clear();
  SecureStore.replace(new BrowserKeyValueStore(localStorage));
  secrets = [];
  consoleWatch = ConsoleWatch.start();
  AppBlocObserver.install();
});

afterEach(() => {
  settings.apiBaseUrl = backendUrl;
  Bloc.observer = undefined;
  // Comes last in the hook: a failed expectation throws, and the base address and the observer
  // must be restored by then.
  expect(consoleWatch.leaked(secrets)).toEqual([]);
});

/**
 * A failure is written with its message, so the expected lists also pin down which failure it was.
 */
function named(state: AuthState): string {
  return state instanceof AuthFailure ? `AuthFailure: ${state.message}` : state.kind;
}

function startBloc(): { bloc: AuthBloc; states: string[] } {
  const bloc = new AuthBloc(new AuthRepository());
  const states: string[] = [];
  // `subscribe` does not replay the current state, so the list starts with the first emitted state
  // and AuthInitial never appears in it.
  bloc.subscribe((state) => states.push(named(state)));
  return { bloc, states };
}

const stored = (key: string) => SecureStore.instance().get(key);

/** A sign-in of an earlier run: the user's id and name, and the token when there is one. */
async function storeSignIn(token: string | undefined): Promise<void> {
  // Without a token the key stays absent, while the id and name are still stored. The "no stored
  // token" case thus shows that these two alone do not count as a sign-in.
  if (token !== undefined) await SecureStore.instance().set('JWT_KEY', token);
  await SecureStore.instance().set('USER_ID', earlierUser.USER_ID);
  await SecureStore.instance().set('USER_NAME', earlierUser.USER_NAME);
}

/**
 * The stored token before the start: "unknown" is a made-up text that the back end did not issue,
 * "expired" one it issued and then expired.
 */
type Token = 'none' | 'valid' | 'unknown' | 'expired';
/**
 * "kept" means the very same text is still stored, "renewed" that a different one has replaced it.
 */
type TokenAfter = 'none' | 'kept' | 'renewed';

describe('AuthStarted', () => {
  // The last column lists the call kit's keys expected to survive: both when a user is signed in,
  // none otherwise. The unrelated "other.note" must survive either way.
  it.each([
    ['nobody is signed in', false, []],
    ['a user is signed in', true, ['z_deviceID', 'z_s_c2_1']],
  ])('removes what the call kit left from an earlier run when %s, and nothing else', async (_, signedIn, kitLeft) => {
    if (signedIn) {
      const token = await backend.tokenFor('u-patient-1');
      secrets.push(token);
      await storeSignIn(token);
    }
    localStorage.setItem('z_deviceID', 'f1b14aff');
    localStorage.setItem('z_s_c2_1', 'z_s_c2_1:5zOPDz/1799118467-1');
    localStorage.setItem('other.note', 'kept');
    const { bloc } = startBloc();
    await bloc.add(new AuthStarted());
    // Polls, so the check also holds if the removal ends after `add` has settled. Both sides are
    // sorted because localStorage promises no key order.
    await vi.waitFor(() =>
      expect(
        Object.keys(localStorage)
          .filter((key) => !key.startsWith('tavo.'))
          .sort(),
      ).toEqual(['other.note', ...kitLeft].sort()),
    );
  });

  // Refuses a single load, which sends even a valid token through the refresh. Listed twice, it
  // also refuses the retry made with the renewed token.
  const refused = { method: 'GET', path: '/users/current', status: 401, times: 1 };
  // Columns: case, token before, prepared answers, last state, token after, and whose id and name
  // are stored at the end. Only a refusal removes the token; outages and unreadable replies end in
  // AuthFailure and keep it, or keep the renewed one. The id and name stay in both outcomes,
  // unlike on LogoutUser, and change only with a successful load.
  it.each<[string, Token, PreparedAnswer[] | 'no server' | undefined, string, TokenAfter, 'earlier' | 'loaded']>([
    ['no stored token', 'none', undefined, 'AuthUnauthenticated', 'none', 'earlier'],
    ['a valid token', 'valid', undefined, 'AuthSuccess', 'kept', 'loaded'],
    ['a refused token', 'unknown', undefined, 'AuthUnauthenticated', 'none', 'earlier'],
    [
      'a back end that answers 500',
      'valid',
      [{ method: 'GET', path: '/users/current', status: 500, body: { message: 'Server error' } }],
      `AuthFailure: ${NETWORK_FAILURE}`,
      'kept',
      'earlier',
    ],
    ['no server', 'valid', 'no server', `AuthFailure: ${NETWORK_FAILURE}`, 'kept', 'earlier'],
    [
      'a 200 with "success": false',
      'valid',
      [{ method: 'GET', path: '/users/current', status: 200, body: { success: false, data: { id: 'u-x' } } }],
      `AuthFailure: ${NETWORK_FAILURE}`,
      'kept',
      'earlier',
    ],
    ['an expired token that the refresh renews', 'expired', undefined, 'AuthSuccess', 'renewed', 'loaded'],
    // A renewal that meets an outage is no sign-out: only its refusal is.
    [
      'a refused token whose refresh answers 502',
      'expired',
      [{ method: 'PUT', path: '/users/refresh-tokens', status: 502 }],
      `AuthFailure: ${NETWORK_FAILURE}`,
      'kept',
      'earlier',
    ],
    [
      'a refused token whose refresh reply cannot be read',
      'expired',
      [{ method: 'PUT', path: '/users/refresh-tokens', status: 200, body: '{', contentType: 'application/json' }],
      `AuthFailure: ${NETWORK_FAILURE}`,
      'kept',
      'earlier',
    ],
    [
      'a renewed token whose load answers 500',
      'valid',
      [refused, { method: 'GET', path: '/users/current', status: 500, times: 1 }],
      `AuthFailure: ${NETWORK_FAILURE}`,
      'renewed',
      'earlier',
    ],
    ['a renewed token that is refused too', 'valid', [refused, refused], 'AuthUnauthenticated', 'none', 'earlier'],
  ])('with %s ends in %s', async (_, token, answer, outcome, tokenAfter, userAfter) => {
    let stored0: string | undefined;
    if (token !== 'none') {
      stored0 = token === 'unknown' ? 'refused-token' : await backend.tokenFor('u-patient-1');
      secrets.push(stored0);
      if (token === 'expired') await backend.expireToken(stored0);
    }
    await storeSignIn(stored0);
    if (answer === 'no server') settings.apiBaseUrl = 'http://127.0.0.1:9';
    else if (answer) await backend.answer(...answer);

    const { bloc, states } = startBloc();
    await bloc.add(new AuthStarted());

    // Compares the whole list, so a refresh and retry in between must not emit a state of their
    // own.
    expect(states).toEqual(['AuthLoading', outcome]);
    const tokenNow = await stored('JWT_KEY');
    // A renewed token is secret too, and the test learns it only here.
    if (tokenNow) secrets.push(tokenNow);
    if (tokenAfter === 'none') expect(tokenNow).toBeUndefined();
    if (tokenAfter === 'kept') expect(tokenNow).toBe(stored0);
    const userNow = { USER_ID: await stored('USER_ID'), USER_NAME: await stored('USER_NAME') };
    expect(userNow).toEqual(userAfter === 'loaded' ? { USER_ID: 'u-patient-1', USER_NAME: 'Ama Mensah' } : earlierUser);
    if (tokenAfter === 'renewed') {
      expect(tokenNow).not.toBe(stored0);
      // The renewed token is good for the retry.
      expect((await new AuthRepository().getUserByToken(tokenNow!))?.id).toBe('u-patient-1');
    }
    // Without a token the outcome is decided locally, with no request sent.
    if (token === 'none') expect(await backend.requests()).toEqual([]);
  });

  it('carries the loaded user in AuthSuccess', async () => {
    const token = await backend.tokenFor('u-doctor-1');
    secrets.push(token);
    await storeSignIn(token);
    const { bloc } = startBloc();
    await bloc.add(new AuthStarted());
    expect(bloc.state).toBeInstanceOf(AuthSuccess);
    expect((bloc.state as AuthSuccess).user).toMatchObject({ id: 'u-doctor-1', isApproved: true });
  });

  it('goes through AuthLoading again on a retry after a failure', async () => {
    const token = await backend.tokenFor('u-patient-1');
    secrets.push(token);
    await storeSignIn(token);
    // One 500 for each of the two starts; with a single one the second start would get the back
    // end's normal answer.
    await backend.answer({ method: 'GET', path: '/users/current', status: 500, times: 2 });
    const { bloc, states } = startBloc();
    await bloc.add(new AuthStarted());
    await bloc.add(new AuthStarted());
    const failure = `AuthFailure: ${NETWORK_FAILURE}`;
    // The second AuthLoading is not dropped as a duplicate, because Bloc compares a new state only
    // with the current one, by then the failure.
    expect(states).toEqual(['AuthLoading', failure, 'AuthLoading', failure]);
  });

  it('writes one line of names per transition, and nothing of the user or the token', async () => {
    const token = await backend.tokenFor('u-patient-1');
    // The name, phone number and id count as secrets here as well, so the check in `afterEach`
    // covers the user's data.
    secrets.push(token, 'Ama Mensah', '233241234567', 'u-patient-1');
    await storeSignIn(token);
    const { bloc } = startBloc();
    await bloc.add(new AuthStarted());
    expect(consoleWatch.lines.filter((line) => line.startsWith('AuthBloc '))).toEqual([
      'AuthBloc AuthStarted: AuthInitial -> AuthLoading',
      'AuthBloc AuthStarted: AuthLoading -> AuthSuccess',
    ]);
  });
});

describe('the other events', () => {
  it("signs out on LogoutUser, deleting the whole sign-in and emptying the account's cart", async () => {
    await storeSignIn('some-token');
    // Fills the cart first, so that the zero below shows it was emptied.
    holders.read(CartProvider).addCartItem(new Product({ id: 'p-1', price: '3' }), 1);
    const { bloc, states } = startBloc();
    await bloc.add(new LogoutUser());
    expect(states).toEqual(['AuthLoading', 'AuthUnauthenticated']);
    expect([await stored('JWT_KEY'), await stored('USER_ID'), await stored('USER_NAME')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(holders.read(CartProvider).totalCartItems).toBe(0);
    // The registry outlives the test; clearing it keeps this cart out of later ones.
    holders.clear();
  });

  // The second AuthUnauthenticated equals the current state, so Bloc drops it. AuthUserFound still
  // needs a registered handler, since `add` rejects an event without one.
  it('emits AuthUnauthenticated once for two AuthUserNotFound, and nothing for AuthUserFound', async () => {
    const { bloc, states } = startBloc();
    await bloc.add(new AuthUserNotFound());
    await bloc.add(new AuthUserNotFound());
    await bloc.add(new AuthUserFound());
    expect(states).toEqual(['AuthUnauthenticated']);
  });
});

describe('state equality', () => {
  const ama = new UserModel({ id: 'u-1' });
  const kofi = new UserModel({ id: 'u-2' });

  // Successes are equal whatever their user. With AuthSuccess(ama) current, emitting
  // AuthSuccess(kofi) directly would be dropped and `state` would still hold ama; a different
  // state in between, such as AuthLoading, lets the new user through.
  it.each<[string, AuthState, AuthState, boolean]>([
    ['two successes with different users', new AuthSuccess(ama), new AuthSuccess(kofi), true],
    ['two location gates with different users', new AuthLocationNotFound(ama), new AuthLocationNotFound(kofi), true],
    ['two failures with the same message', new AuthFailure('a'), new AuthFailure('a'), true],
    ['two failures with different messages', new AuthFailure('a'), new AuthFailure('b'), false],
    ['a failure and loading', new AuthFailure('a'), new AuthLoading(), false],
    ['initial and loading', new AuthInitial(), new AuthLoading(), false],
    ['two unauthenticated', new AuthUnauthenticated(), new AuthUnauthenticated(), true],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked both ways round, since equality must not depend on which state is the current one.
    expect(b.equals(a)).toBe(equal);
  });
});
