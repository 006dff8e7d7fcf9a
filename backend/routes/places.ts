import type { Api, ApiContext } from '../Api.ts';
import { isObject, isText } from '../Records.ts';
import type { JsonObject } from '../Store.ts';

/** The service gives at most five suggestions. */
const SUGGESTIONS = 5;

function places(c: ApiContext): JsonObject[] {
  return c.env.store.collection('places');
}

/** The service's own refusal: a 200 with a status other than "OK". */
function refused(c: ApiContext, status: string, message: string) {
  return c.json({ status, error_message: message });
}

/** The request's problem, as the service would name it; undefined when it may be answered. */
function problemOf(c: ApiContext): string | undefined {
  if (!c.req.query('key')) return 'REQUEST_DENIED';
  return undefined;
}

/**
 * "/place/autocomplete/json" and "/place/details/json": a stand-in for the places web service,
 * over the seeded places (all in Ghana). Suggestions match every word typed, in any case; only
 * "country:gh" is served. No bearer token: the service knows its callers by the key.
 */
export function placesRoutes(api: Api): void {
  api.get('/place/autocomplete/json', (c) => {
    const denied = problemOf(c);
    if (denied) return refused(c, denied, 'The request is missing an API key.');
    const input = c.req.query('input') ?? '';
    const components = c.req.query('components');
    if (input.trim() === '') return refused(c, 'INVALID_REQUEST', 'input is required');
    if (components !== undefined && components !== 'country:gh')
      return c.json({ predictions: [], status: 'ZERO_RESULTS' });
    const words = input
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    const found = places(c)
      .filter((place) => isText(place.description))
      .filter((place) => words.every((word) => String(place.description).toLowerCase().includes(word)))
      .slice(0, SUGGESTIONS)
      .map((place) => ({
        description: place.description ?? null,
        place_id: place.place_id ?? null,
        types: ['route', 'geocode'],
      }));
    return c.json({ predictions: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  api.get('/place/details/json', (c) => {
    const denied = problemOf(c);
    if (denied) return refused(c, denied, 'The request is missing an API key.');
    const id = c.req.query('place_id');
    if (!id) return refused(c, 'INVALID_REQUEST', 'place_id is required');
    const place = places(c).find((item) => item.place_id === id);
    if (!place) return c.json({ status: 'NOT_FOUND' });
    const location = isObject(place.location) ? place.location : null;
    return c.json({
      result: {
        place_id: id,
        formatted_address: place.description ?? null,
        ...(location ? { geometry: { location } } : {}),
      },
      status: 'OK',
    });
  });
}
