/*
 * Runs the shared snack bar queue against a real navigator and fake timers. Each case shows bars,
 * then changes pages or advances the clock, and reads the bar on screen through `shown`. The queue
 * outlives a test, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../navigator/NavigatorController';
import { navigatorKey } from '../navigator/navigatorKey';
import { SNACK_BAR_MS, snackBars } from './snackBars';

const RED = { fontSize: 12, backgroundColor: '#b7221f' };
/**
 * Sees only the head of the queue: a waiting bar reads as null or as the one before it.
 */
const shown = () => snackBars.current()?.text ?? null;

describe('snack bars', () => {
  let navigator: NavigatorController;

  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new NavigatorController(null, () => null);
    navigatorKey.attach(navigator);
  });

  afterEach(() => {
    snackBars.clear();
    navigatorKey.detach(navigator);
    navigator.dispose();
    vi.useRealTimers();
  });

  it.each([
    ['a page opened over it', () => void navigator.push(null)],
    ['its page replaced', () => void navigator.replace(null)],
  ])('goes with the screen that showed it: %s', (_, leave) => {
    snackBars.show('Image is required', RED);
    expect(shown()).toBe('Image is required');
    leave();
    expect(shown()).toBeNull();
  });

  it('goes when its page closes, and does not come back when the page over it closes', () => {
    void navigator.push(null);
    snackBars.show('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN', RED);
    navigator.pop();
    expect(shown()).toBeNull();

    // This bar carries the id of the page underneath. The push filters it out of the queue for
    // good, so the pop has nothing to bring back.
    snackBars.show('Type message', RED);
    void navigator.push(null);
    navigator.pop();
    expect(shown()).toBeNull();
  });

  it("takes the ones waiting from the page left along; the new page's own shows at once, its whole 4 s", () => {
    snackBars.show('first', RED);
    snackBars.show('second', RED);
    void navigator.push(null);
    expect(shown()).toBeNull();
    // Had the first bar's timer survived the push, it would fire 1 ms after this point and take
    // the new bar away. The new bar's own timer ends at 3999 + 4000 = 7999 ms.
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    snackBars.show('on the new page', RED);
    expect(shown()).toBe('on the new page');
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(shown()).toBe('on the new page');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('stays its 4 s on a page that has just come in, as that page finishes coming in', () => {
    void navigator.push(null);
    snackBars.show('Image is required', RED);
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(shown()).toBe('Image is required');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('asked for before there is a navigator, stays however the pages change later', () => {
    // With no navigator the bar gets no page, and the filter on page changes keeps such bars.
    navigatorKey.detach(navigator);
    snackBars.show('Could not accept request', { ...RED, fontSize: 16 });
    navigatorKey.attach(navigator);
    void navigator.push(null);
    expect(shown()).toBe('Could not accept request');
  });
});
