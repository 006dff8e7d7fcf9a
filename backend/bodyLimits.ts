import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { failure, type ApiContext, type ApiEnv } from './Api.ts';
import { MAX_PICTURE_BYTES } from './Records.ts';

/** Any body but a form of pictures: far above the longest the app sends, texts at their caps included. */
export const MAX_BODY_BYTES = 128 * 1024;
/** Room for a form's text fields beside its pictures. */
const FORM_TEXT_BYTES = 1024 * 1024;

function limit(maxSize: number, message: string): MiddlewareHandler<ApiEnv> {
  return bodyLimit({
    maxSize,
    onError: (c) => {
      // The rest of the body is never read: the connection cannot carry another request.
      c.header('connection', 'close');
      return failure(c as ApiContext, 413, message);
    },
  });
}

const small = limit(MAX_BODY_BYTES, 'A request may be 128 KB at most');
const onePicture = limit(MAX_PICTURE_BYTES + FORM_TEXT_BYTES, 'A picture may be 10 MB at most');
const twoPictures = limit(2 * MAX_PICTURE_BYTES + FORM_TEXT_BYTES, 'A picture may be 10 MB at most');

/** The requests that carry pictures, whatever type their body claims: the rest get the small limit. */
const FORMS: [method: string, path: RegExp, limit: MiddlewareHandler<ApiEnv>][] = [
  // The profile set-up: a profile picture and a certificate.
  ['POST', /^\/users\/current$/, twoPictures],
  ['PUT', /^\/users\/current\/profile-pictures$/, onePicture],
  ['POST', /^\/users\/current\/images$/, onePicture],
  ['POST', /^\/messages$/, onePicture],
  ['POST', /^\/consultation-notes$/, onePicture],
  ['POST', /^\/laboratories\/[^/]+\/results$/, onePicture],
];

/**
 * One limit on every request's body, before its token is checked and before anything reads it:
 * a body declaring more is refused at once (413), one sent without its length is cut off there.
 * The test controls have none.
 */
export const bodyLimits: MiddlewareHandler<ApiEnv> = (c, next) => {
  const path = new URL(c.req.url).pathname;
  if (path.startsWith('/__control')) return next();
  const form = FORMS.find(([method, pattern]) => method === c.req.method && pattern.test(path));
  return (form?.[2] ?? small)(c, next);
};
