/*
 * Reads and writes three optional text fields, with null in the JSON for an absent one.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** A stored picture or file. */
export class ImageModel {
  id?: string;
  url?: string;
  type?: string;

  constructor(init: ModelInit<ImageModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * ConsultationNote and Laboratory pass this method to JsonReader as a bare function, so it must
   * not use `this`.
   */
  static fromJson(json: JsonObject): ImageModel {
    const r = new JsonReader(json);
    const image = new ImageModel();
    image.id = r.text('id');
    image.url = r.text('url');
    image.type = r.text('type');
    return image;
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, id: this.id ?? null, type: this.type ?? null };
  }
}
