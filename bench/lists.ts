// `npm run bench:lists`: how the paged lists and the chat of the production build hold up as they
// grow. The bench's own local back end is filled, through its test controls, with N records of each
// kind (N = 10, 100, 1,000 and 5,000; records like the seed's, see growthRecords), and a phone-sized
// browser opens the app as a user would, the CPU 4× slower from the signed-in home on.
//
// What is measured, all in the page's own time and through what it shows, never through how the
// app draws it (a list that draws only what is on screen is measured the same way):
// - first page: from the tap that opens the list (a tab of the bar, the ORDERS button) to the frame
//   painted with its first row's text on the page in front; for each N.
// - next page at H held: from scrolling the list's scroll element to its very end (a wheel turn
//   over it when too short to scroll) to the frame painted with the first row of the next page on
//   the page in front, and the long tasks (over 50 ms) of the main thread in that time. When the
//   row is not drawn once the reply is in and the page has gone quiet, the list is scrolled on by
//   half a screen, as a user would, and the figure counts on until the row is drawn, less the
//   bench's own wait for quiet (the table says how often). Measured while paging from 10 to 1,010
//   held, with the largest N in the back end; DOM elements (document.getElementsByTagName('*'))
//   and the JavaScript heap in use after a collection, at each H held, just before its next page.
// - chat: opening it (the tap on CHAT to the frame painted with its newest message), of which the
//   drawing (from the end of the history's reply to that frame); an incoming message: from the
//   moment the other party's app sends it (the back end keeps it and announces it on the patient's
//   event stream) to the frame painted with it, and the long tasks (over 50 ms) of the main thread
//   from then until the page is quiet; DOM elements and heap with the N messages shown.
// Every figure is the median of BENCH_RUNS runs (3), each in a fresh browser context; paging runs
// BENCH_PAGING_RUNS times (1). BENCH_LISTS_N ("10,100,1000,5000") sets the counts, BENCH_LISTS the
// lists ("cases,catalogue,notifications,orders,chat"). Ratios are to the first column. A
// benchmark, not a test: the figures vary with the machine's load, which it prints.
import type { Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { PAGE_SIZE } from '../backend/Api.ts';
import { loadSeed } from '../backend/seed/Seed.ts';
import type { JsonObject } from '../backend/Store.ts';
import { front } from '../e2e/front.ts';
import { startBenchApp } from './benchApp.ts';
import { BenchBackend } from './benchBackend.ts';
import { GROWTH_LISTS, type GrowthList } from './growthLists.ts';
import { GROWTH_CHAT, growthRecords, MAX_RECORDS } from './growthRecords.ts';
import { figure, goalLine, growthTable, median, type Goal, type TableRow } from './growthTable.ts';
import { PageProbe } from './pageProbe.ts';
import { launchBenchBrowser, phoneContext } from './phone.ts';

const CPU_SLOWDOWN = 4;
const HELD = [10, 100, 1000];
const COUNTS = [...new Set((process.env.BENCH_LISTS_N ?? '10,100,1000,5000').split(',').map(Number))].sort(
  (a, b) => a - b,
);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PAGING_RUNS = Number(process.env.BENCH_PAGING_RUNS ?? 1);
const CHOSEN = process.env.BENCH_LISTS?.split(',').map((key) => key.trim());
const LISTS = GROWTH_LISTS.filter((list) => !CHOSEN || CHOSEN.includes(list.key));
const WITH_CHAT = !CHOSEN || CHOSEN.includes('chat');
const CHAT_HOME = 'Hi, Akua Frimpong!';
const HISTORY = new RegExp(`/messages\\?consultation_id=${GROWTH_CHAT.consultationId}`);

const HOME_LIMIT_MS = 60_000;
const DRAW_LIMIT_MS = 120_000;
/** A next page's request goes out within this of the scroll, or the list is scrolled again. */
const ASK_LIMIT_MS = 5000;
/** Quiet: no long task and no reply for this long. */
const QUIET_MS = 500;
const SETTLE_MS = 1000;

if (COUNTS.some((n) => !Number.isInteger(n) || n < 1 || n > MAX_RECORDS) || !(RUNS >= 1) || !(PAGING_RUNS >= 0)) {
  console.error(
    `BENCH_LISTS_N takes counts from 1 to ${MAX_RECORDS}; BENCH_RUNS at least 1, BENCH_PAGING_RUNS 0 or more.`,
  );
  process.exit(1);
}
const unknown = CHOSEN?.filter((key) => key !== 'chat' && !GROWTH_LISTS.some((list) => list.key === key));
if (unknown?.length) {
  console.error(
    `BENCH_LISTS: no list ${unknown.join(', ')} (${[...GROWTH_LISTS.map((l) => l.key), 'chat'].join(', ')})`,
  );
  process.exit(1);
}
const LARGEST = COUNTS.at(-1)!;
/** The held counts whose next page is timed: those the largest N has a next page for. */
const LEVELS = HELD.filter((held) => held < LARGEST);

interface ListFigures {
  firstPage: Map<number, number[]>;
  nextPage: Map<number, number[]>;
  nextPageLongTasks: Map<number, number[]>;
  elements: Map<number, number[]>;
  heap: Map<number, number[]>;
  screenful: number[];
  pagingMs: number[];
  nudged: number;
  scrolledAgain: number;
}

interface ChatFigures {
  open: Map<number, number[]>;
  drawing: Map<number, number[]>;
  replyBytes: Map<number, number[]>;
  incoming: Map<number, number[]>;
  longTasks: Map<number, number[]>;
  elements: Map<number, number[]>;
  heap: Map<number, number[]>;
  screenful: number[];
}

const push = (map: Map<number, number[]>, key: number, value: number | undefined) => {
  if (value !== undefined) map.set(key, [...(map.get(key) ?? []), value]);
};
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
const started = Date.now();
const log = (text: string) =>
  console.log(`[${String(Math.round((Date.now() - started) / 1000)).padStart(5)} s] ${text}`);

console.log(`Load average before: ${load()}`);
const app = await startBenchApp({ control: true });
const backend = new BenchBackend(app.apiUrl);
const browser = await launchBenchBrowser('bench:lists');
const seed = loadSeed();

async function openSignedIn(account: string, home: string) {
  const context = await phoneContext(browser, await backend.tokenFor(account));
  await PageProbe.install(context);
  const page = await context.newPage();
  await page.goto(app.url);
  await front(page).getByRole('heading', { name: home, exact: true }).waitFor({ timeout: HOME_LIMIT_MS });
  const probe = await PageProbe.of(page);
  return {
    page,
    probe,
    close: async () => {
      await probe.detach();
      await context.close();
    },
  };
}

/**
 * Waits for the wait's text to be drawn; once the reply is in and the page has gone quiet without
 * it, scrolls the list on by half a screen (again after each quiet spell). Gives when the text was
 * painted, and how long the bench itself waited for quiet before scrolling on: not the app's time.
 */
async function drawnOrScrolledTo(
  wait: { drawn(): Promise<{ paintedAt: number }> },
  replied: Promise<unknown>,
  probe: PageProbe,
): Promise<{ paintedAt: number; waitedMs: number; nudged: boolean }> {
  let settled = false;
  const drawing = wait.drawn().finally(() => (settled = true));
  let waitedMs = 0;
  let nudged = false;
  await Promise.race([drawing, replied]);
  while (!settled) {
    const quietFrom = await Promise.race([drawing.then(() => undefined), probe.quiet(QUIET_MS, DRAW_LIMIT_MS)]);
    if (settled || quietFrom === undefined) continue;
    const nudgedAt = await probe.nudge();
    if (nudgedAt === undefined) continue;
    nudged = true;
    waitedMs += nudgedAt - quietFrom;
  }
  return { paintedAt: (await drawing).paintedAt, waitedMs, nudged };
}

/** Scrolls the list to its end until its next page is asked for; then waits for that page's first row. */
async function nextPage(list: GrowthList, records: JsonObject[], held: number, page: Page, probe: PageProbe) {
  const wait = await probe.expect(list.rowText(records, held), DRAW_LIMIT_MS);
  const matches = (url: string) => list.nextPage.test(url);
  let scrolledAgain = 0;
  for (;;) {
    const asked = page.waitForRequest((request) => matches(request.url()), { timeout: ASK_LIMIT_MS });
    const replied = page.waitForEvent('requestfinished', {
      predicate: (request) => matches(request.url()),
      timeout: DRAW_LIMIT_MS,
    });
    replied.catch(() => undefined);
    const scrolledAt = await probe.scrollListToEnd();
    if (
      await asked.then(
        () => true,
        () => false,
      )
    ) {
      const { paintedAt, waitedMs, nudged } = await drawnOrScrolledTo(wait, replied, probe);
      return {
        ms: paintedAt - scrolledAt - waitedMs,
        longTaskMs: await probe.longTaskMs(scrolledAt, paintedAt),
        nudged,
        scrolledAgain,
      };
    }
    if (++scrolledAgain > 3) throw new Error(`${list.title}: no next page was asked for at ${held} held`);
  }
}

async function measureList(list: GrowthList, n: number, records: JsonObject[], paging: boolean, into: ListFigures) {
  const { page, probe, close } = await openSignedIn(list.account, list.home);
  try {
    await probe.slowDown(CPU_SLOWDOWN);
    await probe.quiet(SETTLE_MS);
    const first = await probe.expect(list.rowText(records, 0), DRAW_LIMIT_MS);
    await list.opener(page).click();
    const { paintedAt } = await first.drawn();
    push(into.firstPage, n, paintedAt - (await probe.lastGesture()));
    if (!paging) return;

    const pagingFrom = Date.now();
    let held = Math.min(PAGE_SIZE, n);
    const timed = new Set<number>();
    while (held < n && held <= Math.max(...LEVELS)) {
      const level = LEVELS.find((candidate) => held >= candidate && !timed.has(candidate));
      if (level !== undefined) {
        timed.add(level);
        await probe.quiet(QUIET_MS);
        const footprint = await probe.footprint();
        push(into.elements, level, footprint.elements);
        push(into.heap, level, footprint.heapBytes);
        if (level === LEVELS[0]) into.screenful.push(await probe.screenful());
      }
      const next = await nextPage(list, records, held, page, probe);
      if (level !== undefined) {
        push(into.nextPage, level, next.ms);
        push(into.nextPageLongTasks, level, next.longTaskMs);
      }
      if (next.nudged) into.nudged += 1;
      into.scrolledAgain += next.scrolledAgain;
      held = Math.min(held + PAGE_SIZE, n);
      if (held % 100 === 0) log(`  ${list.key}: ${held} held`);
    }
    into.pagingMs.push(Date.now() - pagingFrom);
  } finally {
    await close();
  }
}

async function until(condition: () => Promise<boolean>, limitMs: number, what: string) {
  const since = Date.now();
  while (!(await condition())) {
    if (Date.now() - since > limitMs) throw new Error(`${what} did not happen within ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function measureChat(n: number, run: number, into: ChatFigures) {
  const { page, probe, close } = await openSignedIn(GROWTH_CHAT.patientId, CHAT_HOME);
  try {
    await front(page).getByRole('navigation').getByRole('button', { name: 'Cases', exact: true }).click();
    await front(page)
      .getByRole('button', { name: new RegExp(`# ${GROWTH_CHAT.code}\\b`) })
      .click();
    const chat = front(page).getByRole('button', { name: 'CHAT', exact: true });
    await chat.waitFor({ timeout: HOME_LIMIT_MS });
    await probe.slowDown(CPU_SLOWDOWN);
    await probe.quiet(SETTLE_MS);

    const newest = await probe.expect(growthRecords.chatText(n - 1), DRAW_LIMIT_MS);
    const reply = page.waitForResponse((response) => HISTORY.test(response.url()), { timeout: DRAW_LIMIT_MS });
    await chat.click();
    const { paintedAt } = await newest.drawn();
    const tap = await probe.lastGesture();
    const replyEnd = await probe.replyEnd(HISTORY, tap);
    push(into.open, n, paintedAt - tap);
    push(into.drawing, n, replyEnd === undefined ? undefined : paintedAt - replyEnd);
    push(into.replyBytes, n, (await (await reply).body()).length);
    await probe.quiet(SETTLE_MS);
    const footprint = await probe.footprint();
    push(into.elements, n, footprint.elements);
    push(into.heap, n, footprint.heapBytes);
    if (n === COUNTS[0]) into.screenful.push(await probe.screenful());

    await until(async () => (await backend.openStreams(GROWTH_CHAT.patientId)) > 0, 30_000, "the chat's event stream");
    const doctor = await backend.tokenFor(GROWTH_CHAT.doctorId);
    const text = `Please send me the lab result when you have it (incoming ${String(run + 1).padStart(3, '0')})`;
    const incoming = await probe.expect(text, DRAW_LIMIT_MS);
    const sentAt = Date.now();
    const sent = backend.sendMessageAs(doctor, GROWTH_CHAT.consultationId, text);
    const shown = await drawnOrScrolledTo(incoming, sent, probe);
    const from = await probe.pageTimeOf(sentAt);
    push(into.incoming, n, shown.paintedAt - from - shown.waitedMs);
    await probe.quiet(QUIET_MS);
    const to = await page.evaluate(() => performance.now());
    push(into.longTasks, n, await probe.longTaskMs(from, to));
    if (shown.nudged) log('  chat: the incoming message was drawn only once the chat was scrolled on');
  } finally {
    await close();
  }
}

const emptyList = (): ListFigures => ({
  firstPage: new Map(),
  nextPage: new Map(),
  nextPageLongTasks: new Map(),
  elements: new Map(),
  heap: new Map(),
  screenful: [],
  pagingMs: [],
  nudged: 0,
  scrolledAgain: 0,
});
const lists = new Map(LISTS.map((list) => [list.key, emptyList()]));
const chat: ChatFigures = {
  open: new Map(),
  drawing: new Map(),
  replyBytes: new Map(),
  incoming: new Map(),
  longTasks: new Map(),
  elements: new Map(),
  heap: new Map(),
  screenful: [],
};

try {
  for (const n of COUNTS) {
    log(`N = ${n}: filling the back end (load ${load()})`);
    await backend.reset();
    const filled = new Map<string, JsonObject[]>();
    for (const list of LISTS) {
      const records = list.records(seed, n);
      await backend.replaceRecords(list.collection, list.owned, records);
      filled.set(list.key, records);
    }
    if (WITH_CHAT) {
      const owned = (record: JsonObject) => record.consultation_id === GROWTH_CHAT.consultationId;
      await backend.replaceRecords('messages', owned, growthRecords.messages(seed, n));
    }
    // Round by round, every list once, so that a busy moment of the machine falls on all of them.
    for (let run = 0; run < RUNS; run++) {
      for (const list of LISTS) {
        const paging = n === LARGEST && run < PAGING_RUNS && LEVELS.length > 0;
        log(`N = ${n} #${run + 1}: ${list.title}${paging ? ', paging' : ''}`);
        await measureList(list, n, filled.get(list.key)!, paging, lists.get(list.key)!);
      }
      if (WITH_CHAT) {
        log(`N = ${n} #${run + 1}: chat`);
        await measureChat(n, run, chat);
      }
    }
  }
} finally {
  await browser.close();
  await app.close();
}

const med = (map: Map<number, number[]>, key: number) => median(map.get(key) ?? []);
const countColumns = COUNTS.map((n) => `N = ${figure(n, 'count')}`);
const heldColumns = LEVELS.map((held) => `${figure(held, 'count')} held`);
const goals: Goal[] = [];

/** Elements at every count or level within twice those of the first plus a screenful. */
function elementsGoal(label: string, map: Map<number, number[]>, keys: number[], screenful: number[]): Goal {
  const first = med(map, keys[0]!);
  const worst = Math.max(...keys.map((key) => med(map, key) ?? -Infinity));
  const screen = median(screenful);
  return {
    label,
    value: keys.length > 1 && Number.isFinite(worst) ? worst : undefined,
    limit: first === undefined || screen === undefined ? undefined : 2 * first + screen,
    unit: 'count',
  };
}

console.log(
  `\nMedians of ${RUNS} runs (paging: ${PAGING_RUNS}), CPU ${CPU_SLOWDOWN}× slower; ×: ratio to the first column.`,
);
for (const list of LISTS) {
  const figures = lists.get(list.key)!;
  console.log(
    `\n${growthTable(list.title, countColumns, [
      {
        label: 'first page (tap → first row painted)',
        unit: 'time',
        values: COUNTS.map((n) => med(figures.firstPage, n)),
      },
    ])}`,
  );
  if (figures.pagingMs.length > 0) {
    const rows: TableRow[] = [
      {
        label: 'next page (scroll → its first row painted)',
        unit: 'time',
        values: LEVELS.map((h) => med(figures.nextPage, h)),
      },
      {
        label: '  long tasks, scroll → row painted',
        unit: 'time',
        values: LEVELS.map((h) => med(figures.nextPageLongTasks, h)),
        ratios: false,
      },
      { label: 'DOM elements', unit: 'count', values: LEVELS.map((h) => med(figures.elements, h)) },
      { label: 'JS heap in use', unit: 'bytes', values: LEVELS.map((h) => med(figures.heap, h)) },
    ];
    console.log(growthTable(`  paged with N = ${figure(LARGEST, 'count')} in the back end`, heldColumns, rows));
    const last = Math.max(...LEVELS);
    console.log(
      `  paging from ${PAGE_SIZE} to ${figure(last + PAGE_SIZE, 'count')} held: ${figure(median(figures.pagingMs)!, 'time')}; ` +
        `a screenful: ${figure(median(figures.screenful) ?? 0, 'count')} elements; ` +
        `rows drawn only once scrolled on: ${figures.nudged}; scrolled again for a page: ${figures.scrolledAgain}`,
    );
  }
  const atTen = med(figures.nextPage, 10);
  const atThousand = med(figures.nextPage, 1000);
  goals.push({
    label: `${list.title}: next page at 1,000 held ≤ 1.5× the one at 10 held`,
    value: atTen === undefined || atThousand === undefined ? undefined : atThousand / atTen,
    limit: 1.5,
    unit: 'ratio',
  });
  goals.push(
    elementsGoal(
      `${list.title}: DOM elements at any held ≤ 2× those at 10 held + a screenful`,
      figures.elements,
      LEVELS,
      figures.screenful,
    ),
  );
}

if (WITH_CHAT) {
  const byCount = (map: Map<number, number[]>) => COUNTS.map((n) => med(map, n));
  console.log(
    `\n${growthTable('chat (patient, case under way), N messages', countColumns, [
      { label: 'open (tap on CHAT → newest painted)', unit: 'time', values: byCount(chat.open) },
      { label: '  of which drawing (reply end → painted)', unit: 'time', values: byCount(chat.drawing) },
      { label: '  history reply (body)', unit: 'bytes', values: byCount(chat.replyBytes) },
      { label: 'incoming message (sent → painted)', unit: 'time', values: byCount(chat.incoming) },
      { label: '  long tasks from sent to quiet', unit: 'time', values: byCount(chat.longTasks), ratios: false },
      { label: 'DOM elements', unit: 'count', values: byCount(chat.elements) },
      { label: 'JS heap in use', unit: 'bytes', values: byCount(chat.heap) },
    ])}`,
  );
  const drawingAt = (n: number) => med(chat.drawing, n);
  const drawingTen = drawingAt(10);
  const drawingLast = drawingAt(5000);
  goals.push({
    label: 'chat: an incoming message at 5,000 held ≤ 100 ms',
    value: med(chat.incoming, 5000),
    limit: 100,
    unit: 'time',
  });
  goals.push({
    label: 'chat: opening 5,000 ≤ 1.5× opening 10 (drawing, the reply aside)',
    value: drawingTen === undefined || drawingLast === undefined ? undefined : drawingLast / drawingTen,
    limit: 1.5,
    unit: 'ratio',
  });
  goals.push(
    elementsGoal(
      `chat: DOM elements at any N ≤ 2× those at N = ${COUNTS[0]} + a screenful`,
      chat.elements,
      COUNTS,
      chat.screenful,
    ),
  );
}

console.log('\nGoals:');
for (const goal of goals) console.log(`  ${goalLine(goal)}`);
console.log(`\nLoad average after: ${load()}; ${figure(Date.now() - started, 'time')} in all.`);
