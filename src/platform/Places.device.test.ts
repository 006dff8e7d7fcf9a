// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// On the phone the requests go through Capacitor's native HTTP, never the web view's fetch.
const http = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true }, CapacitorHttp: http }));

const { settings } = await import('../utils/constants/settings');
/**
 * Places chooses between native HTTP and fetch once, while its module loads, so the mock has to be
 * registered before this import; changing isNativePlatform later would not switch the transport.
 */
const { platformPlaces } = await import('./Places');

beforeEach(() => {
  http.get.mockReset();
  // Places reads these settings anew for each address it builds, so assigning them here works
  // although the module is already loaded.
  settings.placesUrl = 'https://maps.googleapis.com/maps/api';
  settings.placesKey = 'device-key';
});

describe('the places web service on the device', () => {
  it('asks for suggestions over native HTTP', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    http.get.mockResolvedValue({
      status: 200,
      data: { status: 'OK', predictions: [{ place_id: 'p1', description: 'Adum, Kumasi, Ghana' }] },
      headers: {},
      url: '',
    });
    expect(await platformPlaces.autocomplete('adum')).toEqual([{ placeId: 'p1', description: 'Adum, Kumasi, Ghana' }]);
    // The match is exact: URLSearchParams writes the colon of country:gh as %3A, and key comes
    // last because it is added after the query's own fields.
    expect(http.get).toHaveBeenCalledWith({
      url: 'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=adum&components=country%3Agh&language=en&key=device-key',
      responseType: 'json',
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads the position of a place over native HTTP', async () => {
    http.get.mockResolvedValue({
      status: 200,
      data: { status: 'OK', result: { geometry: { location: { lat: 6.69, lng: -1.62 } } } },
      headers: {},
      url: '',
    });
    expect(await platformPlaces.details('p1')).toEqual({ latitude: 6.69, longitude: -1.62 });
    expect((http.get.mock.calls[0]![0] as { url: string }).url).toBe(
      'https://maps.googleapis.com/maps/api/place/details/json?place_id=p1&fields=geometry&language=en&key=device-key',
    );
  });

  it('passes a failed connection on', async () => {
    // The very same Error object must come out, since only replies become a PlacesError; a
    // rejection of the transport passes through unwrapped.
    const offline = new Error('offline');
    http.get.mockRejectedValue(offline);
    await expect(platformPlaces.details('p1')).rejects.toBe(offline);
  });
});
