/*
 * Checks how the browser's ringing screen turns answers and elapsed time into events, without
 * drawing its layer. Each test makes its own screen, so rings, listeners and waiting events do not
 * carry over. A ring goes in through show and leaves by an answer, its timer or endAll, and the
 * tests compare what the listeners were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserIncomingCallScreen, type IncomingCallEvent, type IncomingCallParams } from './IncomingCallScreen';

// The layer itself is drawn in the journeys.
vi.mock('./incomingCall/IncomingCallLayer', () => ({ mountIncomingCallLayer: () => {} }));

/**
 * The cast covers the fields the browser screen does not read, such as those for android and ios.
 */
const ring = (id: string, extra: Record<string, string> = { consultation_id: 'c-3' }) =>
  ({
    id,
    nameCaller: 'Consultation Request',
    type: 0,
    duration: 30_000,
    textAccept: 'Accept',
    textDecline: 'Decline',
    extra,
  }) as IncomingCallParams;

beforeEach(() => {
  // The clock has to be replaced before show sets a ring's timer, or advancing it would not reach
  // that timer.
  vi.useFakeTimers();
  window.__tavoStandIns = {};
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__tavoStandIns;
});

describe('the browser incoming-call screen', () => {
  it('keeps the events that came before the first listener for it, and gives later ones to every listener', async () => {
    const screen = new BrowserIncomingCallScreen();
    await screen.show(ring('a'));
    // Nobody listens yet, so the accept waits in the queue; listen hands it over before it
    // returns.
    screen.answer('a', 'accept');
    const first: IncomingCallEvent[] = [];
    screen.listen((event) => first.push(event));
    expect(first).toEqual([{ event: 'accept', id: 'a', extra: { consultation_id: 'c-3' } }]);

    const second: IncomingCallEvent[] = [];
    screen.listen((event) => second.push(event));
    await screen.show(ring('b'));
    screen.answer('b', 'decline');
    expect(first.map((e) => e.event)).toEqual(['accept', 'decline']);
    // The accept left the queue with the first listener, so the second gets only the decline.
    expect(second.map((e) => e.event)).toEqual(['decline']);
  });

  it('times out after the ring time; an answered or ended ring does not; an unknown id changes nothing', async () => {
    const screen = new BrowserIncomingCallScreen();
    const events: string[] = [];
    screen.listen(({ event, id }) => events.push(`${event} ${id}`));
    await screen.show(ring('a'));
    await screen.show(ring('b'));
    await screen.show(ring('c'));
    expect(screen.ringing().map((r) => r.id)).toEqual(['a', 'b', 'c']);
    screen.answer('b', 'decline');
    screen.answer('unknown', 'accept');
    // The rings last 30,000 ms: at 29,999 only b's decline has come, and one more millisecond
    // times out a and c in the order shown. Answering b cleared its timer.
    vi.advanceTimersByTime(29_999);
    expect(events).toEqual(['decline b']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['decline b', 'timeout a', 'timeout c']);
    expect(screen.ringing()).toEqual([]);

    await screen.show(ring('d'));
    // Ending all rings clears their timers without an event, so the count stays at three after the
    // full ring time and a late accept.
    await screen.endAll();
    vi.advanceTimersByTime(30_000);
    screen.answer('d', 'accept');
    expect(events).toHaveLength(3);
    expect(screen.ringing()).toEqual([]);
  });

  it('records each ring', async () => {
    const screen = new BrowserIncomingCallScreen();
    await screen.show(ring('a', { notification_type: 'CANCEL' }));
    expect(window.__tavoStandIns?.recorded?.incomingCalls).toEqual([
      { id: 'a', nameCaller: 'Consultation Request', type: 0, extra: { notification_type: 'CANCEL' } },
    ]);
  });
});
