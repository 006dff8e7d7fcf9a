import axios from 'axios';

/**
 * The text of an error as a toast shows it: the HTTP client's own description of a failed request
 * ("Request failed with status code 500", "Network Error"), any other error's kind and message
 * ("SocketException: Check your connection."). Never the request, its headers or its body.
 */
export function printableError(error: unknown): string {
  if (axios.isAxiosError(error)) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
