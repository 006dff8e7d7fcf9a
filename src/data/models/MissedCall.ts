import { Consultation } from './Consultation';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import { UserModel } from './UserModel';

/** A missed call of the signed-in user. */
export class MissedCall {
  /** The consultation whose call was missed. */
  consultation?: Consultation;

  constructor(init: ModelInit<MissedCall> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MissedCall {
    const r = new JsonReader(json);
    const missedCall = new MissedCall();
    r.text('id'); // checked, not kept
    missedCall.consultation = r.object('consultation', Consultation.fromJson);
    r.object('caller', UserModel.fromJson); // checked, not kept
    return missedCall;
  }
}
