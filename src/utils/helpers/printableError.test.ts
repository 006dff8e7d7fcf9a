/*
 * Pins the exact text `printableError` gives for each kind of failure, down to a thrown string
 * that is no Error at all.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { printableError } from './printableError';
import { SocketException } from './SocketException';

/**
 * The marked values in this header and in the reply body below would break the exact match if
 * either reached the text.
 */
const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
const refusal = new AxiosError(
  'Request failed with status code 500',
  'ERR_BAD_RESPONSE',
  config,
  {},
  {
    status: 500,
    statusText: '',
    headers: {},
    config,
    data: { error: 'secret-body' },
  },
);

describe('printableError', () => {
  // An AxiosError is also an Error, so the order of checks matters: read by the general branch,
  // 'Network Error' would become "AxiosError: Network Error".
  it.each([
    ['an error status', refusal, 'Request failed with status code 500'],
    ['a failed connection', new AxiosError('Network Error', 'ERR_NETWORK', config), 'Network Error'],
    [
      'the connection failure',
      new SocketException('Check your connection.'),
      'SocketException: Check your connection.',
    ],
    [
      'an unreadable reply',
      new FormatException('Unable to process the data'),
      'FormatException: Unable to process the data',
    ],
    ['another error', new RangeError('out of range'), 'RangeError: out of range'],
    ['an error without message', new TypeError(), 'TypeError'],
    ['a thrown text', 'odd', 'odd'],
  ])('%s reads %j', (_, error, text) => {
    expect(printableError(error)).toBe(text);
  });
});
