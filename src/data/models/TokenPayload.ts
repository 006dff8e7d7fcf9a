/*
 * Holds the three token fields, reading them from snake-case keys and writing them back the same
 * way, absent ones as null.
 */
import { JsonReader, type JsonObject } from './JsonReader';

type TokenFields = { tokenType?: string; accessToken?: string; userType?: string };

/** The "data" of the sign-in and action envelopes: "token_type", "access_token", "user_type". */
export class TokenPayload {
  tokenType?: string;
  accessToken?: string;
  userType?: string;

  constructor(init: TokenFields = {}) {
    Object.assign(this, init);
  }

  /**
   * Returns plain fields, not an instance, so the caller chooses which constructor receives them.
   */
  static readFields(json: JsonObject): TokenFields {
    const r = new JsonReader(json);
    return {
      tokenType: r.text('token_type'),
      accessToken: r.text('access_token'),
      userType: r.text('user_type'),
    };
  }

  toJson(): JsonObject {
    return {
      token_type: this.tokenType ?? null,
      access_token: this.accessToken ?? null,
      user_type: this.userType ?? null,
    };
  }
}
