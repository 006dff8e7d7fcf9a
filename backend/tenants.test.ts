// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createBackend } from './app.ts';

// The journeys run side by side, each worker on a store of its own ("/t/<name>"): whatever one of
// them does or sets up must stay in its store, and every address a store hands out must lead back
// to it.

const ORIGIN = 'http://127.0.0.1';
/**
 * The stores under test each start with this same patient, so a difference between them comes from
 * what was done in a store and not from its data.
 */
const PATIENT = { id: 'u-patient-1', phone_number: '+233241234567', password: 'patient-demo-1' };

/**
 * Shared by the tests below: `listen` adds a controller for each stream it opens, and the hook
 * after each test aborts them.
 */
const aborts: AbortController[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the controllers, so the next test starts with
  // none.
  for (const abort of aborts.splice(0)) abort.abort();
});

/**
 * Each call builds a new back end, so the tests share no store. The helpers take a store as its
 * path prefix: "/t/a", "/t/b", or "" for the root store.
 */
function storesOf(options: { development?: boolean } = {}) {
  const backend = createBackend({ control: true, ...options });
  const call = async (method: string, path: string, options: { token?: string; body?: unknown } = {}) => {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    // The request goes straight to the back end's fetch handler, with no port or server; ORIGIN is
    // there because a Request needs a full address.
    const reply = await backend.fetch(
      new Request(`${ORIGIN}${path}`, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      }),
    );
    const type = reply.headers.get('content-type') ?? '';
    // A body is parsed only when its type says JSON. For a picture `json` is undefined and `type`
    // is what a test checks.
    return { status: reply.status, type, json: type.includes('json') ? ((await reply.json()) as never) : undefined };
  };
  // Takes a token through the test controls instead of signing in, so no login request ends up in
  // the store's log.
  const tokenFor = async (store: string, userId: string) =>
    (
      (await call('POST', `${store}/__control/tokens`, { body: { user_id: userId } })).json as unknown as {
        token: string;
      }
    ).token;
  /** An open event stream (or relay stream) of the user's on `store`: what it has received so far. */
  const listen = async (store: string, token: string, path = '/events') => {
    const abort = new AbortController();
    aborts.push(abort);
    const reply = await backend.fetch(
      new Request(`${ORIGIN}${store}${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        signal: abort.signal,
      }),
    );
    // A refused stream fails here, rather than later as a wait for an event.
    expect(reply.status).toBe(200);
    const reader = reply.body!.getReader();
    let text = '';
    return {
      /** Reads until the stream holds `part`. */
      async until(part: string): Promise<string> {
        // The text gathered earlier is searched first, so a part that has already been read
        // returns without another read.
        while (!text.includes(part)) text += new TextDecoder().decode((await reader.read()).value);
        return text;
      },
      // Reads nothing itself: it gives the text that the calls of `until` have gathered.
      seen: () => text,
    };
  };
  // Counts the patient's open streams in one store: `open` for "/events", `relay` for
  // "/dev/pushes".
  const events = async (store: string) =>
    (await call('GET', `${store}/__control/events?user_id=${PATIENT.id}`)).json as unknown as {
      open: number;
      relay: number;
    };
  return { backend, call, tokenFor, listen, events };
}

describe('the stores under "/t/<name>"', () => {
  it('each hold their own accounts, tokens, prepared answers and request log, and a reset clears only one', async () => {
    const { call, backend } = storesOf();
    const signIn = await call('POST', '/t/a/users/login', {
      body: { phone_number: PATIENT.phone_number, password: PATIENT.password },
    });
    const token = (signIn.json as unknown as { data: { access_token: string } }).data.access_token;
    expect((await call('GET', '/t/a/users/current', { token })).status).toBe(200);
    // The token was issued in "/t/a", so neither "/t/b" nor the root store knows it.
    expect((await call('GET', '/t/b/users/current', { token })).status).toBe(401);
    expect((await call('GET', '/users/current', { token })).status).toBe(401);

    await call('POST', '/t/b/__control/answers', { body: { method: 'GET', path: '/users/current', status: 503 } });
    expect((await call('GET', '/t/a/users/current', { token })).status).toBe(200);
    // 503 and not 401, although "/t/b" does not know this token: the prepared answer comes before
    // the token check.
    expect((await call('GET', '/t/b/users/current', { token })).status).toBe(503);

    // Logged under the paths the app asked for within its store.
    const paths = async (store: string) =>
      ((await call('GET', `${store}/__control/requests`)).json as unknown as { path: string }[]).map((r) => r.path);
    expect(await paths('/t/a')).toEqual(['/users/login', '/users/current', '/users/current']);
    // The 401 and the 503 above: refused and prepared replies are logged too, while the
    // "/__control" calls are not.
    expect(await paths('/t/b')).toEqual(['/users/current', '/users/current']);
    expect(backend.root.requests.map((r) => r.path)).toEqual(['/users/current']);

    await call('POST', '/t/b/__control/reset');
    expect(await paths('/t/b')).toEqual([]);
    expect((await call('GET', '/t/a/users/current', { token })).status).toBe(200);
  });

  it("name their own address in pictures, checkout pages and the payment's event, and pay only their own case", async () => {
    const { call, tokenFor, listen, events } = storesOf();
    const doctor = await call('GET', '/t/a/users/current', { token: await tokenFor('/t/a', 'u-doctor-2') });
    const picture = (doctor.json as unknown as { data: { profile_picture: { url: string } } }).data.profile_picture.url;
    expect(picture).toBe(`${ORIGIN}/t/a/files/abena-ofori.jpg`);
    // `call` puts ORIGIN in front of its path, so it is cut off here, leaving
    // "/t/a/files/abena-ofori.jpg".
    expect((await call('GET', picture.slice(ORIGIN.length))).type).toBe('image/png');

    const token = await tokenFor('/t/a', PATIENT.id);
    const cases = await call('GET', '/t/a/consultations', { token });
    const payments = (cases.json as unknown as { data: { data: { payment?: { url: string } }[] } }).data.data;
    expect(payments.map((c) => c.payment?.url)).toContain(`${ORIGIN}/t/a/checkout/pay/TVP-000003`);

    // Both streams belong to the same patient id and are open before the payment, so an event that
    // crossed stores would have somewhere to arrive.
    const stream = await listen('/t/a', token);
    const elsewhere = await listen('/t/b', await tokenFor('/t/b', PATIENT.id));
    expect([(await events('/t/a')).open, (await events('/t/b')).open, (await events('')).open]).toEqual([1, 1, 0]);

    const page = await call('POST', '/t/a/checkout/pay/TVP-000003');
    expect(page.status).toBe(200);
    // The wait ends at the event's name, so the address must have arrived by the same read.
    expect(await stream.until('consultation_payment_status_changed')).toContain(
      `"url":"${ORIGIN}/t/a/checkout/pay/TVP-000003"`,
    );
    const status = async (store: string) =>
      (
        (await call('GET', `${store}/__control/collections/consultations`)).json as unknown as {
          id: string;
          status: string;
        }[]
      ).find((c) => c.id === 'c-3')!.status;
    // Case "c-3" is in all three stores under the same id; paying in "/t/a" moves that one from
    // NEW to CONFIRMED.
    expect([await status('/t/a'), await status('/t/b'), await status('')]).toEqual(['CONFIRMED', 'NEW', 'NEW']);

    // A test's own event goes to its store's streams only.
    const sent = await call('POST', '/t/b/__control/events', { body: { user_id: PATIENT.id, event: 'ping' } });
    // One stream reached, though the patient has one open in "/t/a" as well.
    expect(sent.json).toEqual({ sent: 1 });
    expect(await elsewhere.until('event: ping')).not.toContain('payment');
    expect(stream.seen()).not.toContain('ping');
  });

  it('relay pushes, answer places and hand out call tokens each on their own', async () => {
    const { call, tokenFor, listen, events } = storesOf({ development: true });
    const token = await tokenFor('/t/a', PATIENT.id);
    await tokenFor('/t/b', PATIENT.id);
    await listen('/t/a', token, '/dev/pushes');
    // A stream on "/dev/pushes" counts under `relay`, which is why `open` is not looked at here.
    expect([(await events('/t/a')).relay, (await events('/t/b')).relay]).toEqual([1, 0]);
    // Another store's reset ends none of this one's streams.
    await call('POST', '/t/b/__control/reset');
    expect((await events('/t/a')).relay).toBe(1);

    const places = '/place/autocomplete/json?input=osu&key=k';
    // Prepared for the path without its query, it still answers the request below that carries
    // one.
    await call('POST', '/t/b/__control/answers', {
      body: { method: 'GET', path: '/place/autocomplete/json', status: 500 },
    });
    expect((await call('GET', `/t/a${places}`)).json).toMatchObject({ status: 'OK' });
    expect((await call('GET', `/t/b${places}`)).status).toBe(500);

    // Both stores get the same token and body, so the 200 and the 401 can differ only by the store
    // asked.
    const asked = { body: { call_id: 'c-4', user_id: PATIENT.id } };
    expect((await call('POST', '/t/a/calls/token', { token, ...asked })).status).toBe(200);
    expect((await call('POST', '/t/b/calls/token', { token, ...asked })).status).toBe(401);
  });
});
