import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Json, JsonObject, Store } from './Store.ts';

/** The server's side of one exchange, where the server gives it (a test's in-process fetch has none). */
export interface Connection {
  /** Breaks the connection off at once. */
  destroy(): void;
}

/**
 * What every handler gets: the store of the back end (or test tenant) the request is for, the
 * address it is reached at ("http://127.0.0.1:8787", or with "/t/<id>" for a tenant) and the
 * exchange's connection.
 */
export type ApiEnv = {
  Bindings: { store: Store; base: string; connection?: Connection };
  Variables: { user: JsonObject; token: string };
};
export type Api = Hono<ApiEnv>;
export type ApiContext = Context<ApiEnv>;

export const PAGE_SIZE = 10;

/** The back end's envelope {"success", "status_code", "data"}. */
export function envelope(c: ApiContext, data: Json, status: ContentfulStatusCode = 200, success = true) {
  return c.json({ success, status_code: status, data }, status);
}

export function failure(c: ApiContext, status: ContentfulStatusCode, message: string) {
  return c.json({ success: false, status_code: status, message }, status);
}

/** Cursors are opaque to the app: here the offset of the next item, base64url-encoded. */
function offsetOf(cursor: string | undefined): number {
  if (!cursor) return 0;
  const offset = Number(Buffer.from(cursor, 'base64url').toString('utf8'));
  return Number.isInteger(offset) && offset >= 0 ? offset : 0;
}

/** One cursor page {"data": [...], "next_cursor": text or null} of `items`. */
export function page(c: ApiContext, items: JsonObject[], size = PAGE_SIZE) {
  const offset = offsetOf(c.req.query('cursor'));
  const next = offset + size < items.length ? Buffer.from(String(offset + size)).toString('base64url') : null;
  return envelope(c, { data: items.slice(offset, offset + size), next_cursor: next });
}

/** A bearer token the store knows, or 401 with an error body. */
export const requireUser: MiddlewareHandler<ApiEnv> = async (c, next) => {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  const user = c.env.store.userByToken(token);
  if (!user || token === undefined) return failure(c, 401, 'Unauthenticated');
  c.set('user', user);
  c.set('token', token);
  await next();
};

export function newApi(): Api {
  return new Hono<ApiEnv>();
}
