/*
 * Checks which text a failed lab result upload shows, by passing one error per row to
 * labResultUploadFailure and comparing the exact string. The rows go from a usable message in an
 * "errors" list, through lists and replies that offer none, to failures that never came from the
 * HTTP client.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/helpers/FormatException';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { SocketException } from '../../utils/helpers/SocketException';
import { labResultUploadFailure } from './labResultUploadFailure';

/** A failed request as the HTTP client raises it, with a reply of `status` and `body`. */
function refused(status: number, body: unknown): HttpClientError {
  // The code stays the same for every status, 500 and 502 included, because the text depends on
  // the reply's body alone.
  return new HttpClientError('Request failed', 'ERR_BAD_REQUEST', { status, data: body });
}

const NETWORK = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const REFUSED = 'Something went wrong. Please try again';

describe('labResultUploadFailure', () => {
  // What separates REFUSED from NETWORK is whether "errors" is an array: an empty list still
  // counts as a refusal, while the string 'Too big' fails Array.isArray and gives the network
  // text.
  it.each([
    [
      'the first entry of "errors", not the others',
      refused(422, { errors: [{ msg: 'Too big' }, { msg: 'Blurred' }] }),
      'Too big',
    ],
    ['an empty "errors" list', refused(422, { errors: [] }), REFUSED],
    ['a first entry without "msg"', refused(422, { errors: [{ param: 'results' }] }), REFUSED],
    ['a "msg" that is no text', refused(422, { errors: [{ msg: 42 }] }), REFUSED],
    ['an empty "msg"', refused(422, { errors: [{ msg: '' }] }), REFUSED],
    ['an "errors" that is no list', refused(422, { errors: 'Too big' }), NETWORK],
    ['an error reply without "errors"', refused(500, { message: 'Server error' }), NETWORK],
    ['an error reply without a body', refused(502, ''), NETWORK],
    ['no reply at all', new HttpClientError('Network Error', 'ERR_NETWORK'), NETWORK],
    ['a socket failure', new SocketException('Check your connection.'), 'SocketException: Check your connection.'],
    [
      'an unreadable reply',
      new FormatException('Unable to process the data'),
      'FormatException: Unable to process the data',
    ],
    ['any other failure', new TypeError('x is not a function'), 'TypeError: x is not a function'],
  ])('%s', (_, error, text) => {
    expect(labResultUploadFailure(error)).toBe(text);
  });
});
