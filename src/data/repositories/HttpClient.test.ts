/*
 * Checks what `HttpClient` hands to fetch and what it makes of each outcome, without a network. A
 * client from `recording` has its own `defaults.fetch`, which notes every request and gives the
 * reply the test chose. Failing cases go through `failureOf`, which turns the rejection into a
 * value. Time limits play no part here, as the replies, failures and cancellations come at once.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../utils/constants/settings';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { HttpClient, type RequestConfig } from './HttpClient';

/**
 * One request as fetch received it, after the client has joined the address, put the method in
 * capitals and encoded the body.
 */
interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A client whose requests are recorded and answered by `answer` instead of going out. */
function recording(answer: () => Promise<Response> = () => Promise.resolve(Response.json({ ok: true }))) {
  const sent: Sent[] = [];
  const client = new HttpClient();
  client.defaults.baseURL = 'https://api.example';
  // The client looks up `defaults.fetch` at each request, so a test may still replace this one
  // after `recording` returns.
  client.defaults.fetch = (input, init) => {
    sent.push({
      url: input as string,
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    });
    return answer();
  };
  return { client, sent };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  // A success becomes undefined and then fails the `instanceof` check, so a request that should
  // have failed cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

describe('HttpClient', () => {
  it('starts with the shared options', () => {
    const { defaults } = new HttpClient();
    expect(defaults.baseURL).toBe(settings.apiBaseUrl);
    expect(defaults.headers).toEqual({ Accept: 'application/json' });
    expect(defaults.idempotencyHeader).toBe(settings.idempotencyHeader);
  });

  // The same object stands in the request and in the expected body, as a form is handed to fetch
  // unencoded.
  const form = new FormData();
  it.each<[string, RequestConfig, Omit<Sent, 'headers'> & { contentType?: string }]>([
    [
      'a read',
      { method: 'get', url: '/users/current' },
      { url: 'https://api.example/users/current', method: 'GET', body: undefined },
    ],
    [
      'a removal',
      { method: 'delete', url: '/users/u-1' },
      { url: 'https://api.example/users/u-1', method: 'DELETE', body: undefined },
    ],
    [
      'a JSON body',
      { method: 'post', url: '/orders', data: { a: [1, null] } },
      { url: 'https://api.example/orders', method: 'POST', body: '{"a":[1,null]}', contentType: 'application/json' },
    ],
    [
      'a change, in capitals as the other methods',
      { method: 'patch', url: '/orders/o-1', data: {} },
      { url: 'https://api.example/orders/o-1', method: 'PATCH', body: '{}', contentType: 'application/json' },
    ],
    [
      'a put without a body',
      { method: 'put', url: '/users/current/logout' },
      { url: 'https://api.example/users/current/logout', method: 'PUT', body: undefined },
    ],
    // The platform writes the form's content type, with its boundary.
    [
      'a form',
      { method: 'post', url: '/messages', data: form },
      { url: 'https://api.example/messages', method: 'POST', body: form },
    ],
    [
      'an empty query kept',
      { method: 'get', url: '/orders?' },
      { url: 'https://api.example/orders?', method: 'GET', body: undefined },
    ],
  ])('sends %s as it is asked', async (_, config, { contentType, ...expected }) => {
    const { client, sent } = recording();
    await client.request(config);
    // The headers are compared as a whole, so the form case also proves that the client adds no
    // content type of its own. Spreading an undefined `contentType` adds nothing.
    expect(sent).toEqual([
      { ...expected, headers: { Accept: 'application/json', ...(contentType && { 'Content-Type': contentType }) } },
    ]);
  });

  it('sends the headers set on it with every later request, and those of no other client', async () => {
    const one = recording();
    const other = recording();
    one.client.defaults.headers.Authorization = 'Bearer one';
    await one.client.get('/a');
    // Changed between two requests: the first record must keep 'application/json', since each
    // request takes a copy of the defaults as they are when it starts.
    one.client.defaults.headers.Accept = '*/*';
    await one.client.post('/b', new FormData());
    await other.client.get('/c');
    expect(one.sent.map((request) => request.headers)).toEqual([
      { Accept: 'application/json', Authorization: 'Bearer one' },
      { Accept: '*/*', Authorization: 'Bearer one' },
    ]);
    // Each client builds its own defaults object, so the authorization set on one must not show up
    // on the other.
    expect(other.sent[0]?.headers).toEqual({ Accept: 'application/json' });
  });

  // The key goes out only when both the header name and the key are there; either one missing
  // leaves the headers as they were.
  it.each<[string, string | undefined, string | undefined, Record<string, string>]>([
    ['with the header named and a key', 'Idempotency-Key', 'k-1', { 'Idempotency-Key': 'k-1' }],
    ['with no header named', undefined, 'k-1', {}],
    ['without a key', 'Idempotency-Key', undefined, {}],
  ])('sends a creation %s', async (_, header, creationKey, sentKey) => {
    const { client, sent } = recording();
    // Also assigned when undefined, so that the name from the settings does not stay in force.
    client.defaults.idempotencyHeader = header;
    await client.post('/orders', { a: 1 }, { creationKey });
    expect(sent[0]?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', ...sentKey });
  });

  // An empty body becomes null only under a JSON content type. The 204 reply has no content type,
  // so its empty text stays ''.
  it.each([
    ['a 200 JSON reply', () => Response.json({ a: 1 }), { status: 200, data: { a: 1 } }],
    ['a 204 reply', () => new Response(null, { status: 204 }), { status: 204, data: '' }],
    ['a 201 text reply', () => new Response('made', { status: 201 }), { status: 201, data: 'made' }],
  ])('answers %s with its status and decoded body', async (_, reply, expected) => {
    const { client } = recording(() => Promise.resolve(reply()));
    expect(await client.get('/x')).toEqual(expected);
  });

  // Statuses 400 to 499 give ERR_BAD_REQUEST and other failing ones ERR_BAD_RESPONSE, so 404 and
  // 500 fall on either side.
  it.each([
    [401, 'ERR_BAD_REQUEST'],
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('raises status %i as its error, with the reply', async (status, code) => {
    const { client } = recording(() => Promise.resolve(Response.json({ error: 'no' }, { status })));
    const error = await failureOf(client.get('/x'));
    expect(error).toMatchObject({ code, message: `Request failed with status code ${status}` });
    // The body is decoded before the status is judged, which is why the error can carry the
    // server's own answer.
    expect(error.response).toEqual({ status, data: { error: 'no' } });
  });

  it('raises a failed connection without a reply and without what the platform said', async () => {
    // The platform's message quotes the address here; the client must put its fixed text in its
    // place.
    const { client } = recording(() => Promise.reject(new TypeError('fetch failed: https://api.example/x')));
    const error = await failureOf(client.get('/x'));
    expect(error).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error', response: undefined });
  });

  it('raises a body that breaks off as a failed connection', async () => {
    // The status 200 arrives, but reading the body rejects. That read lies in the same try block
    // as the fetch, so it ends as a lost connection without a reply.
    const broken = new ReadableStream({ start: (controller) => controller.error(new Error('reset')) });
    const { client } = recording(() => Promise.resolve(new Response(broken, { status: 200 })));
    expect(await failureOf(client.get('/x'))).toMatchObject({ code: 'ERR_NETWORK', response: undefined });
  });

  describe('cancellation', () => {
    it('gives up an exchange when its signal fires', async () => {
      const { client, sent } = recording();
      // As the platform's fetch does: it fails once its own signal fires.
      client.defaults.fetch = (input, init) =>
        new Promise((_, reject) => {
          sent.push({ url: input as string, headers: {}, body: undefined });
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      const cancel = new AbortController();
      // The request runs up to its fetch call before this line returns, so it is recorded and
      // listening for the abort when the next line cancels it.
      const outcome = failureOf(client.get('/x', { signal: cancel.signal }));
      cancel.abort();
      // The client notes the cancellation before it aborts its own signal, so the rejection that
      // follows from fetch is not taken for ERR_NETWORK.
      expect(await outcome).toMatchObject({ code: 'ERR_CANCELED', message: 'canceled', response: undefined });
      expect(sent).toHaveLength(1);
    });

    it('sends nothing when cancelled before it starts', async () => {
      const { client, sent } = recording();
      const cancel = new AbortController();
      // A signal that has already fired sends no further event, so the client has to check
      // `aborted` itself before it sends.
      cancel.abort();
      expect(await failureOf(client.get('/x', { signal: cancel.signal }))).toMatchObject({ code: 'ERR_CANCELED' });
      expect(sent).toEqual([]);
    });
  });
});
