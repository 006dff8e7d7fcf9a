import { FormatException } from './FormatException';
import { SocketException } from './SocketException';
import { isHttpClientError } from './isHttpClientError';

/**
 * A failure as the console may show it: the reply's status, "no reply", or the kind of error.
 * Never the error itself: the reply's body it carries may hold personal or clinical data.
 */
export function describeFailure(error: unknown): string {
  if (isHttpClientError(error)) return error.response ? `status ${error.response.status}` : 'no reply';
  // The repositories' own two failures carry fixed texts.
  if (error instanceof SocketException || error instanceof FormatException) return error.message;
  return error instanceof Error ? error.name : 'unknown failure';
}
