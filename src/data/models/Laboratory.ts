import { ImageModel } from './ImageModel';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** A laboratory request of a consultation, with the result pictures the patient uploaded. */
export class Laboratory {
  /** Result uploads are addressed to it. */
  id?: string;
  /** The requested test. */
  name?: string;
  results: ImageModel[] = [];
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: ModelInit<Laboratory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Laboratory {
    const r = new JsonReader(json);
    const laboratory = new Laboratory();
    laboratory.id = r.text('id');
    laboratory.name = r.text('name');
    laboratory.results = r.list('results', ImageModel.fromJson) ?? [];
    laboratory.createdAt = r.date('created_at');
    laboratory.updatedAt = r.date('updated_at');
    return laboratory;
  }

  /** Only the test's name. */
  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}
