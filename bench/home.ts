// `npm run bench:home`: the welcome screen and the signed-in homes of the production build, beside
// a floor app on the same stack (bench/floor), in one run, on a slowed phone (the CPU 4× slower).
// For each page, on Lighthouse's mobile network (150 ms round trip, 1.6 Mbps) applied by the
// browser itself: the JavaScript fetched before any tap (gzip) and the time until the screen's own
// content has painted (the mark it sets, not the splash before it); on a second load with the CPU
// slowed alone: the main thread's busy time in the first 4.5 s and, on the homes, its busy share
// over 20 s of idling. Medians of BENCH_RUNS runs (3), each on a cold cache, with ratios to the
// floor. A benchmark, not a test: the figures vary with the machine's load, which it prints.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { DOCTOR_ID, PATIENT_ID, startBenchApp } from './benchApp.ts';
import { recordFiles, scriptTotal } from './fetchedFiles.ts';
import { startFloorApp } from './floorApp.ts';
import { launchBenchBrowser, phoneContext } from './phone.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
// Lighthouse's mobile preset as the browser applies it ("devtools" throttling): its 150 ms round
// trip and 1.6 Mbps, with Lighthouse's own adjustment factors for doing it in the browser.
const NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const BUSY_WINDOW_MS = 4500;
const IDLE_MS = 20_000;
const CONTENT_LIMIT_MS = 60_000;
/** The routing's wait between the sign-in check and the main screen, which the floor has not. */
const ROUTING_DELAY_MS = 1000;

const TRACE_CATEGORIES = [
  'toplevel',
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'blink.user_timing',
];

interface Target {
  key: string;
  title: string;
  app: 'tavo' | 'floor';
  mark: string;
  /** The account signed in, none for the welcome screens. */
  account?: string;
  idle: boolean;
}

const TARGETS: Target[] = [
  { key: 'welcome', title: 'welcome', app: 'tavo', mark: 'tavo:welcome-content', idle: false },
  {
    key: 'patientHome',
    title: 'patient home',
    app: 'tavo',
    mark: 'tavo:patient-home-content',
    account: PATIENT_ID,
    idle: true,
  },
  {
    key: 'doctorHome',
    title: 'doctor home',
    app: 'tavo',
    mark: 'tavo:personnel-home-content',
    account: DOCTOR_ID,
    idle: true,
  },
  { key: 'floorWelcome', title: 'floor welcome', app: 'floor', mark: 'tavo:welcome-content', idle: false },
  {
    key: 'floorHome',
    title: 'floor home',
    app: 'floor',
    mark: 'tavo:floor-home-content',
    account: PATIENT_ID,
    idle: true,
  },
];

interface Run {
  jsKib: number;
  jsFiles: number;
  contentMs: number;
  busyMs: number;
  idleShare?: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/** The page's main thread (its renderer's, where the document was loaded) and its start. */
function mainThread(events: TraceEvent[], url: string): { pid: number; tid: number; start: number } {
  const starts = events.filter(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame === true &&
      event.args.data.documentLoaderURL?.startsWith(url),
  );
  const start = starts.at(-1);
  if (!start) throw new Error(`no navigation to ${url} in the trace`);
  return { pid: start.pid, tid: start.tid, start: start.ts };
}

/** Milliseconds of top-level tasks on the thread within [from, to) (microseconds of the trace). */
function busyMs(events: TraceEvent[], thread: { pid: number; tid: number }, from: number, to: number): number {
  const tasks = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === thread.pid &&
        event.tid === thread.tid &&
        (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') &&
        event.dur !== undefined,
    )
    .map((event) => [Math.max(event.ts, from), Math.min(event.ts + event.dur!, to)] as const)
    .filter(([begin, end]) => end > begin)
    .sort((a, b) => a[0] - b[0]);
  // Nested and overlapping records count once.
  let total = 0;
  let reached = from;
  for (const [begin, end] of tasks) {
    if (end <= reached) continue;
    total += end - Math.max(begin, reached);
    reached = end;
  }
  return total / 1000;
}

function markTs(events: TraceEvent[], name: string, thread: { pid: number }): number | undefined {
  return events.find((event) => event.name === name && event.pid === thread.pid)?.ts;
}

async function slowDown(page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function contentTime(page: Page, mark: string): Promise<number> {
  const handle = await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, mark, {
    timeout: CONTENT_LIMIT_MS,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/** On the slow network: what the page fetches before any tap, and when its content shows. */
async function loadOverNetwork(browser: Browser, target: Target, url: string, token: string | undefined) {
  const context = await phoneContext(browser, token);
  try {
    const page = await context.newPage();
    await slowDown(page, true);
    const files = recordFiles(page);
    await page.goto(url, { waitUntil: 'commit' });
    const contentMs = await contentTime(page, target.mark);
    const js = scriptTotal(await files.settled());
    return { jsKib: js.kib, jsFiles: js.files, contentMs };
  } finally {
    await context.close();
  }
}

/**
 * The main thread's work, on a load with the CPU slowed alone: on the slow network the first
 * seconds would be spent waiting, and the work of drawing the home would fall out of the window.
 */
async function mainThreadWork(browser: Browser, target: Target, url: string, token: string | undefined) {
  const context = await phoneContext(browser, token);
  try {
    const page = await context.newPage();
    await slowDown(page, false);
    const files = recordFiles(page);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url, { waitUntil: 'commit' });
    await contentTime(page, target.mark);
    await files.settled();
    if (target.idle) {
      await page.evaluate(() => performance.mark('bench:idle-start'));
      await page.waitForTimeout(IDLE_MS);
      await page.evaluate(() => performance.mark('bench:idle-end'));
    }
    const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
    const thread = mainThread(events, url);
    const busy = busyMs(events, thread, thread.start, thread.start + BUSY_WINDOW_MS * 1000);
    if (!target.idle) return { busyMs: busy };
    const from = markTs(events, 'bench:idle-start', thread);
    const to = markTs(events, 'bench:idle-end', thread);
    if (from === undefined || to === undefined) throw new Error('the idle marks are missing from the trace');
    return { busyMs: busy, idleShare: busyMs(events, thread, from, to) / ((to - from) / 1000) };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, target: Target, url: string, token: string | undefined): Promise<Run> {
  return {
    ...(await loadOverNetwork(browser, target, url, token)),
    ...(await mainThreadWork(browser, target, url, token)),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ratio = (value: number, floor: number) => `×${(value / floor).toFixed(2)}`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const cell = (text: string) => text.padEnd(33);

console.log(
  `Load average before: ${loadavg()
    .map((load) => load.toFixed(2))
    .join(', ')}`,
);
const app = await startBenchApp();
const floor = await startFloorApp(app.apiUrl);
const browser = await launchBenchBrowser('bench:home');
const runs = new Map<string, Run[]>(TARGETS.map((target) => [target.key, []]));
try {
  // Round by round, every page once, so that a busy moment of the machine falls on all of them.
  for (let round = 1; round <= RUNS; round++) {
    for (const target of TARGETS) {
      const url = target.app === 'tavo' ? app.url : floor.url;
      const run = await measure(browser, target, url, target.account ? app.tokenFor(target.account) : undefined);
      runs.get(target.key)!.push(run);
      console.log(
        [
          `${target.title} #${round}`.padEnd(18),
          `${run.jsKib.toFixed(1)} KiB in ${run.jsFiles}`.padEnd(18),
          `content ${seconds(run.contentMs)}`.padEnd(16),
          `busy ${Math.round(run.busyMs)} ms`.padEnd(14),
          run.idleShare === undefined ? '' : `idle ${(run.idleShare * 100).toFixed(1)} %`,
        ].join('  '),
      );
    }
  }
} finally {
  await browser.close();
  await floor.close();
  await app.close();
}

const med = (key: string, figure: keyof Run) => median(runs.get(key)!.map((run) => run[figure] ?? Number.NaN));
const files = (key: string) => median(runs.get(key)!.map((run) => run.jsFiles));

const columns = [
  ['welcome', 'floorWelcome'],
  ['patientHome', 'floorHome'],
  ['doctorHome', 'floorHome'],
] as const;
const rows: [string, (key: string, floorKey: string) => string][] = [
  [
    'JavaScript before any tap (gzip)',
    (key, floorKey) =>
      `${med(key, 'jsKib').toFixed(1)} KiB, ${files(key)} files ${ratio(med(key, 'jsKib'), med(floorKey, 'jsKib'))}`,
  ],
  [
    "time until the screen's content",
    (key, floorKey) => {
      const value = med(key, 'contentMs');
      const floorMs = med(floorKey, 'contentMs');
      // The homes come after the routing's 1-s wait, which the floor does not have.
      const plus = key === 'welcome' ? '' : ` (${ratio(value, floorMs + ROUTING_DELAY_MS)} of +1 s)`;
      return `${seconds(value)} ${ratio(value, floorMs)}${plus}`;
    },
  ],
  [
    'main thread busy, first 4.5 s',
    (key, floorKey) => `${Math.round(med(key, 'busyMs'))} ms ${ratio(med(key, 'busyMs'), med(floorKey, 'busyMs'))}`,
  ],
  ['main thread busy while idle', (key) => (key === 'welcome' ? '—' : `${(med(key, 'idleShare') * 100).toFixed(1)} %`)],
];

console.log(
  `\nMedians of ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower (and 150 ms / 1.6 Mbps for the first two rows); ×: to the floor in this run`,
);
console.log(
  [cell(''), cell('welcome'), cell('patient home'), cell('doctor home'), 'floor (welcome / home)'].join(' | '),
);
for (const [label, show] of rows) {
  const floorCell =
    label === 'JavaScript before any tap (gzip)'
      ? `${med('floorWelcome', 'jsKib').toFixed(1)} / ${med('floorHome', 'jsKib').toFixed(1)} KiB`
      : label === "time until the screen's content"
        ? `${seconds(med('floorWelcome', 'contentMs'))} / ${seconds(med('floorHome', 'contentMs'))}`
        : label === 'main thread busy, first 4.5 s'
          ? `${Math.round(med('floorWelcome', 'busyMs'))} / ${Math.round(med('floorHome', 'busyMs'))} ms`
          : `— / ${(med('floorHome', 'idleShare') * 100).toFixed(1)} %`;
  console.log([cell(label), ...columns.map(([key, floorKey]) => cell(show(key, floorKey))), floorCell].join(' | '));
}
console.log(
  '\nGoals: homes ≤ ×1.30 of the floor + 1 s; busy ≤ ×2.00; idle on the patient home ≤ 3 %; welcome ≤ ×1.15.',
);
console.log(
  `Load average after: ${loadavg()
    .map((load) => load.toFixed(2))
    .join(', ')}`,
);
