/*
 * Checks the text each kind of failure is reduced to. The sample errors carry recognisable secrets
 * in a header, a body or a message, and the exact comparison fails if any of them reaches the
 * text.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { describeFailure } from './describeFailure';
import { FormatException } from './FormatException';
import { SocketException } from './SocketException';

/**
 * Shared by both HTTP errors, so each of them carries the authorization header.
 */
const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
/**
 * An error with a reply: only its status may appear, not the body.
 */
const refused = (status: number) =>
  new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: { error: 'secret-body' },
    },
  );

describe('describeFailure', () => {
  it.each([
    ['a refusal', refused(401), 'status 401'],
    ['a failed connection', new AxiosError('Network Error', 'ERR_NETWORK', config), 'no reply'],
    ['the connection failure', new SocketException('Check your connection.'), 'Check your connection.'],
    ['an unreadable reply', new FormatException('Unable to process the data'), 'Unable to process the data'],
    // Other errors may quote what they failed on: only their kind is shown.
    ['a type error', new TypeError('"data" was "secret-body"'), 'TypeError'],
    ['something thrown that is no error', 'secret-body', 'unknown failure'],
  ])('names %s without its details', (_, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});
