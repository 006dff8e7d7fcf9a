import { pushRelayProblem, serverSecretProblem, testPagesProblem } from '../src/utils/constants/settings.ts';

/**
 * A build stops when it would carry a development setting: every `VITE_` setting the app reads is
 * written into the shipped code. The call service's server secret must never leave a developer's
 * machine, and the test pages and the push relay belong to the local back end: each only in a
 * build against a back end on loopback (see `serverSecretProblem`, `testPagesProblem`,
 * `pushRelayProblem`), and the relay in no release build.
 */
export function refuseDevelopmentSettings(env: Record<string, string | undefined>, isProduction: boolean): void {
  const build = { ...env, PROD: isProduction };
  const problems = [serverSecretProblem(build), testPagesProblem(build), pushRelayProblem(build)].filter(
    (problem) => problem !== undefined,
  );
  if (problems.length > 0) throw new Error(`The build would carry development settings: ${problems.join('; ')}.`);
}
