// @vitest-environment node
import { Hono } from 'hono';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiEnv } from './Api.ts';
import { IDEMPOTENCY_HEADER, idempotentCreations, REPLAY_LIMIT, REPLAY_MS } from './idempotentCreations.ts';
import { loadSeed } from './seed/Seed.ts';
import { startBackend, type BackendHandle } from './startBackend.ts';
import { Store } from './Store.ts';

const PATIENT = 'u-patient-51';
const OTHER_PATIENT = 'u-patient-1';

let handle: BackendHandle;

beforeAll(async () => {
  handle = await startBackend({ port: 0, control: true });
});

afterAll(async () => {
  await handle.close();
});

beforeEach(async () => {
  await fetch(`${handle.url}/__control/reset`, { method: 'POST' });
});

/** A creation of each kind the app makes, as the app sends it. */
const creations = [
  {
    name: 'a chat message',
    collection: 'messages',
    // The case's professional, in the same chat.
    otherUser: 'u-doctor-51',
    path: '/messages',
    // A function, as each send needs a form of its own. Fetch gives each form a new boundary, so a
    // repeat differs in its raw bytes although its fields are equal.
    body: (text: string) => {
      const form = new FormData();
      form.append('consultation_id', 'c-chat-video');
      form.append('content', text);
      return form;
    },
  },
  {
    name: 'an order',
    collection: 'orders',
    otherUser: OTHER_PATIENT,
    path: '/orders',
    // Only `notes` carries the text, so two orders with different texts are equal in everything
    // else.
    body: (text: string) =>
      JSON.stringify({
        order_items: [{ product_id: 'p-1', quantity: '1' }],
        delivery_details: { location: 'Osu, Accra', coordinate: { latitude: 5.556, longitude: -0.1826 } },
        payment_option: 'MOBILE_PAYMENT',
        notes: text,
      }),
  },
  {
    name: 'a new case',
    collection: 'consultations',
    otherUser: OTHER_PATIENT,
    path: '/consultations/new-cases',
    body: (text: string) =>
      JSON.stringify({
        mode_of_communication: 'VIDEO',
        medium: 'ONLINE',
        personnel_type: 'MEDICAL_DOCTOR',
        symptoms: [text],
      }),
  },
];

/** `key` null sends none. */
function send(path: string, body: FormData | string, { user = PATIENT, key = 'key-1' as string | null } = {}) {
  // Asked for at each send, after the reset in `beforeEach`, so no test leans on a token from an
  // earlier one.
  const headers: Record<string, string> = { authorization: `Bearer ${handle.backend.root.issueToken(user)}` };
  if (typeof body === 'string') headers['content-type'] = 'application/json';
  if (key !== null) headers[IDEMPOTENCY_HEADER] = key;
  return fetch(`${handle.url}${path}`, { method: 'POST', headers, body });
}

/**
 * The tests compare sizes before and after, so records already in the seed don't matter.
 */
const sizeOf = (collection: string) => handle.backend.root.collection(collection).length;

describe.each(creations)('$name sent twice', ({ collection, path, body, otherUser }) => {
  it('with one key is made once, and the repeat gets the first reply', async () => {
    const before = sizeOf(collection);
    const first = await send(path, body('once'));
    const repeat = await send(path, body('once'));
    expect(first.status).toBe(201);
    // Compared as text, so the repeat must carry the very same body, the id of the record made
    // included.
    expect([repeat.status, await repeat.text()]).toEqual([first.status, await first.text()]);
    expect(sizeOf(collection)).toBe(before + 1);
  });

  it('with one key whose first reply the network dropped after the work is made once', async () => {
    const before = sizeOf(collection);
    // The fault middleware lies outside idempotentCreations: the reply is complete there before
    // the connection breaks, so the repeat can still get it. The fault works once, which lets the
    // repeat through.
    await fetch(`${handle.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path, fault: 'drop' }),
    });
    await expect(send(path, body('dropped'))).rejects.toThrow();
    const repeat = await send(path, body('dropped'));
    expect(repeat.status).toBe(201);
    expect(sizeOf(collection)).toBe(before + 1);
    const made = (await repeat.json()) as { data: { id: string } };
    // The record the dropped reply would have carried.
    expect(handle.backend.root.collection(collection).filter((item) => item.id === made.data.id)).toHaveLength(1);
  });

  it.each([
    ['by two users with the same key', {}, { user: otherUser }],
    ['without a key', { key: null }, { key: null }],
  ])('%s is made twice', async (_, first, second) => {
    // `first` and `second` are options for `send`. In the first row both sends use "key-1" but
    // differ in user, so a key counts only for the user who sent it; in the second row neither
    // send has the header.
    const before = sizeOf(collection);
    expect((await send(path, body('twice'), first)).status).toBe(201);
    expect((await send(path, body('twice'), second)).status).toBe(201);
    expect(sizeOf(collection)).toBe(before + 2);
  });

  it('with one key and another request is refused, nothing made', async () => {
    const before = sizeOf(collection);
    expect((await send(path, body('first'))).status).toBe(201);
    // Same user, path and default key, but another text: answering with the first reply would hide
    // that this request was not carried out.
    const other = await send(path, body('second'));
    expect(other.status).toBe(422);
    expect(sizeOf(collection)).toBe(before + 1);
  });
});

it('refuses a key that no client makes', async () => {
  const { path, body } = creations[1]!;
  // The bounds on either side: 256 characters are refused, 255 still pass.
  expect((await send(path, body('long'), { key: 'k'.repeat(256) })).status).toBe(400);
  expect((await send(path, body('longest'), { key: 'k'.repeat(255) })).status).toBe(201);
});

it('allows the header in its CORS answer', async () => {
  const preflight = await fetch(`${handle.url}/orders`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers': `authorization,content-type,${IDEMPOTENCY_HEADER.toLowerCase()}`,
    },
  });
  // Header names ignore case, so both sides are compared in lower case.
  expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
});

describe('the keys kept', () => {
  // A store and a one-route app of their own, called in process, let these tests set the reply's
  // status, hold the work open and count how often the route really ran.
  const store = new Store(loadSeed());
  let token = '';
  let made = 0;
  let status = 201;
  // The route counts itself in `made` first and then awaits this, so a test can tell that work has
  // begun while it is still unfinished.
  let working: Promise<void> = Promise.resolve();
  const app = new Hono<ApiEnv>();
  app.use('*', idempotentCreations);
  app.post('/things', async (c) => {
    made += 1;
    await working;
    return c.json({ made }, status as 201);
  });
  // The body is the same for all posts, so only the key tells two requests apart.
  const post = (key: string) =>
    app.fetch(
      new Request('http://back.end/things', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, [IDEMPOTENCY_HEADER]: key },
        body: '{}',
      }),
      { store, base: 'http://back.end' },
    );

  beforeEach(() => {
    // Also drops the kept replies, which lets the tests reuse the key 'k'.
    store.reset();
    token = store.issueToken(PATIENT);
    made = 0;
    status = 201;
    working = Promise.resolve();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('a repeat that comes while the first is worked on waits for its reply', async () => {
    let done = () => {};
    // The promise runs its executor at once, so `done` is already the real resolver when the posts
    // start.
    working = new Promise((resolve) => (done = resolve));
    const first = post('k');
    const repeat = post('k');
    // Wait until the route has been entered; finishing earlier would not show a repeat arriving
    // during the work.
    await vi.waitFor(() => expect(made).toBe(1));
    done();
    const replies = await Promise.all([first, repeat]);
    // The route reads `made` after its wait, so a second run would have put 2 in both replies.
    expect(await Promise.all(replies.map((reply) => reply.json()))).toEqual([{ made: 1 }, { made: 1 }]);
    expect(made).toBe(1);
  });

  // A kept 503 would give the client the same failure at each retry, though nothing had been made.
  it('a failure of the back end itself is not kept: the repeat is worked on again', async () => {
    status = 503;
    expect((await post('k')).status).toBe(503);
    status = 201;
    expect((await post('k')).status).toBe(201);
    expect(made).toBe(2);
  });

  it(`forgets a key after ${REPLAY_MS} ms`, async () => {
    // Only the date is faked; real timers and promises keep running, so the posts can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    await post('k');
    // One millisecond before the limit the reply is still replayed. That replay doesn't extend the
    // key's life: at exactly REPLAY_MS after the first post the route runs again.
    vi.setSystemTime(start + REPLAY_MS - 1);
    await post('k');
    expect(made).toBe(1);
    vi.setSystemTime(start + REPLAY_MS);
    await post('k');
    expect(made).toBe(2);
  });

  it(`keeps the newest ${REPLAY_LIMIT} keys`, async () => {
    // The `<=` sends one key more than the limit, "k-0" up to "k-" plus the limit, so the last one
    // pushes out "k-0".
    for (let n = 0; n <= REPLAY_LIMIT; n += 1) await post(`k-${n}`);
    expect(made).toBe(REPLAY_LIMIT + 1);
    await post(`k-${REPLAY_LIMIT}`);
    // Now the oldest key kept. It is tried before "k-0", whose new run stores a reply again and
    // could push this one out.
    await post('k-1');
    expect(made).toBe(REPLAY_LIMIT + 1);
    await post('k-0');
    expect(made).toBe(REPLAY_LIMIT + 2);
  });

  it('forgets the keys on a reset, with the records', async () => {
    await post('k');
    store.reset();
    // A new token for the same user, so that the second run comes from the forgotten key and not
    // from a change of user.
    token = store.issueToken(PATIENT);
    await post('k');
    expect(made).toBe(2);
  });
});
