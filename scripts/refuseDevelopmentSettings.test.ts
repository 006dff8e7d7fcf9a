/*
 * Runs one table of build settings through `refuseDevelopmentSettings` and compares the outcome
 * with what each row expects. A row pairs an environment with the release flag; its last entry is
 * a pattern for the error's message, or `undefined` for a build that must go through. The rows
 * combine a loopback or public back end with the three development settings.
 */
import { describe, expect, it } from 'vitest';
import { refuseDevelopmentSettings } from './refuseDevelopmentSettings.ts';

/**
 * The address alone can turn the result: in a development build the relay path passes with this
 * one and is refused with `PUBLIC`.
 */
const LOCAL = { VITE_API_BASE_URL: 'http://127.0.0.1:8787' };
const PUBLIC = { VITE_API_BASE_URL: 'https://api.tavo.example' };

describe('refuseDevelopmentSettings', () => {
  // Where a row names two problems, its pattern also fixes their order in the one message: test
  // pages before the relay. The last row's relay path is a single space, which counts as not set.
  it.each<[string, Record<string, string>, boolean, RegExp | undefined]>([
    [
      'a release build with the push relay',
      { ...LOCAL, VITE_PUSH_RELAY_PATH: '/dev/pushes' },
      true,
      /VITE_PUSH_RELAY_PATH must not be set in a release build/,
    ],
    [
      'a release build with the server secret',
      { ...LOCAL, VITE_CALL_SERVER_SECRET: 's3cret' },
      true,
      /VITE_CALL_SERVER_SECRET/,
    ],
    [
      "the journeys' test build with the push relay",
      { ...LOCAL, VITE_PUSH_RELAY_PATH: '/dev/pushes', VITE_TEST_PAGES: '1' },
      true,
      undefined,
    ],
    [
      "the journeys' test build with the server secret",
      { ...LOCAL, VITE_CALL_SERVER_SECRET: 's3cret', VITE_TEST_PAGES: '1' },
      true,
      /VITE_CALL_SERVER_SECRET/,
    ],
    // The test pages lift nothing against a back end elsewhere, and are refused there themselves.
    [
      'a production build against a public back end with the test pages and the relay',
      { ...PUBLIC, VITE_PUSH_RELAY_PATH: '/dev/pushes', VITE_TEST_PAGES: '1' },
      true,
      /VITE_TEST_PAGES must not be set unless the back end is on loopback.*VITE_PUSH_RELAY_PATH must not be set/,
    ],
    [
      'a production build against a public back end with the test pages',
      { ...PUBLIC, VITE_TEST_PAGES: '1' },
      true,
      /VITE_TEST_PAGES/,
    ],
    [
      'a development build against a public back end with the test pages',
      { ...PUBLIC, VITE_TEST_PAGES: '1' },
      false,
      /VITE_TEST_PAGES/,
    ],
    [
      'a development build against a public back end with the relay',
      { ...PUBLIC, VITE_PUSH_RELAY_PATH: '/dev/pushes' },
      false,
      /VITE_PUSH_RELAY_PATH must not be set unless the back end is on loopback/,
    ],
    [
      'a development build against the local back end with both',
      { ...LOCAL, VITE_PUSH_RELAY_PATH: '/dev/pushes', VITE_CALL_SERVER_SECRET: 's3cret' },
      false,
      undefined,
    ],
    [
      'a development build against a public back end with the server secret',
      { ...PUBLIC, VITE_CALL_SERVER_SECRET: 's3cret' },
      false,
      /VITE_CALL_SERVER_SECRET/,
    ],
    ['a release build with neither', { ...PUBLIC, VITE_PUSH_RELAY_PATH: ' ' }, true, undefined],
  ])('%s', (_, env, isProduction, refusal) => {
    const build = () => refuseDevelopmentSettings(env, isProduction);
    // `toThrow` searches the message for the pattern, so a match on one setting does not rule out
    // further problems in the same error.
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });
});
