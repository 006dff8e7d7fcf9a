// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type BackendHandle } from '../startBackend.ts';

const USER = 'u-patient-1';
/**
 * Must match, byte for byte, what the interval in `eventStreamReply` writes: a comment and an
 * empty line.
 */
const KEEP_ALIVE = ': keep-alive\n\n';
let server: BackendHandle | undefined;
let streams: ReadableStreamDefaultReader<Uint8Array>[] = [];

// Readers are given up before the back end is closed. After the drop test the reader's stream has
// already failed, so `cancel()` rejects, and the empty catch keeps that from failing the clean-up.
// `server` is still undefined if the back end never started.
afterEach(async () => {
  for (const reader of streams) await reader.cancel().catch(() => {});
  streams = [];
  await server?.close();
  server = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A back end with its test controls, its keep-alive timers on the fake clock. */
async function backend(keepAliveMs?: number) {
  // Only the interval functions are faked, so other timers stay real while the tests await
  // `fetch`. This has to come before a stream is opened, because `eventStreamReply` sets its
  // interval as the stream starts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  server = await startBackend({ control: true, keepAliveMs });
  const url = server.url;
  const control = async (path: string, body: unknown) =>
    (await fetch(`${url}/__control${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json())) as Record<string, number>;
  const { token } = (await control('/tokens', { user_id: USER })) as unknown as { token: string };
  /** An open stream of the user's, its opening comment read. */
  const open = async () => {
    const reply = await fetch(`${url}/events`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    const reader = reply.body!.getReader();
    streams.push(reader);
    // Reading the opening comment here proves the stream is live and leaves later reads with only
    // what the test itself causes.
    expect(await textOf(reader)).toBe(':\n');
    return reader;
  };
  const openCount = async () =>
    ((await (await fetch(`${url}/__control/events?user_id=${USER}`)).json()) as { open: number }).open;
  return {
    control,
    open,
    openCount,
    // Silence can't be awaited, so a test writes a marker down the same stream instead: whatever
    // was written earlier must be read before it.
    mark: (text: string) => control('/events/raw', { user_id: USER, chunks: [text] }),
  };
}

const decoder = new TextDecoder();

/** The next piece the stream receives. */
async function textOf(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
  const { done, value } = await reader.read();
  // Without this throw, `readUpTo` would loop for ever on a stream that ended before its marker.
  if (done) throw new Error('the stream ended');
  return decoder.decode(value);
}

/** Everything the stream receives up to and including `last`. */
async function readUpTo(reader: ReadableStreamDefaultReader<Uint8Array>, last: string): Promise<string> {
  let text = '';
  // Several writes may arrive as one piece or as several, so pieces are joined until the text ends
  // with the marker. The marker must therefore be the last thing written.
  while (!text.endsWith(last)) text += await textOf(reader);
  return text;
}

describe('an event stream', () => {
  it.each([
    ['every 15 s by default', undefined, 15_000],
    ['as often as the back end was told', 2000, 2000],
  ])('gets a keep-alive %s', async (_, keepAliveMs, every) => {
    const { open, mark } = await backend(keepAliveMs);
    const reader = await open();
    // One millisecond short of the period, 14,999 of 15,000 by default, the marker must come
    // alone; the one further millisecond then brings exactly one keep-alive ahead of the second
    // marker.
    vi.advanceTimersByTime(every - 1);
    await mark('before');
    expect(await readUpTo(reader, 'before')).toBe('before');
    vi.advanceTimersByTime(1);
    await mark('after');
    expect(await readUpTo(reader, 'after')).toBe(`${KEEP_ALIVE}after`);
  });

  it('gets no keep-alive from a back end told 0', async () => {
    const { open, mark } = await backend(0);
    const reader = await open();
    // Long enough for eight keep-alives at the default 15,000 ms.
    vi.advanceTimersByTime(120_000);
    await mark('end');
    expect(await readUpTo(reader, 'end')).toBe('end');
  });

  it('dropped, breaks off: the app reads a failure, not an end, and the back end prints no error of it', async () => {
    const errors = vi.spyOn(console, 'error');
    const { control, open, openCount } = await backend();
    const reader = await open();

    expect(await control('/events/drop', { user_id: USER })).toEqual({ ended: 1 });
    // A stream ended normally would resolve this read with `done`; only one broken off rejects it.
    await expect(reader.read()).rejects.toThrow();
    expect(await openCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('frozen, stays open and silent, keep-alives included, until let go; what was sent meanwhile is lost', async () => {
    const { control, open, openCount, mark } = await backend();
    const reader = await open();
    expect(await control('/events/freeze', { user_id: USER })).toEqual({ streams: 1 });
    await control('/events', { user_id: USER, event: 'new_message', data: { content: 'lost' } });
    // Four keep-alives fall due in these 60,000 ms, and the frozen stream's `write` discards each,
    // as it did the event above.
    vi.advanceTimersByTime(60_000);
    expect(await openCount()).toBe(1);

    expect(await control('/events/release', { user_id: USER })).toEqual({ streams: 1 });
    await mark('after');
    // Exactly the marker: nothing sent during the freeze was queued for later.
    expect(await readUpTo(reader, 'after')).toBe('after');
    // The interval kept running through the freeze, so the next tick comes at 75,000 ms on the
    // fake clock.
    vi.advanceTimersByTime(15_000);
    await mark('end');
    expect(await readUpTo(reader, 'end')).toBe(`${KEEP_ALIVE}end`);
  });

  it('frozen, is let go of once the app gives it up; a new one is not frozen', async () => {
    const { control, open, openCount, mark } = await backend();
    const frozen = await open();
    await control('/events/freeze', { user_id: USER });
    await frozen.cancel();
    // The back end learns of the cancelled request some time after `cancel()` resolves here, so
    // the count is polled.
    await vi.waitFor(async () => expect(await openCount()).toBe(0));
    const reader = await open();
    await mark('heard');
    expect(await readUpTo(reader, 'heard')).toBe('heard');
  });
});
