/*
 * Fixes which failures leave it open whether the back end did the work. Each row hands one error
 * to the check. For the client's own errors the answer turns on whether a reply is attached and on
 * the cancel code; for the rest it turns on the class.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { HttpClientError } from './HttpClientError';
import { mayHaveReachedBackEnd } from './mayHaveReachedBackEnd';
import { SocketException } from './SocketException';

/**
 * The filled third argument is what makes these rows false: `status(500)` shares the code
 * ERR_BAD_RESPONSE with the undecodable body below, which has no reply attached and so counts as
 * true.
 */
const status = (code: number) =>
  new HttpClientError(`Request failed with status code ${code}`, code < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', {
    status: code,
    data: { success: false },
  });

describe('mayHaveReachedBackEnd', () => {
  it.each([
    [
      'the connection broke (no reply, or a reply cut short)',
      new HttpClientError('Network Error', 'ERR_NETWORK'),
      true,
    ],
    ['the wait ran out', new HttpClientError('Network Error', 'ETIMEDOUT'), true],
    [
      'a JSON body that does not decode',
      new HttpClientError('The reply could not be decoded', 'ERR_BAD_RESPONSE'),
      true,
    ],
    ['a good status with a body of another shape', new TypeError('The reply has no "data" object'), true],
    ['a good status with a date that is no date', new FormatException('Unable to process the data'), true],
    ['a failed socket', new SocketException('Check your connection.'), true],
    ['a refusal (400)', status(400), false],
    ['a refused token (401)', status(401), false],
    ['a conflict (409)', status(409), false],
    ['a fault of the back end (500)', status(500), false],
    ['a gateway that answered (502)', status(502), false],
    ['an exchange the app cancelled', new HttpClientError('canceled', 'ERR_CANCELED'), false],
    ['any other error', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, expected) => {
    expect(mayHaveReachedBackEnd(error)).toBe(expected);
  });
});
