/**
 * Builds a request path from fixed text and values: every value is percent-encoded, so an id,
 * a cursor or a search term from a reply, a push or the keyboard stays one path segment or one
 * query value ("a/b?c" cannot reach another endpoint, "x&y=z" cannot add a query item).
 *
 *   apiPath`/consultations/${id}/notes?cursor=${cursor}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, fixed, i) => path + fixed + (i < values.length ? encode(String(values[i])) : ''), '');
}

function encode(value: string): string {
  // "." and ".." (even percent-encoded) would still move up the path: no id or cursor is either.
  if (value === '.' || value === '..') throw new TypeError('Not a valid id');
  return encodeURIComponent(value);
}
