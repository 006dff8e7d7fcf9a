/*
 * Checks the exact text made from each kind of error. Because whole strings are compared, a
 * reply's body or an extra prefix slipping into the text fails the row.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { HttpClientError } from './HttpClientError';
import { printableError } from './printableError';
import { SocketException } from './SocketException';

/**
 * Carries a body with a text of its own, so the first row shows that only the message is printed.
 */
const refusal = new HttpClientError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
  status: 500,
  data: { error: 'secret-body' },
});

describe('printableError', () => {
  // A `TypeError` without a message gives the bare name, with no trailing colon.
  it.each([
    ['an error status', refusal, 'Request failed with status code 500'],
    ['a failed connection', new HttpClientError('Network Error', 'ERR_NETWORK'), 'Network Error'],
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
