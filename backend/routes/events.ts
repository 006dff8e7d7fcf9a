import { requireUser, type Api, type ApiContext } from '../Api.ts';
import { connectionGone } from '../connectionGone.ts';
import type { EventStreams, OpenStream } from '../EventStreams.ts';

/** How often an open stream gets a keep-alive, unless the back end is told otherwise. */
const KEEP_ALIVE_MS = 15_000;

/**
 * A reply of server-sent events for the signed-in user, kept among `streams` until the app ends
 * the request. Nothing is sent at first but a comment (so that the reply's head goes out at once),
 * then a keep-alive (a comment and an empty line) every `keepAliveMs`; 0 sends none.
 */
export function eventStreamReply(c: ApiContext, streams: EventStreams, keepAliveMs = KEEP_ALIVE_MS): Response {
  const userId = String(c.get('user').id);
  const encoder = new TextEncoder();
  let stream: OpenStream | undefined;
  let keepAlive: ReturnType<typeof setInterval> | undefined;
  const finish = () => {
    if (keepAlive !== undefined) clearInterval(keepAlive);
    if (stream) streams.remove(stream);
  };
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      let closed = false;
      let frozen = false;
      stream = {
        userId,
        token: c.get('token'),
        write(chunk) {
          if (closed || frozen) return;
          controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
        },
        end() {
          if (closed) return;
          closed = true;
          finish();
          controller.close();
        },
        drop() {
          if (closed) return;
          closed = true;
          finish();
          controller.error(connectionGone());
        },
        freeze(on) {
          frozen = on;
        },
      };
      streams.add(stream);
      stream.write(':\n');
      if (keepAliveMs > 0) keepAlive = setInterval(() => stream?.write(': keep-alive\n\n'), keepAliveMs);
    },
    // The app ended the request (or the connection went away).
    cancel() {
      finish();
    },
  });
  c.req.raw.signal.addEventListener('abort', finish);
  return c.body(body, 200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    // Written as it happens: nothing on the way may hold it back (the back end compresses nothing).
    'x-accel-buffering': 'no',
  });
}

/**
 * POST "/events": the signed-in user's server-sent events, open until the app ends the request;
 * events come from the checkout pages, the calls and the test controls.
 */
export function eventsRoutes(api: Api, keepAliveMs?: number): void {
  api.post('/events', requireUser, (c) => eventStreamReply(c, c.env.store.streams, keepAliveMs));
}
