// `npm test`: typecheck, lint, the first screens' download budget, unit and screen tests, browser
// journeys; then one line of totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.ts';

const REPORTS = 'test-results';
const VITEST_REPORT = `${REPORTS}/vitest.json`;
const PLAYWRIGHT_REPORT = `${REPORTS}/playwright.json`;

/**
 * Blocks until the command ends, so the steps never overlap. A command that cannot start or is
 * killed by a signal has a null status and counts as failed. The tools are found by bare name
 * because npm puts node_modules/.bin on the PATH.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Installs only as root on a Debian-based system. The results of apt-get are not looked at: the
 * second search decides whether a browser is there.
 */
function ensureChromium(): string | undefined {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows; the result is then undefined and counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package.");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    return findChromium();
  }
  return undefined;
}

/**
 * Gives undefined for a missing or broken report, as a runner that crashed early leaves it; the
 * caller then goes by the exit status.
 */
function readJson(path: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * Looked for before any check runs, so that a missing browser is reported at once and not after
 * the long steps.
 */
const chromium = ensureChromium();
if (!chromium) {
  console.error(
    'The browser journeys need Chromium and none was found. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.',
  );
  process.exit(1);
}

// Without this, a runner that dies before writing its report would have the previous run's totals
// counted as its own.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

/**
 * A failed check is noted and the run goes on, so one run shows the problems of all steps.
 */
const failedChecks: string[] = [];
if (!run('tsc', ['-b'])) failedChecks.push('typecheck');
if (!run('eslint', ['.'])) failedChecks.push('lint');
// The Android project must keep syncing with the web build (building the APK needs the Android SDK).
if (!run('vite', ['build', '--logLevel', 'warn']) || !run('cap', ['sync', 'android']))
  failedChecks.push('android sync');
// What the welcome screen and the signed-in patient home download before any tap, against budgets.
if (!run('node', ['bench/bundle.ts'], { CHROMIUM_PATH: chromium })) failedChecks.push('bundle budget');
const unitOk = run('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_REPORT}`]);
const e2eOk = run('playwright', ['test', '--reporter=list,json'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_REPORT,
});

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(VITEST_REPORT) as
  { numPassedTests: number; numFailedTests: number; numPendingTests: number; numTodoTests: number } | undefined;
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  skipped += vitest.numPendingTests + vitest.numTodoTests;
} else if (!unitOk) failedChecks.push('unit tests (no report)');
const playwright = readJson(PLAYWRIGHT_REPORT) as
  { stats: { expected: number; unexpected: number; flaky: number; skipped: number } } | undefined;
if (playwright) {
  // A flaky test failed first and passed on a retry; it counts as passed.
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
  skipped += playwright.stats.skipped;
} else if (!e2eOk) failedChecks.push('browser journeys (no report)');

// Catches a runner that fails although its report shows no failed test, for example on an error
// outside any test. This must come before the checks are added to the count below, as it asks
// about failed tests alone.
if ((!unitOk || !e2eOk) && failed === 0) failedChecks.push('a test runner ended with an error');
if (failedChecks.length > 0) console.log(`\nFailed: ${failedChecks.join(', ')}`);
// Each failed check counts like one failed test: 2 failed tests and a lint failure give 3 failed
// and exit code 1.
failed += failedChecks.length;
console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
