// `npm run bench:bundle`: what a phone downloads for the first screens, measured in a real browser
// over the production build: every script, style sheet and font the page fetches before any tap
// (the chunks that start-up imports by itself and those it prepares while idle included), with
// each file's gzip size. Fails when a page's JavaScript is over its budget.
import type { Browser } from '@playwright/test';
import {
  DOCTOR_HOME_TEXT,
  DOCTOR_ID,
  PATIENT_HOME_TEXT,
  PATIENT_ID,
  startBenchApp,
  WELCOME_TEXT,
  type BenchApp,
} from './benchApp.ts';
import { KINDS, recordFiles, scriptTotal, type Fetched, type Kind } from './fetchedFiles.ts';
import { launchBenchBrowser, phoneContext } from './phone.ts';

/** JavaScript (gzip) each page may load before any tap. */
export const BUDGETS_KIB = {
  welcome: 150,
  // Room for the Cases, Pharmacy and Account tabs, which the home keeps alive behind it.
  patientHome: 220,
  doctorHome: 230,
} as const;

const SHOW_LIMIT_MS = 30_000;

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
  const context = await phoneContext(browser, token);
  const page = await context.newPage();
  const files = recordFiles(page);
  await page.goto(app.url);
  try {
    await page.getByText(shows, { exact: true }).first().waitFor({ timeout: SHOW_LIMIT_MS });
  } catch {
    const body = (await page.locator('body').innerText()).slice(0, 400);
    throw new Error(`${title}: "${shows}" never showed; the page shows:\n${body}`);
  }
  const measured = await files.settled();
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
  const js = scriptTotal(measure.files);
  const within = js.kib <= budget;
  for (const kind of Object.keys(KINDS) as Kind[]) {
    const ofKind = measure.files.filter((file) => file.kind === kind);
    const total = kib(ofKind.reduce((sum, file) => sum + file.gzipBytes, 0));
    const line = `  ${KINDS[kind]}: ${total.toFixed(1)} KiB in ${ofKind.length} files`;
    console.log(kind === 'script' ? `${line} (budget ${budget} KiB${within ? '' : ': OVER BUDGET'})` : line);
  }
  return within;
}

const browser = await launchBenchBrowser('bench:bundle');
const app = await startBenchApp();
const measures = await (async () => {
  try {
    return [
      await measurePage(browser, app, 'welcome', 'Welcome screen', WELCOME_TEXT),
      await measurePage(
        browser,
        app,
        'patientHome',
        'Signed-in patient home',
        PATIENT_HOME_TEXT,
        app.tokenFor(PATIENT_ID),
      ),
      await measurePage(
        browser,
        app,
        'doctorHome',
        "Signed-in doctor's home",
        DOCTOR_HOME_TEXT,
        app.tokenFor(DOCTOR_ID),
      ),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
})();
const ok = measures.map(report).every(Boolean);
console.log(ok ? '\nWithin the budgets.' : '\nOver budget: see the pages above.');
process.exit(ok ? 0 : 1);
