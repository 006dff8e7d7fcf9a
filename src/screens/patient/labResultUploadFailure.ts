import { isHttpClientError } from '../../utils/helpers/isHttpClientError';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
// An "errors" list that names nothing still says that the upload was refused.
const REFUSED = 'Something went wrong. Please try again';

/** The first entry's "msg" of a refusal's "errors" list; `REFUSED` when it has none to show. */
function refusalText(errors: unknown[]): string {
  const first: unknown = errors[0];
  if (typeof first === 'object' && first !== null && 'msg' in first) {
    const msg = first.msg;
    if (typeof msg === 'string' && msg.length > 0) return msg;
  }
  return REFUSED;
}

/**
 * What the red toast says when a result upload fails: the back end's own message when it refused
 * the upload with an "errors" list; the network message when the request failed without such a
 * reply (no connection among them); else the failure's own text, its kind in front.
 */
export function labResultUploadFailure(error: unknown): string {
  if (isHttpClientError(error)) {
    const body: unknown = error.response?.data;
    const errors = typeof body === 'object' && body !== null && 'errors' in body ? body.errors : undefined;
    return Array.isArray(errors) ? refusalText(errors) : NETWORK_FAILURE;
  }
  return String(error);
}
