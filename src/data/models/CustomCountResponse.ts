import { Envelope } from './Envelope';
import type { JsonObject } from './JsonReader';

/** The envelope of a count: the whole number itself is the payload. */
export class CustomCountResponse extends Envelope<number> {
  static fromJson(json: JsonObject): CustomCountResponse {
    return new CustomCountResponse(Envelope.readFields(json, (r) => r.int('data')));
  }

  /** "data" is always written, null when there is no count. */
  protected dataJson(): number | null {
    return this.data ?? null;
  }
}
