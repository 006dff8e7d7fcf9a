import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type CreateAxiosDefaults,
  type RawAxiosResponseHeaders,
} from 'axios';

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

/**
 * The HTTP client itself, made by `HttpClient` with the first request of a repository object:
 * its options, and the reply handling every repository shares.
 */
export class ApiClient {
  static create(defaults: CreateAxiosDefaults): AxiosInstance {
    return axios.create({
      ...defaults,
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }
}
