import { describe, expect, it } from 'vitest';
import { refuseDevelopmentSettings } from './refuseDevelopmentSettings.ts';

describe('refuseDevelopmentSettings', () => {
  it.each<[string, Record<string, string>, boolean, RegExp | undefined]>([
    [
      'a release build with the push relay',
      { VITE_PUSH_RELAY_PATH: '/dev/pushes' },
      true,
      /VITE_PUSH_RELAY_PATH is set/,
    ],
    ['a release build with the server secret', { VITE_CALL_SERVER_SECRET: 's3cret' }, true, /VITE_CALL_SERVER_SECRET/],
    [
      "the journeys' test build with the push relay",
      { VITE_PUSH_RELAY_PATH: '/dev/pushes', VITE_TEST_PAGES: '1' },
      true,
      undefined,
    ],
    [
      "the journeys' test build with the server secret",
      { VITE_CALL_SERVER_SECRET: 's3cret', VITE_TEST_PAGES: '1' },
      true,
      /VITE_CALL_SERVER_SECRET/,
    ],
    [
      'a development build against the local back end with both',
      {
        VITE_PUSH_RELAY_PATH: '/dev/pushes',
        VITE_CALL_SERVER_SECRET: 's3cret',
        VITE_API_BASE_URL: 'http://127.0.0.1:8787',
      },
      false,
      undefined,
    ],
    [
      'a development build against a public back end with the server secret',
      { VITE_CALL_SERVER_SECRET: 's3cret', VITE_API_BASE_URL: 'https://api.tavo.example' },
      false,
      /VITE_CALL_SERVER_SECRET/,
    ],
    ['a release build with neither', { VITE_PUSH_RELAY_PATH: ' ' }, true, undefined],
  ])('%s', (_, env, isProduction, refusal) => {
    const build = () => refuseDevelopmentSettings(env, isProduction);
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });
});
