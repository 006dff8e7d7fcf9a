/* eslint-disable @typescript-eslint/no-namespace -- each envelope declares its own Data payload */
import { Envelope } from './Envelope';
import type { JsonObject } from './JsonReader';
import { TokenPayload } from './TokenPayload';

/** The envelope of action calls whose callers look at `success`. */
export class CustomWithoutDataResponse extends Envelope<CustomWithoutDataResponse.Data> {
  static fromJson(json: JsonObject): CustomWithoutDataResponse {
    return new CustomWithoutDataResponse(
      Envelope.readFields(json, (r) => r.object('data', CustomWithoutDataResponse.Data.fromJson)),
    );
  }

  protected dataJson(): JsonObject | undefined {
    return this.data?.toJson();
  }
}

export namespace CustomWithoutDataResponse {
  /** Its own payload type, though it has the same keys as the other token envelope's. */
  export class Data extends TokenPayload {
    static fromJson(json: JsonObject): Data {
      return new Data(TokenPayload.readFields(json));
    }
  }
}
