import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistorySync } from './BrowserHistorySync';
import { frameHistory } from './frameHistory';

/**
 * The Navigation API as the browser shows it to the page: one entry per entry of the page's own
 * (the index in its state), whatever a frame added between them.
 */
function fakeNavigation() {
  const keyOf = (state: unknown) => `key-${(state as { index?: number } | null)?.index ?? 0}`;
  const seen = new Set<string>();
  const traverseTo = vi.fn((key: string) => {
    void key;
    return { committed: Promise.resolve(), finished: Promise.resolve() };
  });
  const fake = {
    get currentEntry() {
      const key = keyOf(history.state);
      seen.add(key);
      return { key };
    },
    entries: () => [...seen].map((key) => ({ key })),
    traverseTo,
  };
  vi.stubGlobal('navigation', fake);
  return fake;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser history sync', () => {
  it("steps back to a page's own entry by its key: a frame's load meanwhile takes no step more", () => {
    const navigation = fakeNavigation();
    let depth = 1;
    const sync = new BrowserHistorySync(
      () => depth,
      () => Promise.resolve('handled' as const),
    );
    const stop = sync.start();
    const firstEntry: unknown = history.state;
    // The checkout (its frame sends a form: an entry of the frame's), then the success page over it.
    depth = 3;
    sync.sync();
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});

    // Home: straight to the first page's entry, whatever lies between.
    depth = 1;
    sync.sync();
    expect(navigation.traverseTo).toHaveBeenCalledExactlyOnceWith('key-0');
    // The frame goes back with the traversal and reports its load before the page hears of it.
    frameHistory.loaded();
    window.dispatchEvent(new PopStateEvent('popstate', { state: firstEntry }));
    expect(go).not.toHaveBeenCalled();
    expect(navigation.traverseTo).toHaveBeenCalledOnce();
    stop();
  });

  it('counts its steps where the browser has no Navigation API', () => {
    vi.stubGlobal('navigation', undefined);
    let depth = 1;
    const sync = new BrowserHistorySync(
      () => depth,
      () => Promise.resolve('handled' as const),
    );
    const stop = sync.start();
    depth = 3;
    sync.sync();
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    depth = 1;
    sync.sync();
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);
    stop();
  });

  it("puts the page's entry on top again when a frame loads beneath it: the browser's next back is that page's", async () => {
    vi.stubGlobal('navigation', undefined);
    let depth = 1;
    const back = vi.fn(() => Promise.resolve('handled' as const));
    const sync = new BrowserHistorySync(() => depth, back);
    const stop = sync.start();
    // The checkout, then the success page over it; the checkout's frame loads after that.
    depth = 2;
    sync.sync();
    depth = 3;
    sync.sync();
    // The frame's page lands above the success page's entry (an entry of the same page state),
    // and the browser's length does not always count it.
    history.pushState(history.state, '');
    frameHistory.loaded(true);

    // The browser's back lands on the entry the success page had: a back from the success page.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    expect(back).toHaveBeenCalledOnce();
    stop();
  });

  it('leaves the history alone when a frame beneath loads as the app steps back past it', () => {
    vi.stubGlobal('navigation', undefined);
    let depth = 1;
    const sync = new BrowserHistorySync(
      () => depth,
      () => Promise.resolve('handled' as const),
    );
    const stop = sync.start();
    depth = 3;
    sync.sync();
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    const push = vi.spyOn(history, 'pushState');
    depth = 1;
    sync.sync();
    frameHistory.loaded(true);
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);
    expect(push).not.toHaveBeenCalled();
    stop();
  });
});
