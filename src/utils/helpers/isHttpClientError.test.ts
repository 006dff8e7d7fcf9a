/*
 * Runs the guard on real axios errors and on look-alikes, asserting next to each result that
 * `axios.isAxiosError` gives the same answer, so the two cannot drift apart unnoticed.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { isHttpClientError } from './isHttpClientError';

describe('isHttpClientError', () => {
  const refusal = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    headers: new AxiosHeaders(),
  });
  it.each([
    ['an error status', refusal],
    ['a failed connection', new AxiosError('Network Error', 'ERR_NETWORK')],
  ])('tells the client’s error (%s) as the client does', (_, error) => {
    expect(isHttpClientError(error)).toBe(true);
    expect(axios.isAxiosError(error)).toBe(true);
  });

  it.each([
    ['a plain error', new Error('boom')],
    ['a type error', new TypeError('x')],
    ['text', 'Network Error'],
    ['nothing', undefined],
    ['null', null],
    ['a mark that is not true', { isAxiosError: 'yes' }],
  ])('tells %s apart, as the client does', (_, error) => {
    // The object marked 'yes' is told apart only because the guard compares with `=== true`; a
    // plain truthy test would let it through.
    expect(isHttpClientError(error)).toBe(false);
    expect(axios.isAxiosError(error)).toBe(false);
  });
});
