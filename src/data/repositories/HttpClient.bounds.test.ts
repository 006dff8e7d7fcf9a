// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { printableError } from '../../utils/helpers/printableError';
import { HttpClient, type RequestBody } from './HttpClient';

/** How the server treats the next request: it never answers, or sends its headers and stalls. */
let behaviour: 'silent' | 'stalls' = 'silent';
/** Every reply the server holds open, so that it can close them all at the end. */
const held: ServerResponse[] = [];
/**
 * Settles the promise `send` waits on; each `send` puts its own resolver here before its request
 * goes out.
 */
let arrived: (() => void) | undefined;

const server = createServer((request: IncomingMessage, response: ServerResponse) => {
  held.push(response);
  // The body has to be drained: without a reader the request's `end` event would not come, and
  // `send` would wait forever.
  request.resume();
  request.on('end', () => {
    if (behaviour === 'stalls') {
      // Announces 100 bytes but writes 11, so the client gets its headers and then waits in
      // `response.text()` for the rest.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"success":');
    }
    arrived?.();
  });
});
let baseUrl = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list as it hands the replies over, so the next test starts with none
  // held.
  for (const response of held.splice(0)) response.destroy();
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

interface Exchange {
  outcome: Promise<unknown>;
  settled: () => boolean;
}

/**
 * Sends one request on fake time and waits until the server holds it and, for a stalling server,
 * until the client has the reply's headers: from then on only the clock moves it on.
 */
async function send(kind: typeof behaviour, data?: RequestBody): Promise<Exchange> {
  behaviour = kind;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  let headers: Promise<unknown> = Promise.resolve();
  // Has to come before the request, which sets its two timers as it starts. Only these two
  // functions are faked, so the real exchange with the local server still moves on by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const client = new HttpClient();
  client.defaults.baseURL = baseUrl;
  // Uses the real fetch but keeps its promise, which resolves when the reply's headers are in.
  client.defaults.fetch = (input, init) => (headers = fetch(input, init));
  let done = false;
  // Both outcomes resolve, so a failure becomes a value to look at later and is not reported as an
  // unhandled rejection in the meantime.
  const outcome = client.post('/anything', data).then(
    (reply) => ((done = true), reply),
    (error: unknown) => ((done = true), error),
  );
  await reached;
  // Without this wait the clock could move while the 30 s headers timer is still set, and the case
  // meant for 60 s would fail at 30 s.
  if (kind === 'stalls') await headers;
  return { outcome, settled: () => done };
}

/** Moves the fake clock on and lets the client see it. */
async function after(ms: number): Promise<void> {
  // The async form also runs promise callbacks, so the client's rejection has reached `done`
  // before the caller looks at it.
  await vi.advanceTimersByTimeAsync(ms);
}

function picture(): FormData {
  const form = new FormData();
  // A Blob entry is read back as a file, not a string, and that is what selects the upload bounds.
  form.append('images', new Blob([new Uint8Array(1024)], { type: 'image/jpeg' }), 'one.jpg');
  return form;
}

function textFields(): FormData {
  const form = new FormData();
  form.append('consultation_id', 'c-1');
  form.append('content', 'Good morning');
  return form;
}

describe('bounded waits', () => {
  it.each<[string, typeof behaviour, RequestBody, number]>([
    ['a JSON exchange whose reply never starts, 30 s after sending', 'silent', { a: 1 }, 30_000],
    ['a JSON exchange whose reply never ends, 60 s after sending', 'stalls', { a: 1 }, 60_000],
    ['a request without a body, as a JSON exchange', 'silent', undefined, 30_000],
    ['a picture upload that is never answered, only after 240 s', 'silent', picture(), 240_000],
    ['a picture upload whose reply never ends, after 240 s as well', 'stalls', picture(), 240_000],
    ['a form of text fields alone (a chat message), as a JSON exchange', 'silent', textFields(), 30_000],
  ])('gives up %s', async (_, kind, data, bound) => {
    const exchange = await send(kind, data);
    // Stops 1 ms short of the bound: for 30 s the exchange must still be open at 29,999 ms and be
    // given up at 30,000 ms.
    await after(bound - 1);
    expect(exchange.settled()).toBe(false);
    await after(1);
    expect(exchange.settled()).toBe(true);
    const error = await exchange.outcome;
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).code).toBe('ETIMEDOUT');
  });

  it('fails a time-out as a failed connection does, without a reply', async () => {
    const exchange = await send('silent', {});
    await after(30_000);
    const timedOut = await exchange.outcome;

    // The second request has to fail by its connection, not by a clock that nobody moves.
    vi.useRealTimers();
    const client = new HttpClient();
    client.defaults.baseURL = 'http://127.0.0.1:9';
    const refused = await client.get('/anything').catch((error: unknown) => error);

    const downstream = (error: unknown) => ({
      response: (error as HttpClientError).response,
      described: describeFailure(error),
      printed: printableError(error),
    });
    expect((refused as HttpClientError).code).toBe('ERR_NETWORK');
    // The two errors differ in their code, ETIMEDOUT against ERR_NETWORK, but what is shown or
    // logged from them must be the same.
    expect(downstream(timedOut)).toEqual(downstream(refused));
    expect(downstream(timedOut)).toEqual({ response: undefined, described: 'no reply', printed: 'Network Error' });
  });
});
