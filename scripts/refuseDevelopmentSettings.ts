// What a release build must not carry: every `VITE_` setting is written into the shipped code.

/**
 * A release build stops when it would carry a development setting: every `VITE_` setting is
 * written into the shipped code. The call service's server secret must never leave a developer's
 * machine (no production build takes it); the push relay exists only on the local back end (the
 * journeys' test build, which holds the test pages, may take it).
 */
export function refuseDevelopmentSettings(env: Record<string, string | undefined>, isProduction: boolean): void {
  if (!isProduction) return;
  if ((env.VITE_CALL_SERVER_SECRET ?? '').trim() !== '') {
    throw new Error('VITE_CALL_SERVER_SECRET is set: a release build must not carry the call service secret.');
  }
  if (env.VITE_TEST_PAGES !== '1' && (env.VITE_PUSH_RELAY_PATH ?? '').trim() !== '') {
    throw new Error('VITE_PUSH_RELAY_PATH is set: a release build gets its pushes from the push service.');
  }
}
