/*
 * Checks the text given for each kind of failure. `secret-body` is planted in a reply's body, an
 * error's message and a bare thrown string, and the exact comparison fails if it leaks into the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { describeFailure } from './describeFailure';
import { FormatException } from './FormatException';
import { HttpClientError } from './HttpClientError';
import { SocketException } from './SocketException';

const refused = (status: number) =>
  new HttpClientError('Request failed', 'ERR_BAD_REQUEST', { status, data: { error: 'secret-body' } });

describe('describeFailure', () => {
  // `SocketException` and `FormatException` are errors too, so their rows give back the message
  // only while their check comes before the general one, which gives just the name.
  it.each([
    ['a refusal', refused(401), 'status 401'],
    ['a failed connection', new HttpClientError('Network Error', 'ERR_NETWORK'), 'no reply'],
    ['the connection failure', new SocketException('Check your connection.'), 'Check your connection.'],
    ['an unreadable reply', new FormatException('Unable to process the data'), 'Unable to process the data'],
    // Other errors may quote what they failed on: only their kind is shown.
    ['a type error', new TypeError('"data" was "secret-body"'), 'TypeError'],
    ['something thrown that is no error', 'secret-body', 'unknown failure'],
  ])('names %s without its details', (_, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});
