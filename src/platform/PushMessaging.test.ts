/*
 * Drives the browser's push messaging through `window.__tavoStandIns`, the object that carries a
 * test's inputs in and the recorded pushes out. Each test builds its own `BrowserPushMessaging`,
 * registers handlers, sends a push by `deliverPush`, `initialPush` or a fake relay, then compares
 * what the handlers saw with what was recorded. The object must be in place before the messaging
 * is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, type PushMessage } from './PushMessaging';
import type { PushRelay } from './PushRelay';

beforeEach(() => {
  // A new object for each test keeps `recorded` from carrying over, so the exact counts and lists
  // below hold.
  window.__tavoStandIns = { initialPush: { notification_type: 'INCOMING_CALL_FROM_PATIENT' } };
});
afterEach(() => {
  delete window.__tavoStandIns;
});

describe('the browser push messages', () => {
  it('deliver to the handler of the state and record it; false while nothing listens', async () => {
    const push = new BrowserPushMessaging();
    // `beforeEach` sets only `initialPush`, so this function exists only once the messaging above
    // has been constructed.
    const deliver = window.__tavoStandIns!.deliverPush!;
    expect(deliver({ notification_type: 'CANCEL' }, 'foreground')).toBe(false);
    const seen: [string, PushMessage][] = [];
    push.onForegroundMessage((message) => void seen.push(['foreground', message]));
    push.setBackgroundHandler((message) => void seen.push(['background', message]));
    expect(deliver({ notification_type: 'CANCEL' }, 'background')).toBe(true);
    expect(deliver({ notification_type: 'CANCEL' }, 'opened')).toBe(false);
    expect(deliver({ a: '1' }, 'foreground')).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      ['background', { data: { notification_type: 'CANCEL' } }],
      ['foreground', { data: { a: '1' } }],
    ]);
    // Four deliveries leave two records: the two that returned false are neither recorded nor kept
    // for a later handler.
    expect(window.__tavoStandIns!.recorded!.pushMessages).toEqual([
      { data: { notification_type: 'CANCEL' }, state: 'background' },
      { data: { a: '1' }, state: 'foreground' },
    ]);
  });

  it('hand over the push that started the app once', async () => {
    const push = new BrowserPushMessaging();
    expect(await push.getInitialMessage()).toEqual({ data: { notification_type: 'INCOMING_CALL_FROM_PATIENT' } });
    expect(await push.getInitialMessage()).toBeUndefined();
    // Still one record after two calls, since the second found nothing to hand over.
    expect(window.__tavoStandIns!.recorded!.pushMessages).toHaveLength(1);
  });

  it("take the local back end's relayed pushes as pushes in the foreground, once a handler listens", async () => {
    let relayed: (data: Record<string, string>) => void = () => {};
    const relay = { onPush: vi.fn((listener: typeof relayed) => (relayed = listener)), start: vi.fn() };
    const push = new BrowserPushMessaging(() => Promise.resolve(relay as unknown as PushRelay));
    expect(relay.start).not.toHaveBeenCalled();
    const seen: PushMessage[] = [];
    push.onForegroundMessage((message) => void seen.push(message));
    // The second registration must neither start the relay again nor double the message: one
    // relayed push gives one entry in `seen`.
    push.onForegroundMessage((message) => void seen.push(message));
    await vi.waitFor(() => expect(relay.start).toHaveBeenCalledOnce());
    relayed({ notification_type: 'INCOMING_CALL_FROM_PATIENT', consultation_id: 'c-3' });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual([{ data: { notification_type: 'INCOMING_CALL_FROM_PATIENT', consultation_id: 'c-3' } }]);
    expect(window.__tavoStandIns!.recorded!.pushMessages).toEqual([
      { data: { notification_type: 'INCOMING_CALL_FROM_PATIENT', consultation_id: 'c-3' }, state: 'foreground' },
    ]);
  });
});
