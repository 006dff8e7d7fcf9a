import { cors } from 'hono/cors';
import type { MiddlewareHandler } from 'hono';
import { newApi, type Api, type ApiContext, type ApiEnv, type Connection } from './Api.ts';
import { bodyLimits } from './bodyLimits.ts';
import { connectionGone } from './connectionGone.ts';
import { IDEMPOTENCY_HEADER, idempotentCreations } from './idempotentCreations.ts';
import { consultationNotesRoutes } from './routes/consultationNotes.ts';
import { consultationsRoutes } from './routes/consultations.ts';
import { eventsRoutes } from './routes/events.ts';
import { controlRoutes } from './routes/control.ts';
import { checkoutRoutes } from './routes/checkout.ts';
import { callTokensRoutes, LOCAL_CALL_SERVER, type CallServer } from './routes/callTokens.ts';
import { filesRoutes, rewritePublicUrls } from './routes/files.ts';
import { icdTensRoutes } from './routes/icdTens.ts';
import { laboratoriesRoutes } from './routes/laboratories.ts';
import { messagesRoutes } from './routes/messages.ts';
import { missedCallsRoutes } from './routes/missedCalls.ts';
import { notificationsRoutes } from './routes/notifications.ts';
import { personnelRoutes } from './routes/personnel.ts';
import { pharmacyRoutes } from './routes/pharmacy.ts';
import { placesRoutes } from './routes/places.ts';
import { prescriptionsRoutes } from './routes/prescriptions.ts';
import { pushRelayRoutes } from './routes/pushRelay.ts';
import { usersRoutes } from './routes/users.ts';
import { loadSeed, type Seed } from './seed/Seed.ts';
import { secretMark, isSecretField } from './secretMark.ts';
import { Store, type Json, type RecordedPart, type RecordedRequest } from './Store.ts';

export interface BackendOptions {
  seed?: Seed;
  /** Mounts the test controls ("/__control/...") and the test tenants ("/t/<id>/..."). */
  control?: boolean;
  /** Started for development (`npm start`, the journeys): mounts the push relay for browsers. */
  development?: boolean;
  /** The call service's application, whose secret signs the call tokens (default: a local one, no real one). */
  callServer?: CallServer;
  /**
   * How often open event streams get a keep-alive (default 15 s). 0 sends none: for tests that move
   * a fake clock far ahead, where a keep-alive that came or did not come in real time would decide
   * whether the app takes a stream for lost; they send their own.
   */
  keepAliveMs?: number;
}

/** The app's origins: the dev and preview servers and jsdom on loopback, the Android web view. */
const APP_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

const RECORDED_HEADERS = ['authorization', 'accept', 'content-type', 'cache-control', 'idempotency-key'];

/** The bearer token as its mark ("Bearer secret:…"); any other header as sent. */
async function recordHeader(name: string, value: string): Promise<string> {
  if (name !== 'authorization') return value;
  const token = value.startsWith('Bearer ') ? value.slice('Bearer '.length) : value;
  return `${value.startsWith('Bearer ') ? 'Bearer ' : ''}${await secretMark(token)}`;
}

/** A JSON value with every secret field's text replaced by its mark, at any depth. */
async function withoutSecrets(value: Json): Promise<Json> {
  if (Array.isArray(value)) return Promise.all(value.map(withoutSecrets));
  if (value === null || typeof value !== 'object') return value;
  const entries = await Promise.all(
    Object.entries(value).map(async ([key, item]) => [
      key,
      isSecretField(key) && typeof item === 'string' ? await secretMark(item) : await withoutSecrets(item),
    ]),
  );
  return Object.fromEntries(entries) as Json;
}

async function recordBody(c: ApiContext): Promise<RecordedRequest['body']> {
  const type = c.req.header('content-type') ?? '';
  const raw = c.req.raw.clone();
  if (type.startsWith('multipart/form-data')) {
    const parts: RecordedPart[] = [];
    for (const [name, value] of await raw.formData()) {
      if (typeof value !== 'string') parts.push({ name, fileName: value.name, type: value.type, size: value.size });
      else parts.push({ name, value: isSecretField(name) ? await secretMark(value) : value });
    }
    return { parts };
  }
  const text = await raw.text();
  if (text === '') return undefined;
  try {
    return await withoutSecrets(JSON.parse(text) as Json);
  } catch {
    return text;
  }
}

/**
 * The requests seen, for the tests' controls: secrets only as their marks (see `secretMark`), and
 * only the last `REQUEST_LOG_LIMIT` of them.
 */
async function recordRequest(c: ApiContext): Promise<void> {
  const url = new URL(c.req.url);
  const headers: Record<string, string> = {};
  for (const name of RECORDED_HEADERS) {
    const value = c.req.header(name);
    if (value !== undefined) headers[name] = await recordHeader(name, value);
  }
  c.env.store.record({ method: c.req.method, path: url.pathname + queryOf(c), headers, body: await recordBody(c) });
}

/** The query as sent: `url.search` drops a lone "?", which some paths of the app carry. */
function queryOf(c: ApiContext): string {
  return c.req.url.includes('?') ? c.req.url.slice(c.req.url.indexOf('?')).split('#')[0]! : '';
}

/**
 * The reply's head and the first half of its body, then the connection breaks. The body is read
 * here, so the work behind it has been done.
 */
async function cutShort(reply: Response, connection: Connection | undefined): Promise<Response> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const headers = new Headers(reply.headers);
  headers.delete('content-length');
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes.slice(0, Math.floor(bytes.length / 2)));
    },
    // Asked for more once the first half is on its way.
    pull(controller) {
      if (connection) setTimeout(() => connection.destroy(), 20);
      else controller.error(connectionGone());
    },
  });
  return new Response(body, { status: reply.status, headers });
}

/** The faults a test set (`Fault`): a request held, a reply dropped or cut short after the work. */
const networkFaults: MiddlewareHandler<ApiEnv> = async (c, next) => {
  const url = new URL(c.req.url);
  if (url.pathname.startsWith('/__control')) return next();
  const fault = c.env.store.takeFault(c.req.method, url.pathname, queryOf(c));
  if (!fault) return next();
  if (fault.fault === 'hold') {
    await recordRequest(c);
    await c.env.store.hold(c.req.raw.signal);
    return c.body(null, 503);
  }
  await next();
  if (fault.fault === 'cut') c.res = await cutShort(c.res, c.env.connection);
  else if (c.env.connection) c.env.connection.destroy();
  // No connection to break (a test's in-process fetch): a reply broken before its first byte.
  else c.res = new Response(new ReadableStream({ start: (controller) => controller.error(connectionGone()) }));
};

function buildApi(control: boolean, development: boolean, callServer: CallServer, keepAliveMs?: number): Api {
  const api = newApi();
  api.use(
    '*',
    cors({
      origin: (origin) => (APP_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Accept', 'Content-Type', 'Cache-Control', 'Last-Event-ID', IDEMPOTENCY_HEADER],
      maxAge: 600,
    }),
  );
  // Outside everything that reads or rewrites a reply, so that a broken reply stays broken.
  if (control) api.use('*', networkFaults);
  api.use('*', rewritePublicUrls);
  // Before the test log and the routes read a body, and before any token is checked.
  api.use('*', bodyLimits);
  // With the test controls: record every request of the app, then serve a prepared answer if a
  // test set one. Without them the back end keeps no log and serves only its own answers.
  if (control)
    api.use('*', async (c, next) => {
      const url = new URL(c.req.url);
      if (url.pathname.startsWith('/__control')) return next();
      await recordRequest(c);
      const answer = c.env.store.takeAnswer(c.req.method, url.pathname, queryOf(c));
      if (!answer) return next();
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      const contentType = answer.contentType ?? 'application/json';
      const body =
        answer.body === undefined || [204, 205, 304].includes(answer.status)
          ? null
          : contentType.includes('json') && typeof answer.body !== 'string'
            ? JSON.stringify(answer.body)
            : String(answer.body);
      // A prepared status may be any code, 204 with no body included.
      return c.body(body as string, answer.status as 200, body === null ? {} : { 'content-type': contentType });
    });
  // Inside the log and the prepared answers (a test sees each send), outside every route.
  api.use('*', idempotentCreations);
  if (control) controlRoutes(api);
  filesRoutes(api);
  checkoutRoutes(api);
  eventsRoutes(api, keepAliveMs);
  if (development) pushRelayRoutes(api, keepAliveMs);
  callTokensRoutes(api, callServer);
  // Before the users routes, so that no "/users/:id" there can take these fixed paths.
  personnelRoutes(api);
  usersRoutes(api);
  consultationsRoutes(api);
  consultationNotesRoutes(api);
  laboratoriesRoutes(api);
  prescriptionsRoutes(api);
  icdTensRoutes(api);
  messagesRoutes(api);
  missedCallsRoutes(api);
  notificationsRoutes(api);
  pharmacyRoutes(api);
  placesRoutes(api);
  api.notFound((c) => c.json({ success: false, status_code: 404, message: 'Not found' }, 404));
  return api;
}

const TENANT = /^\/t\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;

/**
 * The local back end. With `control`, a path beginning "/t/<id>" reaches a back end of its own
 * (made from the seed on first use), so that test files running side by side never share state.
 */
export function createBackend(options: BackendOptions = {}) {
  const seed = options.seed ?? loadSeed();
  const control = options.control ?? false;
  const api = buildApi(
    control,
    options.development ?? false,
    options.callServer ?? LOCAL_CALL_SERVER,
    options.keepAliveMs,
  );
  const root = new Store(seed);
  const tenants = new Map<string, Store>();

  /** `node` is what the Node server hands over with each request: its reply object breaks the connection. */
  async function fetch(request: Request, node?: { outgoing?: Connection }): Promise<Response> {
    const url = new URL(request.url);
    const tenant = control ? TENANT.exec(url.pathname) : null;
    const connection = node?.outgoing;
    if (!tenant) return api.fetch(request, { store: root, base: url.origin, connection });
    const id = tenant[1]!;
    let store = tenants.get(id);
    if (!store) tenants.set(id, (store = new Store(seed)));
    url.pathname = tenant[2] ?? '/';
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const inner = new Request(url, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? request.body : undefined,
      signal: request.signal,
      ...(hasBody ? { duplex: 'half' } : {}),
    } as RequestInit);
    return api.fetch(inner, { store, base: `${url.origin}/t/${id}`, connection });
  }

  return { fetch, root, tenants };
}
