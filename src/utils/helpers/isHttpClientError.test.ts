/*
 * Pins down that the guard goes by class alone. Instances of `HttpClientError` pass whether or not
 * they carry a reply, and whatever their code; other values fail, absent ones included.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError } from './HttpClientError';
import { isHttpClientError } from './isHttpClientError';

describe('isHttpClientError', () => {
  it.each([
    [
      'an error status',
      new HttpClientError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { status: 500, data: '' }),
    ],
    ['a failed connection', new HttpClientError('Network Error', 'ERR_NETWORK')],
    ['a time-out', new HttpClientError('Network Error', 'ETIMEDOUT')],
  ])('tells the client’s error (%s)', (_, error) => {
    expect(isHttpClientError(error)).toBe(true);
  });

  // The renamed error and the look-alike copy the name, message or code but were not built by the
  // class, so `instanceof` turns them down.
  it.each([
    ['a plain error', new Error('boom')],
    ['a type error', new TypeError('x')],
    ['an error named as the client’s', Object.assign(new Error('Network Error'), { name: 'HttpClientError' })],
    ['a look-alike', { message: 'Network Error', code: 'ERR_NETWORK', response: undefined }],
    ['text', 'Network Error'],
    ['nothing', undefined],
    ['null', null],
  ])('tells %s apart', (_, error) => {
    expect(isHttpClientError(error)).toBe(false);
  });
});
