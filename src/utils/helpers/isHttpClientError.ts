import { HttpClientError } from './HttpClientError';

/** Whether an error is the HTTP client's own: a reply with an error status, or none. */
export function isHttpClientError<T = unknown>(error: unknown): error is HttpClientError<T> {
  return error instanceof HttpClientError;
}
