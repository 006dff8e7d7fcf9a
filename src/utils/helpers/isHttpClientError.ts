import type { AxiosError } from 'axios';

/**
 * Whether an error is the HTTP client's own (a reply with an error status, or none), told by
 * the client's mark on it, as the client itself tells it: code that only reads a failure does
 * not have to load the client.
 */
export function isHttpClientError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
