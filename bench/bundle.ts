// `npm run bench:bundle`: what a phone downloads for the first screens, measured in a real browser
// over the production build: every script, style sheet and font the page fetches before any tap
// (the chunks that start-up imports by itself and those it prepares while idle included), with
// each file's gzip size. Fails when a page's JavaScript is over its budget.
import { chromium, type Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium.ts';
import { PATIENT_HOME_TEXT, startBenchApp, TOKEN_KEY, WELCOME_TEXT, type BenchApp } from './benchApp.ts';

/** JavaScript (gzip) each page may load before any tap. */
export const BUDGETS_KIB = {
  welcome: 150,
  // Room for the Cases, Pharmacy and Account tabs, which the home keeps alive behind it.
  patientHome: 220,
} as const;

/** No new file for this long after the page has drawn: it has fetched what it fetches by itself. */
const QUIET_MS = 2500;
const SETTLE_LIMIT_MS = 30_000;

const KINDS = { script: 'JavaScript', stylesheet: 'CSS', font: 'fonts' } as const;
type Kind = keyof typeof KINDS;

interface Fetched {
  path: string;
  kind: Kind;
  gzipBytes: number;
}

interface PageMeasure {
  name: keyof typeof BUDGETS_KIB;
  title: string;
  files: Fetched[];
}

const kib = (bytes: number) => bytes / 1024;

async function measurePage(
  browser: Browser,
  app: BenchApp,
  name: PageMeasure['name'],
  title: string,
  shows: string,
  token?: string,
): Promise<PageMeasure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Accra',
  });
  if (token) {
    // Signed in as by an earlier run: the token in the page's storage before the app starts.
    await context.addInitScript(
      ([key, value]) => {
        if (window === window.top) localStorage.setItem(key, value);
      },
      [TOKEN_KEY, token] as const,
    );
  }
  const page = await context.newPage();
  const files = new Map<string, Promise<Fetched | undefined>>();
  let lastFile = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() in KINDS) lastFile = Date.now();
  });
  page.on('requestfinished', (request) => {
    const kind = request.resourceType() as Kind;
    const url = new URL(request.url());
    if (!(kind in KINDS) || !url.protocol.startsWith('http') || files.has(url.href)) return;
    lastFile = Date.now();
    files.set(
      url.href,
      (async () => {
        const body = await (await request.response())?.body();
        return body && { path: url.pathname.slice(1), kind, gzipBytes: gzipSync(body, { level: 9 }).length };
      })(),
    );
  });
  await page.goto(app.url);
  try {
    await page.getByText(shows, { exact: true }).first().waitFor({ timeout: SETTLE_LIMIT_MS });
  } catch {
    const body = (await page.locator('body').innerText()).slice(0, 400);
    throw new Error(`${title}: "${shows}" never showed; the page shows:\n${body}`);
  }
  const drawn = Date.now();
  while (Date.now() - lastFile < QUIET_MS && Date.now() - drawn < SETTLE_LIMIT_MS) await page.waitForTimeout(250);
  const measured = (await Promise.all(files.values())).filter((file): file is Fetched => file !== undefined);
  await context.close();
  return { name, title, files: measured };
}

function report(measure: PageMeasure): boolean {
  const budget = BUDGETS_KIB[measure.name];
  console.log(`\n${measure.title}, before any tap:`);
  console.log(`  ${'file'.padEnd(56)} ${'kind'.padEnd(10)} ${'KiB gzip'.padStart(8)}`);
  const order = Object.keys(KINDS);
  const sorted = [...measure.files].sort(
    (a, b) => order.indexOf(a.kind) - order.indexOf(b.kind) || b.gzipBytes - a.gzipBytes,
  );
  for (const file of sorted) {
    console.log(
      `  ${file.path.padEnd(56)} ${KINDS[file.kind].padEnd(10)} ${kib(file.gzipBytes).toFixed(1).padStart(8)}`,
    );
  }
  const totals = (Object.keys(KINDS) as Kind[]).map((kind) => {
    const ofKind = measure.files.filter((file) => file.kind === kind);
    const bytes = ofKind.reduce((sum, file) => sum + file.gzipBytes, 0);
    return { kind, files: ofKind.length, kib: kib(bytes) };
  });
  const js = totals.find((total) => total.kind === 'script')!;
  const within = js.kib <= budget;
  for (const total of totals) {
    const line = `  ${KINDS[total.kind]}: ${total.kib.toFixed(1)} KiB in ${total.files} files`;
    console.log(total.kind === 'script' ? `${line} (budget ${budget} KiB${within ? '' : ': OVER BUDGET'})` : line);
  }
  return within;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench:bundle needs Chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

const app = await startBenchApp();
const browser = await chromium.launch({
  executablePath,
  // Keep the page off the outside network.
  args: ['--disable-gpu', '--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
const measures = await (async () => {
  try {
    return [
      await measurePage(browser, app, 'welcome', 'Welcome screen', WELCOME_TEXT),
      await measurePage(browser, app, 'patientHome', 'Signed-in patient home', PATIENT_HOME_TEXT, app.patientToken()),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
})();
const ok = measures.map(report).every(Boolean);
console.log(ok ? '\nWithin the budgets.' : '\nOver budget: see the pages above.');
process.exit(ok ? 0 : 1);
