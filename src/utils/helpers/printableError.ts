import { FormatException } from './FormatException';
import { SocketException } from './SocketException';
import { isHttpClientError } from './isHttpClientError';

/**
 * The text a toast shows for a failed action: the repositories' own failures with their kind in
 * front ("SocketException: Check your connection."), the HTTP client's description of an error
 * status or a failed connection ("Request failed with status code 500", "Network Error"), and
 * the kind and message of anything else. Never the reply's body or the request.
 */
export function printableError(error: unknown): string {
  if (error instanceof SocketException || error instanceof FormatException) return `${error.name}: ${error.message}`;
  if (isHttpClientError(error)) return error.message;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
