/* eslint-disable @typescript-eslint/no-namespace -- each envelope declares its own Data payload */
import { Envelope } from './Envelope';
import type { JsonObject } from './JsonReader';
import { TokenPayload } from './TokenPayload';

/** The envelope of sign-in, registration, the code check of an existing user and the token refresh. */
export class CustomResponse extends Envelope<CustomResponse.Data> {
  static fromJson(json: JsonObject): CustomResponse {
    return new CustomResponse(Envelope.readFields(json, (r) => r.object('data', CustomResponse.Data.fromJson)));
  }

  protected dataJson(): JsonObject | undefined {
    return this.data?.toJson();
  }
}

export namespace CustomResponse {
  /** Its own payload type, though it has the same keys as the other token envelope's. */
  export class Data extends TokenPayload {
    static fromJson(json: JsonObject): Data {
      return new Data(TokenPayload.readFields(json));
    }
  }
}
