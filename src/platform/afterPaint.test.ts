/*
 * Checks the two ways the wait for the first paint can end: the browser's paint record or the time
 * limit. Fake timers hold the limit still, so a settling before it can only come from the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContentfulPaint } from './afterPaint';

describe('firstContentfulPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("settles with the browser's paint record, before its time limit", async () => {
    let report:
      ((list: { getEntriesByName(name: string): unknown[] }, observer: { disconnect(): void }) => void) | undefined;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: typeof report) {
          // Keeps the observer's callback so that the test can deliver paint records itself.
          report = callback;
        }
        observe() {}
      },
    );
    vi.useFakeTimers();
    let settled = false;
    void firstContentfulPaint(1_000).then(() => (settled = true));
    const disconnect = vi.fn();
    // A batch without the wanted entry neither settles the promise nor disconnects the observer,
    // hence the single disconnect counted at the end.
    report!({ getEntriesByName: () => [] }, { disconnect });
    await Promise.resolve();
    expect(settled).toBe(false);
    report!({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }, { disconnect });
    await Promise.resolve();
    expect([settled, disconnect.mock.calls.length]).toEqual([true, 1]);
  });

  it('settles at its time limit where nothing is painted (a hidden page) or nothing is recorded', async () => {
    vi.useFakeTimers();
    let settled = false;
    void firstContentfulPaint(1_000).then(() => (settled = true));
    // At 999 of 1,000 ms it is still pending; the last millisecond settles it.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
