import { Coordinate } from './Coordinate';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** Where an order goes, and what delivery costs. */
export class DeliveryDetails {
  /** The address text the user chose. */
  location?: string;
  coordinate?: Coordinate;
  /** Decimal text. */
  fee?: string;

  constructor(init: ModelInit<DeliveryDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryDetails {
    const r = new JsonReader(json);
    const details = new DeliveryDetails();
    details.location = r.text('location');
    details.coordinate = r.object('coordinate', Coordinate.fromJson);
    details.fee = r.text('fee');
    return details;
  }

  /** "coordinate" only when there is one. */
  toJson(): JsonObject {
    const json: JsonObject = { location: this.location ?? null };
    if (this.coordinate) json.coordinate = this.coordinate.toJson();
    json.fee = this.fee ?? null;
    return json;
  }
}
