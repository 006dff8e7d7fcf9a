import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { printableError } from './printableError';
import { SocketException } from './SocketException';

const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
const refused = new AxiosError(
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
  it.each([
    ['an error status', refused, 'Request failed with status code 500'],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK', config), 'Network Error'],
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
    [
      'a reply of another shape',
      new TypeError('The reply has no "data" object'),
      'TypeError: The reply has no "data" object',
    ],
    ['something thrown that is no error', 'gone', 'gone'],
  ])('%s reads %j', (_, error, text) => {
    expect(printableError(error)).toBe(text);
    expect(printableError(error)).not.toMatch(/secret/);
  });
});
