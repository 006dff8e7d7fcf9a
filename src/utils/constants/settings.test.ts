/*
 * Checks how build variables become the app's settings, and which problems are listed for values
 * that are absent, malformed or not allowed in that kind of build. The tables lay a small change
 * over a build that has no problems of its own, so what a row lists stems from its change. They
 * hand plain objects to `readSettings`, which keeps the rows independent of the environment the
 * tests run in. The last test takes the other way in: it stubs the environment and loads the
 * settings module afresh, then compares the outcome with a direct call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings';

/**
 * A build without problems, which the tests spread and never alter. Its back end is on loopback,
 * and many rows rely on that: the call server secret, the push relay and the test pages are
 * refused with a back end elsewhere. The back end and places addresses end in a slash, which the
 * settings drop.
 */
const complete = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/',
  VITE_WEBSITE_URL: 'https://tavo.example/',
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.lumetra.tavo',
  VITE_FAQ_URL: 'https://tavo.example/faq',
  VITE_TERMS_URL: 'https://tavo.example/terms',
  VITE_PRIVACY_URL: 'https://tavo.example/privacy-policy',
  VITE_PLACES_URL: 'https://maps.googleapis.com/maps/api/',
  VITE_PLACES_KEY: 'places-key',
  VITE_SUPPORT_EMAIL: 'support@tavo.example',
  VITE_SUPPORT_PHONE: '+233 30 000 0000',
  VITE_SUPPORT_WHATSAPP: '+233 20 000 0000',
};
/**
 * Kept apart from `complete` because a build with none of these is valid too, while one that lacks
 * a single one of them is not.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:android:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_FIREBASE_PROJECT_ID: 'tavo',
  VITE_FIREBASE_STORAGE_BUCKET: 'tavo.appspot.com',
};

describe('readSettings', () => {
  it('reads a complete build: push topic "testing" by default, no Firebase options', () => {
    const { settings, problems } = readSettings(complete);
    expect(problems).toEqual([]);
    // The final slash is gone; with it kept, appending a path such as `/calls/token` would double
    // the slash.
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.pushTopic).toBe('testing');
    expect([settings.placesUrl, settings.placesKey]).toEqual(['https://maps.googleapis.com/maps/api', 'places-key']);
    expect(settings.firebase).toBeUndefined();
    expect(settings.callService).toBeUndefined();
  });

  const sign = 'a'.repeat(64);
  // Each row gives the change, the part of the call service it asserts and the full list of
  // problems. An expected `{}` asks just that there is a call service object, whatever it holds.
  // The app id must be a whole number above zero: "123456" becomes the number 123456, while "12ab"
  // and "0" are both refused. A server secret without an app id is still read, but the absent id
  // is reported.
  it.each<[Record<string, string | boolean>, unknown, string[]]>([
    [{ VITE_CALL_APP_ID: '123456' }, { appId: 123456 }, []],
    [{ VITE_CALL_APP_ID: '7', VITE_CALL_SERVER_SECRET: 's3cret' }, { appId: 7, serverSecret: 's3cret' }, []],
    [{ VITE_CALL_APP_ID: '12ab' }, {}, ['VITE_CALL_APP_ID is not a whole number']],
    [{ VITE_CALL_APP_ID: '0' }, {}, ['VITE_CALL_APP_ID is not a whole number']],
    [{ VITE_CALL_SERVER_SECRET: 's3cret' }, { serverSecret: 's3cret' }, ['VITE_CALL_APP_ID is not set']],
    // The signature is no setting of the web build: it is neither read nor kept.
    [{ VITE_CALL_APP_ID: '7', VITE_CALL_APP_SIGN: sign }, { appId: 7 }, []],
    [{ VITE_CALL_APP_ID: '7', VITE_CALL_APP_SIGN: 'not a signature' }, { appId: 7 }, []],
    // The secret would ship inside the app.
    [
      { VITE_CALL_APP_ID: '7', VITE_CALL_SERVER_SECRET: 's3cret', PROD: true },
      {},
      ['VITE_CALL_SERVER_SECRET must not be set in a release build (call tokens come from the back end)'],
    ],
    [{ VITE_CALL_APP_ID: '7', PROD: true }, { appId: 7 }, []],
    // Nor may a development build against a back end elsewhere carry it, whatever its mode.
    ...['https://api.tavo.example', 'http://10.0.2.2:8787', 'not an address'].map(
      (address): [Record<string, string | boolean>, unknown, string[]] => [
        { VITE_CALL_APP_ID: '7', VITE_CALL_SERVER_SECRET: 's3cret', VITE_API_BASE_URL: address, PROD: false },
        { appId: 7 },
        [
          ...(address === 'not an address' ? ['VITE_API_BASE_URL is not an http(s) address'] : []),
          'VITE_CALL_SERVER_SECRET must not be set unless the back end is on loopback (call tokens come from the back end)',
        ],
      ],
    ),
    [
      { VITE_CALL_APP_ID: '7', VITE_CALL_SERVER_SECRET: 's3cret', VITE_API_BASE_URL: 'http://localhost:8787' },
      { serverSecret: 's3cret' },
      [],
    ],
  ])('reads the call service of %j as %j with the problems %j', (change, callService, problems) => {
    const read = readSettings({ ...complete, ...change });
    expect(read.problems).toEqual(problems);
    // Matches a subset, so a row can leave out keys it does not assert: the localhost row names
    // the secret and not the app id.
    expect(read.settings.callService).toMatchObject(callService as object);
    // Searching the settings as text finds the signature under whatever key it might have been
    // kept.
    expect(JSON.stringify(read.settings)).not.toContain(sign);
  });

  const PUBLIC_BACK_END = { VITE_API_BASE_URL: 'https://api.tavo.example' };
  const relayInRelease = 'VITE_PUSH_RELAY_PATH must not be set in a release build (the push service rings phones)';
  const testPagesElsewhere =
    'VITE_TEST_PAGES must not be set unless the back end is on loopback (the test pages are for the journeys)';
  // `release` is not simply `PROD`: a production build with the test pages on and a loopback back
  // end counts as a test build, so it gives false and keeps its relay path. With the public back
  // end the same flags give true, and two problems are listed, the test pages first. The relay's
  // problem depends on the build as well: a release build gets one message, the development server
  // against a public back end another.
  it.each<[string, Record<string, string | boolean>, { pushRelayPath?: string; release: boolean }, string[]]>([
    [
      'the development server',
      { VITE_PUSH_RELAY_PATH: '/dev/pushes', DEV: true },
      { pushRelayPath: '/dev/pushes', release: false },
      [],
    ],
    [
      "the journeys' test build",
      { VITE_PUSH_RELAY_PATH: '/dev/pushes', PROD: true, VITE_TEST_PAGES: '1' },
      { pushRelayPath: '/dev/pushes', release: false },
      [],
    ],
    ['a release build', { VITE_PUSH_RELAY_PATH: '/dev/pushes', PROD: true }, { release: true }, [relayInRelease]],
    ['a release build without it', { PROD: true }, { release: true }, []],
    // Against a back end elsewhere the test pages make no test build: they are refused themselves.
    [
      'a production build with the test pages against a public back end',
      { ...PUBLIC_BACK_END, VITE_PUSH_RELAY_PATH: '/dev/pushes', PROD: true, VITE_TEST_PAGES: '1' },
      { release: true },
      [testPagesElsewhere, relayInRelease],
    ],
    [
      'the development server against a public back end',
      { ...PUBLIC_BACK_END, VITE_PUSH_RELAY_PATH: '/dev/pushes', DEV: true },
      { release: false },
      ["VITE_PUSH_RELAY_PATH must not be set unless the back end is on loopback (the relay is the local back end's)"],
    ],
    [
      'the development server with the test pages against a public back end',
      { ...PUBLIC_BACK_END, DEV: true, VITE_TEST_PAGES: '1' },
      { release: false },
      [testPagesElsewhere],
    ],
  ])('takes the push relay in %s', (_, change, expected, problems) => {
    const read = readSettings({ ...complete, ...change });
    expect(read.problems).toEqual(problems);
    // A row that names no relay path expects none; where it names one, the spread overwrites the
    // undefined.
    expect({ pushRelayPath: read.settings.pushRelayPath, release: read.settings.release }).toEqual({
      pushRelayPath: undefined,
      ...expected,
    });
  });

  // The header is optional, and spaces around its name are trimmed. A space or a colon inside the
  // name is refused, as HTTP allows neither there. "authorization" is well formed but refused all
  // the same, since that header already carries the access token.
  it.each([
    [undefined, undefined, []],
    ['Idempotency-Key', 'Idempotency-Key', []],
    [' X-Request-Key ', 'X-Request-Key', []],
    [
      'Idempotency Key',
      undefined,
      ['VITE_IDEMPOTENCY_HEADER is not a header name of its own (such as Idempotency-Key)'],
    ],
    [
      'Idempotency-Key:',
      undefined,
      ['VITE_IDEMPOTENCY_HEADER is not a header name of its own (such as Idempotency-Key)'],
    ],
    ['authorization', undefined, ['VITE_IDEMPOTENCY_HEADER is not a header name of its own (such as Idempotency-Key)']],
  ])("takes %j as the header of the creations' keys %j", (name, expected, problems) => {
    // For the undefined row the variable is left out altogether, as in a build that does not set
    // it.
    const read = readSettings({ ...complete, ...(name === undefined ? {} : { VITE_IDEMPOTENCY_HEADER: name }) });
    expect(read.settings.idempotencyHeader).toBe(expected);
    expect(read.problems).toEqual(problems);
  });

  // The path must stay on the back end. "//calls.example/token" begins with a slash, yet a URL
  // parser reads it as another host, and ".." would climb out of "/calls". A query or a missing
  // first slash is refused as well.
  it.each([
    ['/calls/token', '/calls/token'],
    ['https://calls.example/token', undefined],
    ['//calls.example/token', undefined],
    ['/calls/../users', undefined],
    ['/calls/token?user=1', undefined],
    ['calls/token', undefined],
  ])('takes %j as the call token path %j', (path, expected) => {
    const read = readSettings({ ...complete, VITE_CALL_TOKEN_PATH: path });
    expect(read.settings.callTokenPath).toBe(expected);
    // The expected problem follows from the row: a refused path is both left undefined and
    // reported.
    expect(read.problems).toEqual(
      expected ? [] : ['VITE_CALL_TOKEN_PATH is not a path on the back end (such as /calls/token)'],
    );
  });

  it('takes the five Firebase options together', () => {
    expect(readSettings({ ...complete, ...firebase }).settings.firebase).toEqual({
      apiKey: 'key',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'tavo',
      storageBucket: 'tavo.appspot.com',
    });
  });

  // A value of spaces counts as not set, and an address without its scheme is not accepted as one.
  // With the Firebase options, just the one that is lacking is named.
  it.each([
    [{ VITE_STORE_URL: '' }, ['VITE_STORE_URL is not set']],
    [{ VITE_FAQ_URL: 'tavo.example/faq' }, ['VITE_FAQ_URL is not an http(s) address']],
    [{ VITE_SUPPORT_WHATSAPP: ' ' }, ['VITE_SUPPORT_WHATSAPP is not set']],
    [{ VITE_PUSH_TOPIC: 'two words' }, ['VITE_PUSH_TOPIC is not a valid topic name']],
    [{ VITE_PLACES_URL: 'maps.googleapis.com' }, ['VITE_PLACES_URL is not an http(s) address']],
    [{ VITE_PLACES_KEY: ' ' }, ['VITE_PLACES_KEY is not set']],
    [{ ...firebase, VITE_FIREBASE_PROJECT_ID: '' }, ['VITE_FIREBASE_PROJECT_ID is not set']],
  ])('lists what is wrong with %j', (change, problems) => {
    expect(readSettings({ ...complete, ...change }).problems).toEqual(problems);
  });

  // A production build that counts as a test build. Its places address equals the back end's once
  // the final slash is dropped, so naming a store moves both.
  const testBuild = { PROD: true, VITE_TEST_PAGES: '1', VITE_PLACES_URL: 'http://127.0.0.1:8787' };
  const badStore = 'window.__tavoTestStore is not a store name (letters, digits, "_" and "-")';
  // A store "w3" adds "/t/w3" to the back end's address, and a places address under the back end
  // moves along: with "/api" as the base, "/api/maps" becomes "/api/t/w3/maps". "/apiplaces"
  // begins with the same letters but is no path under "/api", so it stays. Outside a test build
  // the name is ignored without a problem. In a test build a name of 65 letters, one with dots or
  // slashes, or a value that is not text is reported, and the addresses stay as they were.
  it.each<[string, Record<string, string | boolean>, unknown, [apiBaseUrl: string, placesUrl: string], string[]]>([
    ["the journeys' test build", testBuild, 'w3', ['http://127.0.0.1:8787/t/w3', 'http://127.0.0.1:8787/t/w3'], []],
    [
      'a test build with the places service elsewhere',
      { ...testBuild, VITE_PLACES_URL: 'https://maps.googleapis.com/maps/api' },
      'w3',
      ['http://127.0.0.1:8787/t/w3', 'https://maps.googleapis.com/maps/api'],
      [],
    ],
    [
      'a test build whose places service is beside the back end, not under it',
      {
        ...testBuild,
        VITE_API_BASE_URL: 'http://127.0.0.1:8787/api',
        VITE_PLACES_URL: 'http://127.0.0.1:8787/apiplaces',
      },
      'w3',
      ['http://127.0.0.1:8787/api/t/w3', 'http://127.0.0.1:8787/apiplaces'],
      [],
    ],
    [
      'a test build whose places service is under the back end',
      {
        ...testBuild,
        VITE_API_BASE_URL: 'http://127.0.0.1:8787/api',
        VITE_PLACES_URL: 'http://127.0.0.1:8787/api/maps',
      },
      'w3',
      ['http://127.0.0.1:8787/api/t/w3', 'http://127.0.0.1:8787/api/t/w3/maps'],
      [],
    ],
    ['a test build that names none', testBuild, undefined, ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'], []],
    // A page script must not move any other build's back end.
    [
      'a release build',
      { ...testBuild, VITE_TEST_PAGES: '' },
      'w3',
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
      [],
    ],
    [
      'the development server',
      { DEV: true, VITE_PLACES_URL: 'http://127.0.0.1:8787' },
      'w3',
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
      [],
    ],
    [
      'a test build against a back end elsewhere',
      { ...testBuild, VITE_API_BASE_URL: 'https://api.tavo.example' },
      'w3',
      ['https://api.tavo.example', 'http://127.0.0.1:8787'],
      ['VITE_TEST_PAGES must not be set unless the back end is on loopback (the test pages are for the journeys)'],
    ],
    ...['../w3', 'w3/../x', '', 'w'.repeat(65), 3, { id: 'w3' }].map(
      (store): [string, Record<string, string | boolean>, unknown, [string, string], string[]] => [
        `a test build given ${JSON.stringify(store)}`,
        testBuild,
        store,
        ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
        [badStore],
      ],
    ),
  ])("speaks to the local back end's store named before load in %s", (_, change, store, expected, problems) => {
    // The store is a separate argument, not a build variable, because a page sets it at run time;
    // hence its type is unknown.
    const read = readSettings({ ...complete, ...change }, store);
    expect(read.problems).toEqual(problems);
    expect([read.settings.apiBaseUrl, read.settings.placesUrl]).toEqual(expected);
  });

  const httpInRelease = 'VITE_API_BASE_URL must be an https address in a release build (http only on loopback)';
  it.each<[string, boolean, string[]]>([
    ['http://api.tavo.example', true, [httpInRelease]],
    ['http://10.0.2.2:8787', true, [httpInRelease]],
    ['http://127.0.0.1:8787', true, []],
    ['http://127.8.0.1', true, []],
    ['http://localhost:8787', true, []],
    ['http://[::1]:8787', true, []],
    ['https://api.tavo.example', true, []],
    // A development or test build may use any address.
    ['http://api.tavo.example', false, []],
  ])('takes the back end %j in a release build (%s) with the problems %j', (address, release, problems) => {
    expect(readSettings({ ...complete, VITE_API_BASE_URL: address, PROD: release }).problems).toEqual(problems);
  });
});

describe('the settings of the build', () => {
  // Undoes the stubs and drops the module loaded under them, so that neither reaches a later test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('reads every setting it knows by its name', async () => {
    // The call server secret and the relay path give no problem here because `complete` has its
    // back end on loopback and the build is no release.
    const build = {
      ...complete,
      ...firebase,
      VITE_PUSH_TOPIC: 'tavo-all',
      VITE_CALL_APP_ID: '7',
      VITE_CALL_SERVER_SECRET: 's3cret',
      VITE_CALL_TOKEN_PATH: '/calls/token',
      VITE_PUSH_RELAY_PATH: '/dev/pushes',
      VITE_IDEMPOTENCY_HEADER: 'Idempotency-Key',
    };
    for (const [key, value] of Object.entries(build)) vi.stubEnv(key, value);
    // The import at the top has already loaded the module; without this reset the import below
    // would return that copy, read before the stubs.
    vi.resetModules();
    const fresh = await import('./settings');
    expect(fresh.settingsProblems).toEqual([]);
    // A variable the module failed to pick up from the environment would show as a difference from
    // the same values passed directly. `PROD` is given as false to match a test run.
    expect(fresh.settings).toEqual(readSettings({ ...build, PROD: false }).settings);
  });
});
