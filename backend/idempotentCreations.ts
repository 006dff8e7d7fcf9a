import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { failure, type ApiContext, type ApiEnv } from './Api.ts';
import type { Store } from './Store.ts';

/** The request header of a creation's key (the app's `VITE_IDEMPOTENCY_HEADER`). */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long a key is remembered. */
export const REPLAY_MS = 24 * 60 * 60 * 1000;

/** How many keys one back end remembers at most; the oldest go first. */
export const REPLAY_LIMIT = 1000;

/** Printable text without blanks at either end, as a key is made by a client. */
const KEY = /^[\x21-\x7e]([\x20-\x7e]{0,253}[\x21-\x7e])?$/;

interface Kept {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

interface Replay {
  /** The request the key was first sent with: method, path and query, and a digest of the body. */
  request: string;
  at: number;
  /** The first reply, once there is one: a repeat that comes meanwhile waits for it. */
  reply: Promise<Kept>;
}

// By the store's collections, which a reset replaces: a reset forgets the keys with the records.
const replaysOf = new WeakMap<object, Map<string, Replay>>();

function replays(store: Store): Map<string, Replay> {
  let kept = replaysOf.get(store.collections);
  if (!kept) replaysOf.set(store.collections, (kept = new Map()));
  return kept;
}

/** Drops the keys past their time, then the oldest beyond the limit (the map holds them oldest first). */
function forgetOld(kept: Map<string, Replay>, now: number): void {
  for (const [id, replay] of kept) {
    if (now - replay.at < REPLAY_MS && kept.size <= REPLAY_LIMIT) break;
    kept.delete(id);
  }
}

/**
 * The request as a text to compare: method, path and query, and a digest of the body (of a form,
 * its fields and files in order, since each send of a form may choose its own boundary).
 */
async function requestOf(c: ApiContext): Promise<string> {
  const hash = createHash('sha256');
  const raw = c.req.raw.clone();
  if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    for (const [name, value] of await raw.formData()) {
      hash.update(JSON.stringify([name, typeof value === 'string' ? value : [value.name, value.type, value.size]]));
      if (typeof value !== 'string') hash.update(new Uint8Array(await value.arrayBuffer()));
    }
  } else hash.update(new Uint8Array(await raw.arrayBuffer()));
  const url = new URL(c.req.url);
  return `${c.req.method} ${url.pathname}${url.search} ${hash.digest('hex')}`;
}

function replyOf(kept: Kept): Response {
  return new Response(kept.body.slice(0), { status: kept.status, headers: kept.headers });
}

const NO_REPLY: Kept = {
  status: 500,
  headers: [['content-type', 'application/json']],
  body: new TextEncoder().encode(JSON.stringify({ success: false, status_code: 500, message: 'Server error' }))
    .buffer as ArrayBuffer,
};

/**
 * A creation (a POST with an `Idempotency-Key`) is made once per user and key: the network may
 * send one request twice (a connection lost after the work, before any byte of the reply), and a
 * repeat gets the first reply again, waiting for it while the first is still being worked on. The
 * same key with another request is refused (422). A key of another user is that user's own. A
 * failure of the back end itself (5xx) is not kept, so that the creation may be tried again; nor
 * is an event stream, which is no creation.
 */
export const idempotentCreations: MiddlewareHandler<ApiEnv> = async (c, next) => {
  const key = c.req.header(IDEMPOTENCY_HEADER);
  if (c.req.method !== 'POST' || key === undefined) return next();
  const header = c.req.header('authorization') ?? '';
  const user = c.env.store.userByToken(header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined);
  // The route refuses a request without a user as it refuses any.
  if (!user) return next();
  if (!KEY.test(key)) return failure(c, 400, `${IDEMPOTENCY_HEADER} must be 1 to 255 printable characters`);

  const request = await requestOf(c);
  const kept = replays(c.env.store);
  forgetOld(kept, Date.now());
  const id = `${String(user.id)}\n${key}`;
  const seen = kept.get(id);
  if (seen) {
    if (seen.request !== request) return failure(c, 422, `This ${IDEMPOTENCY_HEADER} was sent with another request`);
    return replyOf(await seen.reply);
  }

  let settle: (reply: Kept) => void = () => {};
  const replay: Replay = { request, at: Date.now(), reply: new Promise((resolve) => (settle = resolve)) };
  kept.set(id, replay);
  forgetOld(kept, replay.at);
  let reply: Kept | undefined;
  try {
    await next();
    if (!(c.res.headers.get('content-type') ?? '').startsWith('text/event-stream')) {
      reply = { status: c.res.status, headers: [...c.res.headers], body: await c.res.clone().arrayBuffer() };
    }
  } finally {
    if ((!reply || reply.status >= 500) && kept.get(id) === replay) kept.delete(id);
    settle(reply ?? NO_REPLY);
  }
};
