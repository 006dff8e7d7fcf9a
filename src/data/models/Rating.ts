/*
 * Reads a rating from decoded JSON and writes it back under the same five keys. A key missing on
 * reading comes out as null, not left out.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The patient's rating of a consultation. */
export class Rating {
  stars?: string;
  review?: string;
  consultationId?: string;
  id?: string;
  /** As the back end sends it; not converted to a date. */
  created?: string;

  constructor(init: ModelInit<Rating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Rating {
    const r = new JsonReader(json);
    const rating = new Rating();
    rating.stars = r.text('stars');
    rating.review = r.text('review');
    rating.consultationId = r.text('consultation_id');
    rating.id = r.text('id');
    // Read as text, so a value that is no date does not fail here, and toJson returns the string
    // as it came.
    rating.created = r.text('created');
    return rating;
  }

  toJson(): JsonObject {
    return {
      stars: this.stars ?? null,
      review: this.review ?? null,
      consultation_id: this.consultationId ?? null,
      id: this.id ?? null,
      created: this.created ?? null,
    };
  }
}
