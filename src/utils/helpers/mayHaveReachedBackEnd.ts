import { FormatException } from './FormatException';
import { isHttpClientError } from './isHttpClientError';
import { SocketException } from './SocketException';

/**
 * Whether a failed request may all the same have been carried out by the back end: it went out,
 * but no readable reply came back (the connection broke, the reply was cut short or could not be
 * read, the wait ran out). A reply with an error status is the back end's own answer (a refusal,
 * a fault of its own): nothing was made. An exchange the app cancelled has nobody waiting on it.
 */
export function mayHaveReachedBackEnd(error: unknown): boolean {
  if (isHttpClientError(error)) return error.response === undefined && error.code !== 'ERR_CANCELED';
  // The reply came with a good status, but its body is not what the reader expects.
  if (error instanceof FormatException || error instanceof TypeError) return true;
  return error instanceof SocketException;
}
