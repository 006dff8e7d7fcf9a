import { FormatException } from '../../utils/helpers/FormatException';
import { isHttpClientError } from '../../utils/helpers/isHttpClientError';
import { SocketException } from '../../utils/helpers/SocketException';
import { HttpClient, type RequestOptions } from './HttpClient';

/** A random key: `randomUUID` is offered only in secure contexts (a page on a LAN address is none). */
function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The frame every repository shares: its own HTTP client, the bearer header on it, and the
 * failure mapping. Nothing else is kept between calls.
 */
export abstract class Repository {
  readonly client = new HttpClient();

  /** Stays on this object's client for its later calls. */
  protected useToken(token: string): void {
    this.client.defaults.headers.Authorization = `Bearer ${token}`;
  }

  /** For the multipart posts that take any reply type; stays on the client too. */
  protected acceptAnything(): void {
    this.client.defaults.headers.Accept = '*/*';
  }

  /**
   * The request options of one creation (a chat message, an order, a case, a note...): a key of
   * its own, sent with every send of that one request (where the build names the header), so that
   * the back end makes it once however often the network delivers it. An operation makes it once,
   * as it sends its request once.
   */
  protected static creation(): RequestOptions {
    return { creationKey: newKey() };
  }

  /**
   * Runs one operation; what it throws leaves through the failure mapping. With `step`, a failure
   * is logged first, by step and status only.
   */
  protected async guard<T>(operation: () => Promise<T>, step?: string): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (step !== undefined) Repository.log(`${step} failed`, Repository.statusOf(error));
      throw Repository.mapFailure(error);
    }
  }

  /**
   * The one way operations write to the console: a step name and a status. Reply bodies, request
   * bodies and client errors stay out: they may hold clinical text, an address or the bearer token.
   */
  protected static log(step: string, status?: number): void {
    console.log(status === undefined ? step : `${step} ${status}`);
  }

  /**
   * Socket errors become "Check your connection.", format errors "Unable to process the data";
   * the HTTP client's errors (with their status and body) and type errors pass unchanged.
   */
  static mapFailure(error: unknown): unknown {
    if (error instanceof SocketException) return new SocketException('Check your connection.');
    if (error instanceof FormatException) return new FormatException('Unable to process the data');
    return error;
  }

  /** The status of the reply an HTTP client error carries; undefined for any other error. */
  static statusOf(error: unknown): number | undefined {
    return isHttpClientError(error) ? error.response?.status : undefined;
  }

  /** The "error" text of the JSON body an HTTP client error carries; undefined when it has none. */
  static errorTextOf(error: unknown): string | undefined {
    if (!isHttpClientError(error)) return undefined;
    const body: unknown = error.response?.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    const text = (body as Record<string, unknown>).error;
    return typeof text === 'string' ? text : undefined;
  }
}
