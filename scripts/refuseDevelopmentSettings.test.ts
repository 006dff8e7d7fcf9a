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
      'the development server with both',
      { VITE_PUSH_RELAY_PATH: '/dev/pushes', VITE_CALL_SERVER_SECRET: 's3cret' },
      false,
      undefined,
    ],
    ['a release build with neither', { VITE_PUSH_RELAY_PATH: ' ' }, true, undefined],
  ])('%s', (_, env, isProduction, refusal) => {
    const build = () => refuseDevelopmentSettings(env, isProduction);
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });
});
