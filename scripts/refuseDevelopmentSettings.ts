import { serverSecretProblem } from '../src/utils/constants/settings.ts';

/**
 * A build stops when it would carry a development setting: every `VITE_` setting is written into
 * the shipped code. The call service's server secret must never leave a developer's machine (see
 * `serverSecretProblem`: only a development build against a back end on loopback takes it); the
 * push relay exists only on the local back end (the journeys' test build, which holds the test
 * pages, may take it).
 */
export function refuseDevelopmentSettings(env: Record<string, string | undefined>, isProduction: boolean): void {
  const secretProblem = serverSecretProblem({ ...env, PROD: isProduction });
  if (secretProblem) throw new Error(`${secretProblem}: the build would carry the call service secret.`);
  if (isProduction && env.VITE_TEST_PAGES !== '1' && (env.VITE_PUSH_RELAY_PATH ?? '').trim() !== '') {
    throw new Error('VITE_PUSH_RELAY_PATH is set: a release build gets its pushes from the push service.');
  }
}
