import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The position of a delivery address. */
export class Coordinate {
  latitude?: number;
  longitude?: number;

  constructor(init: ModelInit<Coordinate> = {}) {
    Object.assign(this, init);
  }

  /**
   * Any number is taken: decoded JSON cannot tell 5 from 5.0, and a position that happens to be
   * whole must not fail the whole order page it is part of.
   */
  static fromJson(json: JsonObject): Coordinate {
    const r = new JsonReader(json);
    return new Coordinate({ latitude: r.num('latitude'), longitude: r.num('longitude') });
  }

  toJson(): JsonObject {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}
