/**
 * Builds a request path from fixed text and values: every value is percent-encoded, so an id,
 * a cursor or a search term from a reply, a push or the keyboard stays one path segment or one
 * query value ("a/b?c" cannot reach another endpoint, "x&y=z" cannot add a query item).
 *
 *   apiPath`/consultations/${id}/notes?cursor=${cursor}`
 *
 * A value counts as a query value once the fixed text has begun the query ("?", or a piece such
 * as `&cursor=` appended to one); before that it is a path segment.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = '';
  let inQuery = false;
  strings.forEach((fixed, i) => {
    path += fixed;
    inQuery ||= /[?&=]/.test(fixed);
    if (i < values.length) path += inQuery ? encodeURIComponent(String(values[i])) : segment(String(values[i]));
  });
  return path;
}

function segment(value: string): string {
  // "." and ".." (even percent-encoded) would still move up the path: no id is either. As query
  // values (a product search for ".") they are plain text.
  if (value === '.' || value === '..') throw new TypeError('Not a valid id');
  return encodeURIComponent(value);
}
