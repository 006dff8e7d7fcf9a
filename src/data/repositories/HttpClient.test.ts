/*
 * Checks the client wrapper before, during and after its real client is made. An adapter that
 * echoes the address and bearer header stands in for the network, so the replies show which
 * options a request really went out with.
 */
import type { AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { settings } from '../../utils/constants/settings';
import { HttpClient } from './HttpClient';

/** Answers every request with the address and the bearer header it went out with. */
const echo: AxiosAdapter = (config) =>
  Promise.resolve({
    data: JSON.stringify({ url: config.url, authorization: config.headers.Authorization ?? null }),
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  });

function echoing(): HttpClient {
  const client = new HttpClient();
  // Set before any request, so it lands in the initial options from which the real client is made.
  client.defaults.adapter = echo;
  return client;
}

describe('HttpClient', () => {
  it('holds the shared options before its client exists', () => {
    const { defaults } = new HttpClient();
    // The time-out is in milliseconds: 3,000 seconds times 1,000.
    expect(defaults).toMatchObject({ baseURL: settings.apiBaseUrl, timeout: 3_000_000 });
    expect(defaults.headers.Accept).toBe('application/json');
  });

  it('sends the first requests, made at once, through one client with the options set before them', async () => {
    const client = echoing();
    client.defaults.headers.Authorization = 'Bearer first';
    // All three start before the client exists, so they wait for the same creation and go out with
    // the header set above.
    const replies = await Promise.all([client.get('/a'), client.post('/b', {}), client.delete('/c')]);
    expect(replies.map((reply) => reply.data as unknown)).toEqual([
      { url: '/a', authorization: 'Bearer first' },
      { url: '/b', authorization: 'Bearer first' },
      { url: '/c', authorization: 'Bearer first' },
    ]);
    const made = await client.instance();
    expect(await client.instance()).toBe(made);
    // From now on the options are the client's own: a header set now goes with the next request.
    expect(client.defaults).toBe(made.defaults);
    // Would have no effect on the next request if `defaults` still gave the initial options once
    // the client is made.
    client.defaults.headers.Authorization = 'Bearer second';
    expect((await client.get('/d')).data).toEqual({ url: '/d', authorization: 'Bearer second' });
  });

  it('gives each repository object a client of its own', async () => {
    const one = echoing();
    const other = echoing();
    one.defaults.headers.Authorization = 'Bearer one';
    // The null comes from the echo adapter and means no bearer header was set: the one given to
    // the first client has not leaked into the second.
    expect((await other.get('/x')).data).toEqual({ url: '/x', authorization: null });
    expect(await one.instance()).not.toBe(await other.instance());
  });
});
