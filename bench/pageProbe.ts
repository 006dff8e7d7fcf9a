// What the growth bench reads of a page, as a user sees it and nothing of how the app draws it:
// when a text has been drawn on the page in front, the last tap, wheel or scroll, the long tasks of
// the main thread, when a reply of the back end ended, the elements of the document and the heap.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** The page in front: the top of the app's page stack (the pages below stay drawn, inert). */
const FRONT = '[data-page]:not([aria-hidden]):not([inert])';

/** A text drawn: when it first showed on the page in front, and when the frame with it had been painted. */
export interface Drawn {
  shownAt: number;
  paintedAt: number;
}

/** A scroll of the list to its very end (or a wheel turn over a list too short to scroll). */
export interface ListScroll {
  /** When the scroll was made, in the page's time; for a wheel turn, 0 (see `PageProbe.lastGesture`). */
  at: number;
  /** The list's box when it cannot scroll: the bench turns the wheel over it. */
  wheelAt?: { x: number; y: number };
}

interface ProbeApi {
  expect(key: string, text: string, limitMs: number): void;
  result(key: string): Promise<Drawn>;
  scrollListToEnd(): ListScroll;
  nudge(): number | undefined;
  gesture(): number;
  quiet(forMs: number, limitMs: number): Promise<number | undefined>;
  longTaskMs(from: number, to: number): number;
  replyEnd(pattern: string, since: number): number | undefined;
  screenful(): number;
}

declare global {
  interface Window {
    __growthProbe?: ProbeApi;
  }
}

/** Runs in the page before the app (no closure: Playwright sends its source). */
function probe(front: string): void {
  if (window !== window.top || window.__growthProbe) return;
  const longTasks: [number, number][] = [];
  const replies: { url: string; start: number; end: number }[] = [];
  /** When the app last did something: a long task, a reply, a change of the page. */
  let lastActivity = 0;
  const BUSY_GAP_MS = 150;
  let lastGesture = 0;
  /** The text last seen drawn: its list is the one to scroll. */
  let lastShown: Node | undefined;
  const waits = new Map<string, Promise<Drawn>>();

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push([entry.startTime, entry.startTime + entry.duration]);
      lastActivity = Math.max(lastActivity, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      replies.push({ url: entry.name, start: entry.startTime, end: entry.responseEnd });
      lastActivity = Math.max(lastActivity, entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  // Whatever the app changes on the page counts as activity too, once there is a page.
  const watchChanges = () =>
    new MutationObserver(() => (lastActivity = performance.now())).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', watchChanges, { once: true });
  else watchChanges();
  for (const type of ['click', 'wheel', 'touchend']) {
    addEventListener(type, (event) => (lastGesture = event.timeStamp), { capture: true, passive: true });
  }

  /** After the next frame has been painted. */
  const afterPaint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );

  const literal = (text: string) =>
    text.includes('"') ? `concat("${text.split('"').join(`", '"', "`)}")` : `"${text}"`;
  const textNodes = (text: string, root: Node): Node[] => {
    const found = document.evaluate(
      `.//text()[contains(., ${literal(text)})]`,
      root,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index)!);
  };
  const shownOnFront = (node: Node) => {
    const element = node.parentElement;
    return !!element?.isConnected && !!element.closest(front) && element.checkVisibility({ visibilityProperty: true });
  };

  const waitFor = (text: string, limitMs: number) =>
    new Promise<Drawn>((resolve, reject) => {
      // The text nodes that hold the text, found once and then among what is added or changed;
      // those shown already (the same record elsewhere on the page, a home's carousel) do not count.
      const before = textNodes(text, document.body);
      const already = new Set(before.filter(shownOnFront));
      const candidates = new Set(before.filter((node) => !already.has(node)));
      let done = false;
      const timer = setTimeout(() => {
        if (done) return;
        stop();
        reject(new Error(`"${text}" was not drawn within ${limitMs} ms`));
      }, limitMs);
      const stop = () => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
      };
      const check = () => {
        if (done) return;
        const shown = [...candidates].find(shownOnFront);
        if (!shown) return;
        const shownAt = performance.now();
        stop();
        lastShown = shown;
        void afterPaint().then((paintedAt) => resolve({ shownAt, paintedAt }));
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') {
            if (!already.has(record.target) && record.target.textContent?.includes(text)) candidates.add(record.target);
            continue;
          }
          for (const node of record.addedNodes) {
            if (node.nodeType === Node.TEXT_NODE) {
              if (!already.has(node) && node.textContent?.includes(text)) candidates.add(node);
            } else if (node.textContent?.includes(text)) {
              for (const inner of textNodes(text, node)) if (!already.has(inner)) candidates.add(inner);
            }
          }
        }
        check();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      // A text already there may show by a change of style (a tab shown): looked at every frame.
      const everyFrame = () => {
        check();
        if (!done) requestAnimationFrame(everyFrame);
      };
      everyFrame();
    });

  const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);

  /** The list: the scrolling box around the text last seen, else the tallest scrolling box in front. */
  const listElement = (): Element | undefined => {
    for (let node = lastShown?.parentElement; node?.isConnected && node.closest(front); node = node.parentElement) {
      if (scrolls(node) && node.scrollHeight > node.clientHeight + 1) return node;
    }
    const boxes = [...(document.querySelector(front)?.querySelectorAll('*') ?? [])].filter(
      (element) => element.clientHeight > 0 && scrolls(element),
    );
    return boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  };

  window.__growthProbe = {
    expect(key, text, limitMs) {
      const wait = waitFor(text, limitMs);
      // Read later; a rejection not yet read is no error of the page.
      wait.catch(() => undefined);
      waits.set(key, wait);
    },
    result(key) {
      const wait = waits.get(key);
      if (!wait) return Promise.reject(new Error(`nothing awaited as ${key}`));
      waits.delete(key);
      return wait;
    },
    scrollListToEnd() {
      const list = listElement();
      if (!list) throw new Error('no list in front');
      if (list.scrollHeight <= list.clientHeight + 1) {
        const box = list.getBoundingClientRect();
        return { at: 0, wheelAt: { x: box.left + box.width / 2, y: box.top + box.height / 2 } };
      }
      const at = performance.now();
      list.scrollTop = list.scrollHeight;
      return { at };
    },
    nudge() {
      const list = listElement();
      if (!list) return undefined;
      const before = list.scrollTop;
      const at = performance.now();
      list.scrollTop += list.clientHeight / 2;
      return list.scrollTop === before ? undefined : at;
    },
    gesture: () => lastGesture,
    quiet: (forMs, limitMs) =>
      new Promise((resolve) => {
        // Looked at when the main thread is idle: a long wait for that means it was busy, with
        // work of the app that no long task shows (a drawing cut into short slices).
        const since = performance.now();
        let previous = since;
        const look = () => {
          const now = performance.now();
          if (now - previous > BUSY_GAP_MS) lastActivity = Math.max(lastActivity, now);
          previous = now;
          const from = Math.max(lastActivity, since);
          if (now - from >= forMs) resolve(lastActivity);
          else if (now - since > limitMs) resolve(undefined);
          else requestIdleCallback(look, { timeout: 1000 });
        };
        look();
      }),
    longTaskMs: (from, to) =>
      longTasks.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)), 0),
    replyEnd: (pattern, since) => {
      const matcher = new RegExp(pattern);
      return replies.find((reply) => reply.start >= since && matcher.test(reply.url))?.end;
    },
    screenful() {
      const list = listElement();
      if (!list) return 0;
      const elements = list.getElementsByTagName('*').length;
      return Math.round(elements * Math.min(1, list.clientHeight / Math.max(list.scrollHeight, 1)));
    },
  };
}

/** The bench's side of the probe in one page. */
export class PageProbe {
  private waits = 0;
  private readonly page: Page;
  private readonly cdp: CDPSession;

  private constructor(page: Page, cdp: CDPSession) {
    this.page = page;
    this.cdp = cdp;
  }

  /** Puts the probe into every page of the context, before the app starts. */
  static async install(context: BrowserContext): Promise<void> {
    await context.addInitScript(probe, FRONT);
  }

  /** The probe of a page of a context it was installed in. */
  static async of(page: Page): Promise<PageProbe> {
    return new PageProbe(page, await page.context().newCDPSession(page));
  }

  /** Slows the page's CPU down `rate` times, as on a phone. */
  async slowDown(rate: number): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /**
   * Starts waiting for `text` to be drawn on the page in front; `drawn()` gives when. Set up before
   * the tap or event that draws it.
   */
  async expect(text: string, limitMs: number): Promise<{ drawn(): Promise<Drawn> }> {
    const key = `wait-${++this.waits}`;
    await this.page.evaluate(([k, t, l]) => window.__growthProbe!.expect(k, t, l), [key, text, limitMs] as const);
    return { drawn: () => this.page.evaluate((k) => window.__growthProbe!.result(k), key) };
  }

  /** Scrolls the list in front to its very end, or turns the wheel over it when it cannot scroll. */
  async scrollListToEnd(): Promise<number> {
    const scroll = await this.page.evaluate(() => window.__growthProbe!.scrollListToEnd());
    if (!scroll.wheelAt) return scroll.at;
    await this.page.mouse.move(scroll.wheelAt.x, scroll.wheelAt.y);
    await this.page.mouse.wheel(0, 400);
    return this.lastGesture();
  }

  /**
   * Scrolls the list in front half a screen further, as a user does to see what came below; when
   * it moved, gives when (in the page's time), else nothing (there was nothing below).
   */
  nudge(): Promise<number | undefined> {
    return this.page.evaluate(() => window.__growthProbe!.nudge());
  }

  /** When the last tap, wheel turn or end of a touch reached the page, in its time. */
  lastGesture(): Promise<number> {
    return this.page.evaluate(() => window.__growthProbe!.gesture());
  }

  /**
   * Waits until the page has done nothing for `forMs` (no long task, no reply, no change of the
   * page, its main thread idle); gives when it last did something, or nothing when that never came.
   */
  quiet(forMs: number, limitMs = 30_000): Promise<number | undefined> {
    return this.page.evaluate(([f, l]) => window.__growthProbe!.quiet(f, l), [forMs, limitMs] as const);
  }

  /** Milliseconds of long tasks (over 50 ms) between two times of the page. */
  longTaskMs(from: number, to: number): Promise<number> {
    return this.page.evaluate(([f, t]) => window.__growthProbe!.longTaskMs(f, t), [from, to] as const);
  }

  /** When the first reply whose address matches `pattern` and that started after `since` ended. */
  replyEnd(pattern: RegExp, since: number): Promise<number | undefined> {
    return this.page.evaluate(([p, s]) => window.__growthProbe!.replyEnd(p, s), [pattern.source, since] as const);
  }

  /** The page's time now, from the bench's clock (both count from the same epoch). */
  async pageTimeOf(epochMs: number): Promise<number> {
    const origin = await this.page.evaluate(() => performance.timeOrigin);
    return epochMs - origin;
  }

  /** The elements that one screen of the list in front takes: those of its scrolling box, in proportion. */
  screenful(): Promise<number> {
    return this.page.evaluate(() => window.__growthProbe!.screenful());
  }

  /** The document's elements, and the JavaScript heap in use after a collection. */
  async footprint(): Promise<{ elements: number; heapBytes: number }> {
    const elements = await this.page.evaluate(() => document.getElementsByTagName('*').length);
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return { elements, heapBytes: usedSize };
  }

  async detach(): Promise<void> {
    await this.cdp.detach().catch(() => undefined);
  }
}
