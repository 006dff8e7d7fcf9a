import { JsonReader, type JsonObject } from './JsonReader';

type EnvelopeFields<D> = { data?: D; statusCode?: number; success?: boolean };

/** The back end's wrapper {"success", "status_code", "data"}; each envelope names its payload. */
export abstract class Envelope<D> {
  data?: D;
  statusCode?: number;
  success?: boolean;

  constructor(init: EnvelopeFields<D> = {}) {
    Object.assign(this, init);
  }

  /** Reads "data" with `readData`, then "status_code" and "success", in this order. */
  protected static readFields<D>(json: JsonObject, readData: (r: JsonReader) => D | undefined): EnvelopeFields<D> {
    const r = new JsonReader(json);
    const data = readData(r);
    return { data, statusCode: r.int('status_code'), success: r.flag('success') };
  }

  /** The payload as JSON; undefined leaves the "data" key out. */
  protected abstract dataJson(): JsonObject | number | null | undefined;

  toJson(): JsonObject {
    const json: JsonObject = {};
    const data = this.dataJson();
    if (data !== undefined) json.data = data;
    json.status_code = this.statusCode ?? null;
    json.success = this.success ?? null;
    return json;
  }
}
