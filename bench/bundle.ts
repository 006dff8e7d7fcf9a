// `npm run bench:bundle`: what a phone downloads for the first screens, measured in a real browser
// over the production build: every script, style sheet and font the page fetches before any tap
// (the chunks that start-up imports by itself and those it prepares while idle included), with
// each file's gzip size. Fails when a page's JavaScript is over its budget, or when a signed-in
// home needs more script files after those the page itself names (each one more round trip).
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  DOCTOR_HOME_TEXT,
  DOCTOR_ID,
  OUT_DIR,
  PATIENT_HOME_TEXT,
  PATIENT_ID,
  startBenchApp,
  WELCOME_TEXT,
  type BenchApp,
} from './benchApp.ts';
import { KINDS, recordFiles, scriptTotal, type Fetched, type Kind } from './fetchedFiles.ts';
import { launchBenchBrowser, phoneContext } from './phone.ts';

/**
 * JavaScript (gzip) each page may load before any tap: what this checkout reached plus 3 KiB of
 * room (the welcome's reached 138.1 KiB, within 3 KiB of its 140), and the welcome's moved by the
 * request frame's 3.4 KiB, which the page fetches beside the entry (the homes fetched it already).
 */
export const BUDGETS_KIB = {
  welcome: 143.4,
  patientHome: 188,
  doctorHome: 186,
} as const;

/**
 * Script files a page may fetch after those its HTML names: the signed-in homes' during the
 * splash (the shell, the home's own and the carousel's, which the shell imports).
 */
const FILES_AFTER_PAGE: Partial<Record<keyof typeof BUDGETS_KIB, number>> = {
  patientHome: 3,
  doctorHome: 3,
};

/** The scripts the built page names itself (the entry and what it loads beside it). */
function scriptsOfPage(): Set<string> {
  const html = readFileSync(`${OUT_DIR}/index.html`, 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((found) => found[1]!));
}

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

function report(measure: PageMeasure, ofPage: ReadonlySet<string>): boolean {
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
  const after = measure.files.filter((file) => file.kind === 'script' && !ofPage.has(file.path)).length;
  const allowed = FILES_AFTER_PAGE[measure.name];
  const fewEnough = allowed === undefined || after <= allowed;
  console.log(
    `  Script files after the page's own: ${after}${allowed === undefined ? '' : ` (at most ${allowed}${fewEnough ? '' : ': TOO MANY'})`}`,
  );
  return within && fewEnough;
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
const ofPage = scriptsOfPage();
const ok = measures.map((measure) => report(measure, ofPage)).every(Boolean);
console.log(ok ? '\nWithin the budgets.' : '\nOver budget: see the pages above.');
process.exit(ok ? 0 : 1);
