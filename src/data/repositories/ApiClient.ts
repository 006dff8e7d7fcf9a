import axios, { AxiosError, type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { settings } from '../../utils/constants/settings';

/** Receive time-out: three thousand seconds, the bound of one whole exchange. */
export const RECEIVE_TIMEOUT_MS = 3_000 * 1000;

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * Reply bodies arrive as text; a JSON content type is decoded as JSON, anything else stays text.
 * A JSON body that does not decode is the client's own error, without a reply.
 */
function decodeBody(this: unknown, data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const contentType = typeof headers?.get === 'function' ? headers.get('content-type') : headers['content-type'];
  if (!isJsonType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new AxiosError('The reply could not be decoded', AxiosError.ERR_BAD_RESPONSE);
  }
}

/** The HTTP client of one repository object, with the options every repository shares. */
export class ApiClient {
  static create(): AxiosInstance {
    return axios.create({
      baseURL: settings.apiBaseUrl,
      // The web view has no separate connect phase to time, and its own connection attempts give
      // up long before either limit: the whole exchange is bounded by the receive time-out, so a
      // silent server cannot hold the loading overlay for the connect time-out's 13.9 hours.
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }
}
