/*
 * Drives the event stream against a test back end over real requests, checking both what a
 * subscriber receives and what the back end saw. Tests that depend on delays fake `setTimeout` and
 * `clearTimeout` but poll with the real timer, so the network keeps moving while the app's clock
 * stands still. The usual order is: wait for the stream to open, act on the back end, wait for a
 * visible sign (a piece read, an event, a log line), then advance the fake clock. Subscriptions
 * gather in a shared list that is ended after each test, before the back end is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../test/TestBackend';
import { EventStream, RECONNECT_DELAY_MS, SILENCE_LIMIT_MS, type StreamEvent } from './EventStream';

/**
 * Opened once as the module loads and shared by the tests; `afterEach` resets it rather than
 * opening another.
 */
const backend = TestBackend.open();
const USER = 'u-patient-1';
let token = '';

// Captured before any test fakes the timers: the waits below are for the network, not the clock.
const realSetTimeout = globalThis.setTimeout;
const tick = () => new Promise((resolve) => realSetTimeout(resolve, 10));

/** Waits (on the real clock) until `check` holds. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // 500 rounds with a 10 ms pause make about 5 s of real time, plus whatever `check` itself takes,
  // before the wait fails.
  for (let i = 0; i < 500; i++) {
    // Checked before the first pause, so a condition that already holds costs no waiting.
    if (await check()) return;
    await tick();
  }
  throw new Error(`never came: ${what}`);
}

/**
 * The back end's own count of open streams: it shows that a request was really let go of, which
 * the app's side alone could not prove.
 */
const openStreams = async () => (await backend.events(USER)).open;

/** The app's requests to "/events" (the test's own control requests pass through fetch too). */
function watchStreamRequests() {
  // A spy without an implementation still calls the real `fetch`; it just records the arguments,
  // from which the tests read the `init` of each request.
  const spy = vi.spyOn(globalThis, 'fetch');
  const calls = () => spy.mock.calls.filter(([url]) => url === `${backend.baseUrl}/events`);
  return { calls, count: () => calls().length };
}

/**
 * Counts the pieces of the stream's reply as the app reads them: a piece sent only once the one
 * before has been read arrives apart from it, as the network may split an event anywhere.
 */
function watchReads() {
  let reads = 0;
  // Taken before the spy is set: inside the mock, `globalThis.fetch` is the mock itself and would
  // call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    // Control requests to the test back end and replies without a body go through uncounted.
    if (input !== `${backend.baseUrl}/events` || !response.body) return response;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        // With its default strategies a TransformStream handles a chunk once its readable side is
        // asked for data, so the count follows the reader in `fetchWatched`, not the arrival from
        // the network.
        transform(chunk, controller) {
          reads += 1;
          controller.enqueue(chunk);
        },
      }),
    );
    // Piping locks the original body, so the reply is rebuilt around the counted one. The status
    // must be carried over: the stream decides by it between open, refused and broken.
    return new Response(counted, { status: response.status, headers: response.headers });
  });
  return () => reads;
}

let ends: (() => void)[] = [];

/** A subscription of the test's, recording what reaches its subscriber. */
function subscribe(onEvent: (event: StreamEvent) => void = () => {}) {
  const events: StreamEvent[] = [];
  const refused = vi.fn();
  const end = EventStream.subscribe({
    token,
    onEvent: (event) => {
      // Recorded before the test's handler runs, so an event whose handler throws is still in
      // `events`.
      events.push(event);
      onEvent(event);
    },
    onRefused: refused,
  });
  // Registered at once, so `afterEach` ends it even if the test fails halfway. Ending it twice
  // does no harm: a second abort has no effect.
  ends.push(end);
  return { events, refused, end };
}

// A reset forgets the tokens.
beforeEach(async () => {
  token = await backend.tokenFor(USER);
});

// The order matters. Subscriptions end first, or a closed stream would be taken for a failure and
// opened again; then the wait for zero open streams keeps a late closing from reaching into the
// next test, and only then is the back end reset.
afterEach(async () => {
  for (const end of ends) end();
  ends = [];
  vi.useRealTimers();
  await until(async () => (await openStreams()) === 0, 'every stream closed');
  await backend.reset();
});

describe('the subscription request', () => {
  it('is one POST of "{}" as text with the three headers in order, and ends when the subscription does', async () => {
    const fetches = watchStreamRequests();
    const { end } = subscribe();
    await until(async () => (await openStreams()) === 1, 'the stream open');

    expect(fetches.count()).toBe(1);
    const [, init] = fetches.calls()[0]!;
    expect(init).toMatchObject({ method: 'POST', body: '{}' });
    // Compared as a list of pairs, so the order of the headers is checked too, which the object
    // compared further down cannot show.
    expect(init?.headers).toEqual([
      ['Authorization', `Bearer ${token}`],
      ['Accept', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ]);
    const [seen] = await backend.requests();
    expect(seen).toMatchObject({ method: 'POST', path: '/events', body: {} });
    // An exact match on the headers the log keeps: one added by the library would fail it. The
    // content type is not in the app's list; `fetch` sets it because the body is a string.
    expect(seen!.headers).toEqual({
      authorization: `Bearer ${await backend.mark(token)}`,
      accept: 'application/json',
      'content-type': 'text/plain;charset=UTF-8',
      'cache-control': 'no-cache',
    });

    end();
    await until(async () => (await openStreams()) === 0, 'the stream closed');
  });

  // `subscribe` puts the start off to a microtask, so an end called in the same task aborts first
  // and the start returns without a request. The second subscription gives the test something to
  // wait for: once its event has come, a request of the first would have been counted as well.
  it('is not sent at all by a subscription ended in the same task', async () => {
    const fetches = watchStreamRequests();
    EventStream.subscribe({ token, onEvent: () => {} })();
    const { events } = subscribe();
    await until(async () => (await openStreams()) === 1, 'the second stream open');
    await backend.sendEvent(USER, { event: 'end' });
    await until(() => events.length === 1, 'the event');
    expect(fetches.count()).toBe(1);
    expect((await backend.events()).requests).toBe(1);
  });
});

const e = (fields: Partial<StreamEvent>): StreamEvent => ({ id: '', event: '', data: '', ...fields });
/**
 * Gives bytes rather than text, so that a row can cut a piece in the middle of a character.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const E_ACUTE = utf8('é'); // two bytes

describe('framing', () => {
  // Each row holds a title, the pieces sent one by one (text or raw bytes) and the events
  // expected. In the split CRLF row the CR ends "data: x" at once and the LF opening the next
  // piece belongs to that same line end, not to an empty line; otherwise x and y would arrive as
  // two events instead of one with "x\ny".
  it.each<[string, (string | number[])[], StreamEvent[]]>([
    [
      'an event of every field, lines ended by LF',
      ['id: TVP-1\nevent: consultation_payment_status_changed\ndata: {"status":"SUCCEEDED"}\n\n'],
      [e({ id: 'TVP-1', event: 'consultation_payment_status_changed', data: '{"status":"SUCCEEDED"}' })],
    ],
    ['lines ended by CR', ['id: 1\revent: a\rdata: x\r\r'], [e({ id: '1', event: 'a', data: 'x' })]],
    ['lines ended by CRLF', ['id: 1\r\nevent: a\r\ndata: x\r\n\r\n'], [e({ id: '1', event: 'a', data: 'x' })]],
    ['a CRLF split between chunks', ['data: x\r', '\ndata: y\r', '\n\r\n'], [e({ data: 'x\ny' })]],
    ['data lines joined with a line feed', ['data: {"a":\ndata: 1}\n\n'], [e({ data: '{"a":\n1}' })]],
    ['no blank after the colon', ['data:x\nevent:a\n\n'], [e({ event: 'a', data: 'x' })]],
    ['comments skipped', [': keep-alive\ndata: x\n: more\n\n'], [e({ data: 'x' })]],
    ['an empty line alone delivers nothing', ['\n\n\ndata: x\n\n'], [e({ data: 'x' })]],
    ['"retry" and unknown field names skipped', ['retry: 10\nfoo: bar\nnocolon\ndata: x\n\n'], [e({ data: 'x' })]],
    [
      'an event split across chunks',
      ['ev', 'ent: new_mes', 'sage\nda', 'ta: {"content":"hi"}', '\n', '\n'],
      [e({ event: 'new_message', data: '{"content":"hi"}' })],
    ],
    [
      'a character split across chunks',
      [
        [...utf8('data: caf'), E_ACUTE[0]!],
        [E_ACUTE[1]!, ...utf8('\n\n')],
      ],
      [e({ data: 'café' })],
    ],
  ])('%s', async (_, chunks, expected) => {
    const reads = watchReads();
    const { events } = subscribe();
    await until(async () => (await openStreams()) === 1, 'the stream open');
    for (const chunk of chunks) {
      // Noted before sending: a count taken afterwards might already include the piece, and the
      // wait would never end.
      const before = reads();
      await backend.sendRaw(USER, [chunk]);
      await until(() => reads() > before, 'the piece read');
    }
    // A last event marks the end of what was sent.
    await backend.sendEvent(USER, { event: 'end' });
    await until(() => events.some((event) => event.event === 'end'), 'the last event');
    // The slice drops the closing marker; whatever else came before it must match the row exactly,
    // so a surplus event fails too.
    expect(events.slice(0, -1)).toEqual(expected);
    // None of these broke the stream.
    expect((await backend.events()).requests).toBe(1);
  });
});

describe('a subscriber that throws', () => {
  // If the throw reached the library it would count as a broken stream, and the back end would see
  // a second request; `requests: 1` rules that out.
  it('neither ends nor restarts the stream', async () => {
    const { events } = subscribe((event) => {
      if (event.event === 'first') throw new Error('subscriber fault');
    });
    await until(async () => (await openStreams()) === 1, 'the stream open');
    await backend.sendEvent(USER, { event: 'first' });
    await backend.sendEvent(USER, { event: 'second' });
    await until(() => events.length === 2, 'both events');
    expect(events.map((event) => event.event)).toEqual(['first', 'second']);
    expect(await backend.events(USER)).toMatchObject({ open: 1, requests: 1 });
  });

  // The signal is given while the library is still checking the reply, so a throw that escaped
  // there would fail the stream just reopened and set off another retry.
  it('on the reconnected signal keeps the stream it reopened', async () => {
    const retries = watchRetries();
    // Faked before the subscription starts, so that its retry timer lands on the fake clock.
    // Naming just these two leaves other scheduling real, `queueMicrotask` among it, which the
    // start of a subscription needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const events: string[] = [];
    const reconnected = vi.fn(() => {
      throw new Error('subscriber fault');
    });
    ends.push(
      EventStream.subscribe({ token, onEvent: (event) => events.push(event.event), onReconnected: reconnected }),
    );
    await until(async () => (await openStreams()) === 1, 'the stream open');
    await backend.endStreams(USER, 'drop');
    // The retry timer must exist before the clock moves. Advanced too early, the 5 s would pass
    // with nothing to fire, and the timer set afterwards would wait for time that never comes.
    await until(() => retries() === 1, 'the retry waiting');
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    await until(() => reconnected.mock.calls.length === 1, 'the signal');
    await backend.sendEvent(USER, { event: 'after' });
    await until(() => events.includes('after'), 'an event after the reconnection');
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    expect(retries()).toBe(1);
    expect(await backend.events(USER)).toMatchObject({ open: 1, requests: 2 });
  });
});

/** Whether the stream has said that it waits to reconnect (it does so as it sets the timer). */
function watchRetries() {
  const log = vi.spyOn(console, 'log');
  // Matches the start of the line alone, since the reason in brackets differs from one failure to
  // another.
  return () => log.mock.calls.filter(([line]) => String(line).startsWith('event stream: reconnecting')).length;
}

describe('reconnection', () => {
  type Break = () => Promise<void>;

  const breaks: [string, Break][] = [
    [
      'an error status',
      async () => {
        // In the form of events: a reply that is not a stream is never read as one.
        await backend.answer({
          method: 'POST',
          path: '/events',
          status: 503,
          contentType: 'text/event-stream',
          body: 'event: busy\ndata: {"message":"busy"}\n\n',
        });
      },
    ],
    ['the back end ending the reply', async () => void (await backend.endStreams(USER, 'end'))],
    ['the connection breaking off', async () => void (await backend.endStreams(USER, 'drop'))],
  ];

  it.each(breaks)('after %s, sends the same request again 5 s later, and events flow again', async (name, cut) => {
    const fetches = watchStreamRequests();
    const retries = watchRetries();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answered = name === 'an error status';
    // A prepared answer has to be in place before the request goes out; the other two breaks need
    // a stream that is already open, so they come later.
    if (answered) await cut();
    const { events } = subscribe();
    // Lets the queued start run, so the first request is sent before the test goes on.
    await Promise.resolve();
    if (!answered) {
      // An event with an id: the retry still carries no "last-event-id".
      await until(async () => (await openStreams()) === 1, 'the stream open');
      await backend.sendEvent(USER, { id: 'TVP-1', event: 'before' });
      await until(() => events.length === 1, 'the first event');
      await cut();
    }
    await until(() => retries() === 1, 'the retry waiting');
    // One millisecond short of the delay, then exactly on it: 4999 ms must send nothing and the
    // 5000th must send the retry. The timer's callback reaches `fetch` synchronously, so the count
    // can be checked without waiting.
    vi.advanceTimersByTime(4999);
    expect(fetches.count()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(fetches.count()).toBe(2);

    await until(async () => (await openStreams()) === 1, 'the stream open again');
    await backend.sendEvent(USER, { event: 'after' });
    await until(() => events.some((event) => event.event === 'after'), 'an event after the reconnection');
    // Also shows that the "busy" event in the body of the 503 reply never reached the subscriber.
    expect(events.map((event) => event.event)).toEqual([...(answered ? [] : ['before']), 'after']);
    const [first, second] = (await backend.requests()).filter((r) => r.path === '/events');
    expect(second).toEqual(first);
    // As the app sent them, headers the log does not keep included.
    const [firstInit, secondInit] = fetches.calls().map(([, init]) => init);
    expect(secondInit?.headers).toEqual(firstInit?.headers);
  });

  // The refusal is thrown on opening and thrown again by the error handler, which makes the
  // library give up instead of waiting. The 60 s that follow would have room for twelve retries.
  it('stops on a refused token (401) and says so, without retrying', async () => {
    const fetches = watchStreamRequests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.answer({ method: 'POST', path: '/events', status: 401, body: { message: 'Unauthenticated' } });
    const retries = watchRetries();
    const { refused } = subscribe();
    await until(() => refused.mock.calls.length === 1, 'the refusal');
    vi.advanceTimersByTime(60_000);
    expect(retries()).toBe(0);
    expect(fetches.count()).toBe(1);
  });

  it('ended while the retry waits, sends nothing more', async () => {
    const fetches = watchStreamRequests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const retries = watchRetries();
    await backend.answer({ method: 'POST', path: '/events', status: 500, times: 0 });
    const { end, refused } = subscribe();
    await until(() => retries() === 1, 'the retry waiting');
    // Ending aborts the signal, which drops the waiting retry. It is no refusal, so `onRefused`
    // must stay silent.
    end();
    vi.advanceTimersByTime(60_000);
    expect(fetches.count()).toBe(1);
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('the reconnected signal', () => {
  // Each row holds a title, whether the stream opens before it is cut, and the cut. Where the
  // first request itself fails, the first successful open still counts as a reconnection, because
  // something may have been missed since subscribing.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the connection broke off', true, () => backend.endStreams(USER, 'drop')],
    ['the back end ended the reply', true, () => backend.endStreams(USER, 'end')],
    [
      'the first request failed',
      false,
      () => backend.answer({ method: 'POST', path: '/events', status: 503, body: { message: 'busy' } }),
    ],
  ])('comes once when the stream opens after %s, never on a first open', async (_, openFirst, cut) => {
    const retries = watchRetries();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    if (!openFirst) await cut();
    const reconnected = vi.fn();
    const events: string[] = [];
    ends.push(
      EventStream.subscribe({ token, onEvent: (event) => events.push(event.event), onReconnected: reconnected }),
    );
    await Promise.resolve();
    if (openFirst) {
      await until(async () => (await openStreams()) === 1, 'the stream open');
      await backend.sendEvent(USER, { event: 'before' });
      await until(() => events.length === 1, 'the first event');
      expect(reconnected).not.toHaveBeenCalled();
      await cut();
    }
    await until(() => retries() === 1, 'the retry waiting');
    // The next attempt fails too: still one signal, once it is open.
    await backend.answer({ method: 'POST', path: '/events', status: 500 });
    // The first failure is at 0 s, this second attempt fails at 5 s and the third opens at 10 s.
    // The mark of something missed survives the second failure and is spent by the open, hence a
    // single signal.
    vi.advanceTimersByTime(5000);
    await until(() => retries() === 2, 'the second retry waiting');
    expect(reconnected).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    await until(async () => (await openStreams()) === 1, 'the stream open again');
    await until(() => reconnected.mock.calls.length === 1, 'the signal');
    // An event received after the signal gives a wrong second signal time to show before the calls
    // are counted.
    await backend.sendEvent(USER, { event: 'after' });
    await until(() => events.includes('after'), 'an event after the reconnection');
    expect(reconnected).toHaveBeenCalledOnce();
  });
});

describe('a silent stream', () => {
  /** Whether the stream has said that it saw a keep-alive and now watches for silence. */
  function watchArming() {
    const log = vi.spyOn(console, 'log');
    return () => log.mock.calls.filter(([line]) => String(line).startsWith('event stream: keep-alive seen')).length;
  }

  /** Lets the network and the app's reading of it run for a moment, the fake clock standing still. */
  const settle = async () => {
    // About 50 ms of real time, for places where nothing is expected to happen and there is thus
    // no condition to poll for.
    for (let i = 0; i < 5; i++) await tick();
  };

  /** A subscription whose stream is open and has seen the back end's keep-alive. */
  async function keptAlive() {
    const retries = watchRetries();
    const armed = watchArming();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const events: string[] = [];
    const reconnected = vi.fn();
    const end = EventStream.subscribe({
      token,
      onEvent: (event) => events.push(event.event),
      onReconnected: reconnected,
    });
    ends.push(end);
    await until(async () => (await openStreams()) === 1, 'the stream open');
    await backend.sendKeepAlive(USER);
    // The log line is written just before the 45 s limit is set, in the same run, so from here the
    // limit counts from the current fake time.
    await until(() => armed() === 1, 'the keep-alive seen');
    return { retries, events, reconnected, end };
  }

  it('after a keep-alive, is given up once nothing at all has come for 45 s and opened again 5 s later, as after a failure', async () => {
    const fetches = watchStreamRequests();
    const { retries, events, reconnected } = await keptAlive();
    // The link dies: neither the message nor any keep-alive gets through, and nothing ends.
    await backend.freezeStreams(USER);
    await backend.sendEvent(USER, { event: 'new_message', data: { content: 'written meanwhile' } });
    // 44,999 ms of silence must change nothing; the next millisecond fires the limit. The abort
    // then fails the request asynchronously, which is why the retry is waited for rather than
    // checked at once.
    vi.advanceTimersByTime(SILENCE_LIMIT_MS - 1);
    await settle();
    expect(retries()).toBe(0);
    vi.advanceTimersByTime(1);
    await until(() => retries() === 1, 'the retry waiting');
    expect(console.log).toHaveBeenCalledWith('event stream: reconnecting in 5 s (nothing received for 45 s)');
    // The dead request is let go of.
    await until(async () => (await openStreams()) === 0, 'the frozen stream closed');

    vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    expect(fetches.count()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(fetches.count()).toBe(2);
    await until(async () => (await openStreams()) === 1, 'the stream open again');
    // The subscriber reads again what it missed.
    await until(() => reconnected.mock.calls.length === 1, 'the reconnected signal');
    await backend.sendEvent(USER, { event: 'after' });
    await until(() => events.includes('after'), 'an event after the reconnection');
    // The message written during the silence is not sent again on the new stream, which is why a
    // subscriber needs the reconnected signal to read what it missed.
    expect(events).toEqual(['after']);
    const [first, second] = fetches.calls().map(([, init]) => init);
    expect(second?.headers).toEqual(first?.headers);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an event', () => backend.sendEvent(USER, { event: 'ping' })],
    ['another keep-alive', () => backend.sendKeepAlive(USER)],
    ['a comment line alone', () => backend.sendRaw(USER, [': ping\n'])],
    ['a piece of an event', () => backend.sendRaw(USER, ['data: {"par'])],
  ])('is given 45 s more by anything received: %s', async (_, receive) => {
    const reads = watchReads();
    const { retries } = await keptAlive();
    // The piece comes 30 s after the keep-alive and starts the limit afresh, so the stream is
    // given up at 75 s. Had the piece not counted, the old limit would have run out at 45 s, 15 s
    // into the next advance, and the check for no retry would fail.
    vi.advanceTimersByTime(30_000);
    const before = reads();
    await receive();
    await until(() => reads() > before, 'the piece read');
    await backend.freezeStreams(USER);
    vi.advanceTimersByTime(SILENCE_LIMIT_MS - 1);
    await settle();
    expect(retries()).toBe(0);
    vi.advanceTimersByTime(1);
    await until(() => retries() === 1, 'the retry waiting');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['events only', () => backend.sendEvent(USER, { event: 'ping' })],
    ['comment lines alone, as its opening one', () => backend.sendRaw(USER, [': ping\n'])],
  ])('of a back end that has sent no keep-alive (%s) is never given up', async (_, receive) => {
    // Placed before the subscription, as the reply has to pass through the counting `fetch` from
    // its beginning.
    const reads = watchReads();
    const retries = watchRetries();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    subscribe();
    await until(async () => (await openStreams()) === 1, 'the stream open');
    const before = reads();
    await receive();
    await until(() => reads() > before, 'the piece read');
    // Ten minutes is over thirteen times the limit. Neither row sends an empty event, so the
    // subscription never learns that this back end keeps alive and sets no timer.
    vi.advanceTimersByTime(10 * 60_000);
    await settle();
    expect(retries()).toBe(0);
    expect(await backend.events(USER)).toMatchObject({ open: 1, requests: 1 });
  });

  // That the back end keeps alive is remembered for the subscription, not for one request, so each
  // later request is under the limit from the moment it is sent.
  it('reopened, is watched from its request on, before any keep-alive of its own: a reply that never starts is given up too', async () => {
    const { retries, reconnected } = await keptAlive();
    // Set before the drop, so that the retry is the request that meets it.
    await backend.fault({ method: 'POST', path: '/events', fault: 'hold' });
    await backend.endStreams(USER, 'drop');
    await until(() => retries() === 1, 'the retry waiting');
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    // A held request has no reply and does not count as open, so the test waits on the number of
    // requests instead.
    await until(async () => (await backend.events(USER)).requests === 2, 'the second request held');
    vi.advanceTimersByTime(SILENCE_LIMIT_MS - 1);
    await settle();
    // The one retry so far belongs to the drop; the held request must still be waiting at 44,999
    // ms.
    expect(retries()).toBe(1);
    vi.advanceTimersByTime(1);
    await until(() => retries() === 2, 'the held request given up');

    // The third opens, then falls silent before its first keep-alive.
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    await until(async () => (await openStreams()) === 1, 'the stream open again');
    await until(() => reconnected.mock.calls.length === 1, 'the reconnected signal');
    await backend.freezeStreams(USER);
    // The fake clock has stood still since the third request went out, so its limit runs out after
    // exactly this long, whether the request or an early piece of the reply set it.
    vi.advanceTimersByTime(SILENCE_LIMIT_MS);
    await until(() => retries() === 3, 'the silent one given up');
  });
});
