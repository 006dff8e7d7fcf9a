/*
 * Runs `createOnce` through the ways a creation can end: each row pairs what the creation does
 * with what the read-back would do, then gives the expected outcome and whether the read-back may
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOnce } from './createOnce';
import { HttpClientError } from './HttpClientError';

const lost = new HttpClientError('Network Error', 'ERR_NETWORK');
const refused = new HttpClientError('Request failed with status code 422', 'ERR_BAD_REQUEST', {
  status: 422,
  data: { error: 'Out of stock' },
});

describe('createOnce', () => {
  it.each<[string, () => Promise<string | undefined>, () => Promise<string | undefined>, string | Error, boolean]>([
    ['made: its reply', () => Promise.resolve('new'), () => Promise.resolve('old'), 'new', false],
    ['refused: its refusal, nothing read', () => Promise.reject(refused), () => Promise.resolve('old'), refused, false],
    ['reply lost, found made: what was found', () => Promise.reject(lost), () => Promise.resolve('made'), 'made', true],
    ['reply lost, not made: its own failure', () => Promise.reject(lost), () => Promise.resolve(undefined), lost, true],
    [
      'reply lost, nothing readable: its own failure',
      () => Promise.reject(lost),
      () => Promise.reject(refused),
      lost,
      true,
    ],
  ])('%s', async (_, create, read, outcome, reads) => {
    const findMade = vi.fn(read);
    // The `catch` turns a rejection into a value, so one `toBe` checks a returned text and a
    // thrown error by identity: the last row must give `lost`, not the `refused` of the read.
    const result = createOnce('createThing', create, findMade).catch((error: unknown) => error);
    expect(await result).toBe(outcome);
    // In the first row a needless read would still leave "new" as the outcome; only this count
    // shows it.
    expect(findMade).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});
