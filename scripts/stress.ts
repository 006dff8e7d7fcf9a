// `npm run test:e2e:stress`: the browser journeys, each three times, while every CPU core is kept
// busy, so that a journey racing the app shows here rather than on a loaded CI machine. Not part
// of `npm test`. Arguments go on to Playwright (files, `-g`, another `--repeat-each`).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { startLoad } from './busyLoad.ts';
import { findChromium } from './chromium.ts';
import { e2eWorkers } from './e2eWorkers.ts';

// Below the journeys' own processes: the load slows them down without starving them.
const LOAD_NICENESS = 10;

const cores = availableParallelism();
const load = startLoad(cores, LOAD_NICENESS);
// The journeys side by side as `npm test` runs them (playwright.config.ts), under the load.
console.log(
  `stress: ${load.pids.length} busy processes (nice ${LOAD_NICENESS}) on ${cores} cores, ${e2eWorkers()} journey workers`,
);

let ended = false;
const end = (code: number) => {
  if (ended) return;
  ended = true;
  load.stop();
  process.exit(code);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => end(130));
process.on('exit', () => load.stop());

const chromium = findChromium();
const run = spawn('playwright', ['test', '--repeat-each=3', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
});
run.on('error', (error) => {
  console.error(`stress: playwright did not start: ${error.message}`);
  end(1);
});
run.on('exit', (code, signal) => end(code ?? (signal ? 1 : 0)));
