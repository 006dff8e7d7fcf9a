import { settings } from '../../utils/constants/settings';
import { HttpClientError, type HttpClientReply } from '../../utils/helpers/HttpClientError';

/** How long one exchange may wait before it is given up as a lost connection. */
export interface Bounds {
  /** Until the reply's status and headers have arrived. */
  headersMs: number;
  /** Until the whole reply has been read. */
  totalMs: number;
}

/**
 * A JSON exchange: a slow mobile network answers well within these, and a phone that has lost its
 * connection without noticing fails within a minute, as a connection that cannot be made does.
 */
export const EXCHANGE_BOUNDS: Bounds = { headersMs: 30_000, totalMs: 60_000 };

/**
 * A multipart form that carries a file (pictures): sized for 1 MB over a slow 2G link, 1 MB at ~40 kbit/s ≈ 200 s,
 * so 240 s in all. The reply's headers come only after the whole upload, which fetch does not
 * report, so they get the same bound.
 */
export const UPLOAD_BOUNDS: Bounds = { headersMs: 240_000, totalMs: 240_000 };

/** The text of every failure without a reply, a time-out included: screens treat them alike. */
const NO_REPLY = 'Network Error';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A request body: none, a multipart form, or a value sent as JSON. */
export type RequestBody = FormData | object | undefined;

/** The options a repository sets on its client; they stay for the client's later requests. */
export interface ClientDefaults {
  baseURL: string;
  headers: Record<string, string>;
  /** The header that carries a creation's key (`RequestOptions.creationKey`); none sends no key. */
  idempotencyHeader: string | undefined;
  /** What sends the requests: the platform's fetch, unless a test hands in its own. */
  fetch?: typeof fetch;
}

export interface RequestOptions {
  /** Cancels the exchange: it then fails with the code "ERR_CANCELED". */
  signal?: AbortSignal;
  /**
   * A creation's own key, sent in the `idempotencyHeader` of the defaults: the back end makes the
   * record once however often the network delivers this request.
   */
  creationKey?: string;
}

export interface RequestConfig extends RequestOptions {
  method: Method;
  url: string;
  data?: RequestBody;
}

/** A reply with a status from 200 to 299, its body decoded. */
export type HttpReply = HttpClientReply;

function isJsonType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * A JSON content type is decoded as JSON (an empty body as null), anything else stays text. A JSON
 * body that does not decode is the client's own error, without a reply, whatever the status.
 */
function decodeBody(text: string, contentType: string | null): unknown {
  if (!isJsonType(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpClientError('The reply could not be decoded', 'ERR_BAD_RESPONSE');
  }
}

function statusFailure(reply: HttpReply): HttpClientError {
  const code = reply.status >= 400 && reply.status <= 499 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  return new HttpClientError(`Request failed with status code ${reply.status}`, code, reply);
}

/**
 * The HTTP client of one repository object, over the platform's fetch. Every exchange is bounded
 * (`EXCHANGE_BOUNDS`, `UPLOAD_BOUNDS`); statuses outside 200 to 299 are raised as its own error.
 */
export class HttpClient {
  readonly defaults: ClientDefaults = {
    baseURL: settings.apiBaseUrl,
    headers: { Accept: 'application/json' },
    idempotencyHeader: settings.idempotencyHeader,
  };

  get(url: string, options?: RequestOptions): Promise<HttpReply> {
    return this.request({ ...options, method: 'get', url });
  }

  delete(url: string, options?: RequestOptions): Promise<HttpReply> {
    return this.request({ ...options, method: 'delete', url });
  }

  post(url: string, data?: RequestBody, options?: RequestOptions): Promise<HttpReply> {
    return this.request({ ...options, method: 'post', url, data });
  }

  put(url: string, data?: RequestBody, options?: RequestOptions): Promise<HttpReply> {
    return this.request({ ...options, method: 'put', url, data });
  }

  patch(url: string, data?: RequestBody, options?: RequestOptions): Promise<HttpReply> {
    return this.request({ ...options, method: 'patch', url, data });
  }

  async request({ method, url, data, signal, creationKey }: RequestConfig): Promise<HttpReply> {
    const headers = { ...this.defaults.headers };
    const keyHeader = this.defaults.idempotencyHeader;
    if (creationKey !== undefined && keyHeader !== undefined) headers[keyHeader] = creationKey;
    let body: BodyInit | undefined;
    // The platform writes a form's content type itself, with its boundary.
    if (data instanceof FormData) body = data;
    else if (data !== undefined) {
      body = JSON.stringify(data);
      headers['Content-Type'] = 'application/json';
    }
    // A form of text fields alone (a chat message) is no upload: it waits as a JSON exchange does.
    const uploads = data instanceof FormData && [...data.values()].some((value) => typeof value !== 'string');
    const bounds = uploads ? UPLOAD_BOUNDS : EXCHANGE_BOUNDS;

    const abort = new AbortController();
    let givenUp: HttpClientError | undefined;
    const giveUp = (error: HttpClientError) => {
      givenUp ??= error;
      abort.abort();
    };
    const cancelled = () => giveUp(new HttpClientError('canceled', 'ERR_CANCELED'));
    if (signal?.aborted) cancelled();
    signal?.addEventListener('abort', cancelled);
    const timedOut = () => giveUp(new HttpClientError(NO_REPLY, 'ETIMEDOUT'));
    const headersDue = setTimeout(timedOut, bounds.headersMs);
    const allDue = setTimeout(timedOut, bounds.totalMs);

    try {
      let response: Response;
      let text: string;
      try {
        if (givenUp) throw givenUp;
        const send = this.defaults.fetch ?? fetch;
        // "patch" is the one method fetch does not put in capitals by itself.
        response = await send(joinUrl(this.defaults.baseURL, url), {
          method: method.toUpperCase(),
          headers,
          body,
          signal: abort.signal,
        });
        clearTimeout(headersDue);
        text = await response.text();
      } catch {
        // Whatever the platform says about a lost connection stays out: it may quote the address.
        throw givenUp ?? new HttpClientError(NO_REPLY, 'ERR_NETWORK');
      }
      const reply: HttpReply = {
        status: response.status,
        data: decodeBody(text, response.headers.get('content-type')),
      };
      if (reply.status < 200 || reply.status > 299) throw statusFailure(reply);
      return reply;
    } finally {
      clearTimeout(headersDue);
      clearTimeout(allDue);
      signal?.removeEventListener('abort', cancelled);
    }
  }
}

/** The base address and a path with exactly one "/" between them. */
function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
