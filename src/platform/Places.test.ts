/*
 * Checks the places adapter at two levels. The first group calls platformPlaces, whose fetch
 * reaches the local back end because placesUrl is pointed at it before each test, and then reads
 * back what was asked. The second group hands placesOver a stubbed transport, so that odd bodies
 * and statuses can be tried without a server. The reset before each test matters, since the
 * request checks count from an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../test/TestBackend';
import { settings } from '../utils/constants/settings';
import { platformPlaces, placesOver, PlacesError } from './Places';

// In a browser the adapter speaks to the places web service with fetch; the local back end answers.
const backend = TestBackend.open();

beforeEach(async () => {
  await backend.reset();
  settings.placesUrl = backend.baseUrl;
  settings.placesKey = 'test-places-key';
});

const queryOf = async () => {
  const [seen, ...more] = await backend.requests();
  expect(more).toEqual([]);
  const url = new URL(seen!.path, 'http://x');
  return [url.pathname, Object.fromEntries(url.searchParams)];
};

describe('the places web service in a browser', () => {
  it('suggests places in Ghana, in English, for the text typed', async () => {
    expect(await platformPlaces.autocomplete('osu, accra')).toEqual([
      { placeId: 'gh-osu-oxford-street', description: 'Oxford Street, Osu, Accra, Ghana' },
      { placeId: 'gh-osu-castle-road', description: 'Osu Castle Road, Accra, Ghana' },
      { placeId: 'gh-osu-new-junction', description: 'Osu New Junction, Accra, Ghana' },
    ]);
    expect(await queryOf()).toEqual([
      '/place/autocomplete/json',
      { input: 'osu, accra', components: 'country:gh', language: 'en', key: 'test-places-key' },
    ]);
  });

  it('asks nothing for an empty text, and finds nothing where nothing matches', async () => {
    expect(await platformPlaces.autocomplete('  ')).toEqual([]);
    // This has to stand before the Tamale lookup, which does send a request; the two spaces are
    // trimmed away and return early.
    expect(await backend.requests()).toEqual([]);
    expect(await platformPlaces.autocomplete('Tamale')).toEqual([]);
  });

  it.each([
    ['a place with a position', 'gh-adum-kumasi', { latitude: 6.6931, longitude: -1.6239 }],
    ['a place without one', 'gh-osu-new-junction', undefined],
    ['an unknown place', 'gh-nowhere', undefined],
  ])('gives the position of %s', async (_, placeId, position) => {
    expect(await platformPlaces.details(placeId)).toEqual(position);
    expect(await queryOf()).toEqual([
      '/place/details/json',
      { place_id: placeId, fields: 'geometry', language: 'en', key: 'test-places-key' },
    ]);
  });

  it.each([
    ['a refused key', () => (settings.placesKey = ''), 'REQUEST_DENIED'],
    [
      'an error status',
      () => backend.answer({ method: 'GET', path: '/place/autocomplete/json', status: 500, body: {} }),
      'HTTP 500',
    ],
  ])('fails on %s, naming only the status', async (_, prepare, status) => {
    // The preparation runs inside the test because beforeEach would undo it if it ran while the
    // table is built. Awaiting also accepts the plain value that the assignment returns.
    await prepare();
    // The rejection is turned into a value so that several of its properties can be checked;
    // should the call succeed, the returned array fails the instanceof check.
    const failure = await platformPlaces.autocomplete('osu').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlacesError);
    expect((failure as PlacesError).status).toBe(status);
    expect(String((failure as Error).message)).not.toContain('test-places-key');
  });
});

describe('reading the service’s replies', () => {
  const reply = (data: unknown, status = 200) => placesOver(vi.fn().mockResolvedValue({ status, data }));

  // Both coordinates are needed: with lat 5.5 and no lng the whole position is dropped. The text
  // "5.5" is converted to 5.5, while "north" becomes NaN and counts as missing.
  it.each([
    ['numbers', { lat: 5.5, lng: -0.2 }, { latitude: 5.5, longitude: -0.2 }],
    ['texts', { lat: '5.5', lng: '-0.2' }, { latitude: 5.5, longitude: -0.2 }],
    ['a missing longitude', { lat: 5.5 }, undefined],
    ['no numbers', { lat: 'north', lng: '' }, undefined],
  ])('takes a position of %s', async (_, location, position) => {
    expect(await reply({ status: 'OK', result: { geometry: { location } } }).details('p')).toEqual(position);
  });

  it('keeps suggestions without a description and drops those without a place id', async () => {
    const places = reply({ status: 'OK', predictions: [{ place_id: 'a' }, { description: 'no id' }, 'odd'] });
    expect(await places.autocomplete('x')).toEqual([{ placeId: 'a', description: undefined }]);
  });

  // The HTTP status and the body's shape are judged before the body's own status. So a text body
  // with 200 is named "HTTP 200", while an object lacking the status field is named "no status".
  it.each([
    [{ status: 'OVER_QUERY_LIMIT' }, 200, 'OVER_QUERY_LIMIT'],
    [{ predictions: [] }, 200, 'no status'],
    ['not json', 200, 'HTTP 200'],
    [undefined, 403, 'HTTP 403'],
  ])('fails on %j with status %i', async (data, status, named) => {
    await expect(reply(data, status).autocomplete('x')).rejects.toMatchObject({ status: named });
  });
});
