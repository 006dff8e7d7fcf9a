// `npm run bench:lighthouse`: Lighthouse's mobile preset (simulated 1.6 Mbps, 150 ms round trip,
// CPU slowed 4×), three runs each on the welcome screen and the signed-in homes of the production
// build, and the medians. A benchmark, not a test: the figures vary with the machine.
// LIGHTHOUSE_RUNS sets the number of runs; LIGHTHOUSE_REPORTS a folder that keeps the whole reports.
//
// On a signed-in page the largest paint Lighthouse sees is the splash, drawn while the sign-in is
// checked: the home comes later, as a smaller paint. So beside LCP it prints the mark each screen
// sets when its own content has painted, as Lighthouse observed it (its simulation does not slow
// marks down: compare it between runs, not with LCP; `npm run bench:home` measures it slowed).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.ts';
import { DOCTOR_ID, PATIENT_ID, startBenchApp, TOKEN_KEY, type BenchApp } from './benchApp.ts';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** Where the whole reports are kept for a closer look, when set. */
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
const LIGHTHOUSE = 'node_modules/lighthouse/cli/index.js';

interface Figures {
  score: number;
  lcpMs: number;
  /** When the screen's own content painted (its mark), as observed. */
  contentMs: number;
  tbtMs: number;
  cls: number;
  jsKib: number;
}

/** A headless Chromium with its debugging port open, for Lighthouse and for the storage. */
async function launchChromium(executable: string, profile: string): Promise<{ port: number; stop(): void }> {
  const flags = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-extensions',
    '--disable-sync',
    '--disable-gpu',
    '--disable-quic',
    // Keep the page off the outside network.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    // Chromium refuses to start its sandbox as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executable, flags, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before opening its port:\n${output}`)));
  });
  child.stderr.resume();
  return { port, stop: () => child.kill() };
}

/** A small client of the debugging protocol over the browser's socket, one page session at a time. */
async function devtools(port: number) {
  const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as {
    webSocketDebuggerUrl: string;
  };
  const socket = new WebSocket(version.webSocketDebuggerUrl);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = reject;
  });
  let nextId = 0;
  const waiting = new Map<number, (message: { result?: unknown; error?: { message: string } }) => void>();
  const events: ((message: { method: string; sessionId?: string }) => void)[] = [];
  socket.onmessage = (event) => {
    const message = JSON.parse(String(event.data)) as {
      id?: number;
      method?: string;
      sessionId?: string;
      result?: unknown;
      error?: { message: string };
    };
    if (message.id !== undefined) waiting.get(message.id)?.(message);
    else if (message.method) for (const listener of events) listener(message as { method: string });
  };
  const send = <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, (message) => {
        waiting.delete(id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result as T);
      });
      socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  const event = (method: string, sessionId: string) =>
    new Promise<void>((resolve) => {
      const listener = (message: { method: string; sessionId?: string }) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        events.splice(events.indexOf(listener), 1);
        resolve();
      };
      events.push(listener);
    });
  return { send, event, close: () => socket.close() };
}

/**
 * Signed in as by an earlier run, on a cold cache: the browser's cache emptied and the token put
 * into the origin's storage from a page of the origin that loads none of the app.
 */
async function prepareSignedIn(port: number, app: BenchApp, account: string): Promise<void> {
  const cdp = await devtools(port);
  try {
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    await cdp.send('Page.enable', {}, sessionId);
    const origin = new URL(app.url).origin;
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' }, sessionId);
    const loaded = cdp.event('Page.loadEventFired', sessionId);
    await cdp.send('Page.navigate', { url: `${origin}/robots.txt` }, sessionId);
    await loaded;
    await cdp.send(
      'Runtime.evaluate',
      { expression: `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(app.tokenFor(account))})` },
      sessionId,
    );
    await cdp.send('Network.enable', {}, sessionId);
    await cdp.send('Network.clearBrowserCache', {}, sessionId);
    await cdp.send('Target.closeTarget', { targetId });
  } finally {
    cdp.close();
  }
}

async function runLighthouse(
  url: string,
  port: number,
  output: string,
  signedIn: boolean,
  mark: string,
): Promise<Figures> {
  const args = [
    LIGHTHOUSE,
    url,
    `--port=${port}`,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    // The signed-in page keeps the token put into its storage (and the cold cache made above).
    ...(signedIn ? ['--disable-storage-reset'] : []),
  ];
  // Not spawnSync: the app and its back end are served from this very process.
  const status = await new Promise<number | null>((resolve) =>
    spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] }).on('exit', resolve),
  );
  if (status !== 0) throw new Error(`Lighthouse ended with ${status}`);
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<
      string,
      {
        numericValue?: number;
        details?: { items?: { resourceType?: string; transferSize?: number; name?: string; startTime?: number }[] };
      }
    >;
  };
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const script = report.audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script');
  const content = report.audits['user-timings']?.details?.items?.find((item) => item.name === mark);
  return {
    score: report.categories.performance.score ?? Number.NaN,
    lcpMs: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    contentMs: content?.startTime ?? Number.NaN,
    tbtMs: report.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    cls: report.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    jsKib: (script?.transferSize ?? Number.NaN) / 1024,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function line(label: string, figures: Figures): string {
  return [
    label.padEnd(27),
    figures.score.toFixed(2).padStart(5),
    `${(figures.lcpMs / 1000).toFixed(2)} s`.padStart(8),
    `${(figures.contentMs / 1000).toFixed(2)} s`.padStart(8),
    `${Math.round(figures.tbtMs)} ms`.padStart(8),
    figures.cls.toFixed(3).padStart(6),
    `${figures.jsKib.toFixed(1)} KiB`.padStart(10),
  ].join('  ');
}

const executable = findChromium();
if (!executable) {
  console.error('bench:lighthouse needs Chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

const app = await startBenchApp();
const profile = mkdtempSync(join(tmpdir(), 'tavo-lighthouse-'));
const chromium = await launchChromium(executable, profile);
if (REPORTS) mkdirSync(REPORTS, { recursive: true });
const header = ['page'.padEnd(27), 'score', '     LCP', ' content', '     TBT', '   CLS', '  JS (gzip)'].join('  ');
const medians: [string, Figures][] = [];
try {
  for (const [label, account, mark] of [
    ['welcome screen', undefined, 'tavo:welcome-content'],
    ['signed-in patient home', PATIENT_ID, 'tavo:patient-home-content'],
    ["signed-in doctor's home", DOCTOR_ID, 'tavo:personnel-home-content'],
  ] as const) {
    const runs: Figures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      if (account) await prepareSignedIn(chromium.port, app, account);
      const name = `${mark.slice(5)}-${run}.json`;
      const figures = await runLighthouse(app.url, chromium.port, join(REPORTS ?? profile, name), !!account, mark);
      console.log(line(`${label} #${run}`, figures));
      runs.push(figures);
    }
    const keys = Object.keys(runs[0]!) as (keyof Figures)[];
    medians.push([label, Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))])) as never]);
  }
} finally {
  chromium.stop();
  await app.close();
  rmSync(profile, { recursive: true, force: true });
}
console.log(`\nLighthouse, mobile preset, median of ${RUNS} runs:\n${header}`);
for (const [label, figures] of medians) console.log(line(label, figures));
console.log(
  "\nOn the signed-in pages LCP is the splash, drawn while the sign-in is checked; the home's own content\n" +
    "comes later ('content': the screen's mark, as observed, not slowed by the simulation).",
);
