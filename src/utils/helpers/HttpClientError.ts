/** What went wrong in an exchange, as the HTTP client tells it. */
export type HttpClientErrorCode =
  /** A reply with a 4xx status. */
  | 'ERR_BAD_REQUEST'
  /** A reply with another status outside 200 to 299, or a JSON body that does not decode. */
  | 'ERR_BAD_RESPONSE'
  /** No reply: the connection could not be made or broke off. */
  | 'ERR_NETWORK'
  /** No reply in time: the exchange was given up. */
  | 'ETIMEDOUT'
  /** The caller cancelled the exchange. */
  | 'ERR_CANCELED';

/** The reply an error status came with: its status and its decoded body. */
export interface HttpClientReply<T = unknown> {
  status: number;
  data: T;
}

/**
 * The HTTP client's own error: a reply with an error status (carried as `response`), or no reply
 * at all. It carries nothing of the request: no address, no header, no body.
 */
export class HttpClientError<T = unknown> extends Error {
  readonly code: HttpClientErrorCode;
  readonly response: HttpClientReply<T> | undefined;

  constructor(message: string, code: HttpClientErrorCode, response?: HttpClientReply<T>) {
    super(message);
    this.name = 'HttpClientError';
    this.code = code;
    this.response = response;
  }
}
