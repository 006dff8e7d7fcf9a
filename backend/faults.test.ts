// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from './startBackend.ts';

const PATIENT = 'u-patient-51';
const CHAT = 'c-chat-video';

let handle: BackendHandle;
let token = '';

/**
 * Calls under "/__control" pass networkFaults untouched, so setting or clearing a fault never uses
 * one up, and they stay out of the request log.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${handle.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Sets no content type, since fetch must write the multipart boundary itself, and no idempotency
 * key, so that a second send is new work.
 */
const send = (content: string, signal?: AbortSignal) => {
  const form = new FormData();
  form.append('consultation_id', CHAT);
  form.append('content', content);
  return fetch(`${handle.url}/messages`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
    signal,
  });
};

/**
 * Looks in the root store directly, so it sees the work done even when the reply was broken off.
 */
const stored = (content: string) =>
  handle.backend.root.collection('messages').filter((message) => message.content === content).length;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `control` mounts both the fault middleware and the
  // routes that set faults.
  handle = await startBackend({ port: 0, control: true });
});

afterAll(async () => {
  await handle.close();
});

beforeEach(async () => {
  await control('POST', '/reset');
  token = handle.backend.root.issueToken(PATIENT);
});

describe('network faults', () => {
  it('"drop" does the work, then breaks the connection before any reply', async () => {
    await control('POST', '/faults', { method: 'POST', path: '/messages', fault: 'drop' });
    await expect(send('dropped')).rejects.toThrow();
    expect(stored('dropped')).toBe(1);
    // Once only: the next request is answered.
    expect((await send('answered')).status).toBe(201);
  });

  it('"cut" does the work and sends the head and half the body, then breaks the connection', async () => {
    await control('POST', '/faults', { method: 'POST', path: '/messages', fault: 'cut' });
    const reply = await send('cut');
    // The head arrived whole, so fetch resolves; only reading the body meets the break.
    expect(reply.status).toBe(201);
    expect(reply.headers.get('content-type')).toMatch(/json/);
    await expect(reply.text()).rejects.toThrow();
    expect(stored('cut')).toBe(1);
  });

  it('"hold" records the request and answers nothing, doing nothing, until the app gives up or a reset', async () => {
    await control('POST', '/faults', { method: 'POST', path: '/messages', fault: 'hold', times: 2 });
    const givenUp = new AbortController();
    const first = send('held', givenUp.signal);
    const second = send('held');
    // A race, because a request that stays open can't be awaited: 'waiting' wins only if `first`
    // has not settled within 300 ms.
    const settled = await Promise.race([
      first.then(
        () => 'answered',
        () => 'failed',
      ),
      delay(300),
    ]);
    expect(settled).toBe('waiting');
    // networkFaults records a held request itself, as the usual log further in is never reached.
    expect(handle.backend.root.requests.filter((r) => r.path === '/messages')).toHaveLength(2);

    givenUp.abort();
    await expect(first).rejects.toThrow();
    // The reset releases the hold, and networkFaults then answers 503 without running the route.
    await control('POST', '/reset');
    expect((await second).status).toBe(503);
    expect(stored('held')).toBe(0);
  });

  it('takes only faults it knows', async () => {
    expect((await control('POST', '/faults', { method: 'GET', path: '/orders', fault: 'slow' })).status).toBe(400);
    await control('POST', '/faults', { method: 'POST', path: '/messages', fault: 'drop' });
    await control('DELETE', '/faults');
    // A "drop" still set would make this send reject.
    expect((await send('kept')).status).toBe(201);
  });
});

function delay(ms: number): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve('waiting'), ms));
}
