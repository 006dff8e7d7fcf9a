import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { settings } from '../utils/constants/settings';

/** One address the places web service suggests for what was typed. */
export interface PlaceSuggestion {
  /** Names the place for its details. */
  placeId: string;
  /** The address as shown and kept ("Oxford Street, Accra, Ghana"); may be missing. */
  description?: string;
}

/** Where a place lies. */
export interface PlaceCoordinates {
  latitude: number;
  longitude: number;
}

/** The places web service: suggestions restricted to Ghana, in English, and a place's position. */
export interface Places {
  /** Suggestions for `input`, in the service's order (none for an empty input). */
  autocomplete(input: string): Promise<PlaceSuggestion[]>;
  /** The place's position; undefined when the service knows none for it. */
  details(placeId: string): Promise<PlaceCoordinates | undefined>;
}

/** The service refused or failed a request; only its status is kept (the address holds the key). */
export class PlacesError extends Error {
  constructor(readonly status: string) {
    super(`Places request failed: ${status}`);
    this.name = 'PlacesError';
  }
}

const COUNTRY = 'country:gh';
const LANGUAGE = 'en';

/** A GET of the service: the HTTP status and the decoded JSON body. */
type Get = (url: string) => Promise<{ status: number; data: unknown }>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function address(path: string, query: Record<string, string>): string {
  const params = new URLSearchParams({ ...query, key: settings.placesKey });
  return `${settings.placesUrl}${path}?${params.toString()}`;
}

/** The body of a reply the service answered: "OK", or "ZERO_RESULTS" (nothing found); else an error. */
async function answered(get: Get, url: string): Promise<Record<string, unknown> | undefined> {
  const { status, data } = await get(url);
  if (status !== 200 || !isObject(data)) throw new PlacesError(`HTTP ${status}`);
  if (data.status === 'ZERO_RESULTS' || data.status === 'NOT_FOUND') return undefined;
  if (data.status !== 'OK') throw new PlacesError(typeof data.status === 'string' ? data.status : 'no status');
  return data;
}

function finite(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export function placesOver(get: Get): Places {
  return {
    async autocomplete(input) {
      if (input.trim() === '') return [];
      const body = await answered(
        get,
        address('/place/autocomplete/json', { input, components: COUNTRY, language: LANGUAGE }),
      );
      const predictions = Array.isArray(body?.predictions) ? body.predictions : [];
      return predictions.flatMap((prediction): PlaceSuggestion[] => {
        if (!isObject(prediction) || typeof prediction.place_id !== 'string') return [];
        const description = typeof prediction.description === 'string' ? prediction.description : undefined;
        return [{ placeId: prediction.place_id, description }];
      });
    },

    async details(placeId) {
      const body = await answered(
        get,
        address('/place/details/json', { place_id: placeId, fields: 'geometry', language: LANGUAGE }),
      );
      const result = body?.result;
      const geometry = isObject(result) ? result.geometry : undefined;
      const location = isObject(geometry) ? geometry.location : undefined;
      if (!isObject(location)) return undefined;
      const latitude = finite(location.lat);
      const longitude = finite(location.lng);
      return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    },
  };
}

/**
 * On the device the requests go through Capacitor's native HTTP: the places web service sends no
 * CORS headers, so the web view's own fetch would be refused. In a browser, plain fetch (the local
 * back end answers CORS).
 */
const get: Get = Capacitor.isNativePlatform()
  ? async (url) => {
      const reply = await CapacitorHttp.get({ url, responseType: 'json' });
      return { status: reply.status, data: reply.data as unknown };
    }
  : async (url) => {
      const reply = await fetch(url, { headers: { Accept: 'application/json' } });
      return { status: reply.status, data: reply.ok ? ((await reply.json()) as unknown) : undefined };
    };

export const platformPlaces: Places = placesOver(get);
