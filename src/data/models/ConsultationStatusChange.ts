/*
 * Turns the event's two text fields into an object and back: a missing or null field is held as
 * undefined and written as null, while a value that isn't text makes `fromJson` throw a TypeError.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The data of the event "consultation_status_changed". */
export class ConsultationStatusChange {
  consultationId?: string;
  status?: string;

  constructor(init: ModelInit<ConsultationStatusChange> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ConsultationStatusChange {
    const r = new JsonReader(json);
    return new ConsultationStatusChange({ consultationId: r.text('consultation_id'), status: r.text('status') });
  }

  toJson(): JsonObject {
    return { consultation_id: this.consultationId ?? null, status: this.status ?? null };
  }
}
