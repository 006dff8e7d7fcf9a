import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The request of an accepted incoming call, filled from the call's push data. */
export class ConsultationRequestNotification {
  consultationId?: string;
  patientId?: string;
  patientName?: string;
  modeOfCommunication?: string;
  status?: string;

  constructor(init: ModelInit<ConsultationRequestNotification> = {}) {
    Object.assign(this, init);
  }

  /** The push data name the mode "mode_of_communications", with a final "s". */
  static fromJson(json: JsonObject): ConsultationRequestNotification {
    const r = new JsonReader(json);
    const request = new ConsultationRequestNotification();
    request.consultationId = r.text('consultation_id');
    request.patientId = r.text('patient_id');
    request.patientName = r.text('patient_name');
    request.modeOfCommunication = r.text('mode_of_communications');
    request.status = r.text('status');
    return request;
  }

  /** Written under "mode_of_communication", as a consultation names it. */
  toJson(): JsonObject {
    return {
      consultation_id: this.consultationId ?? null,
      patient_id: this.patientId ?? null,
      patient_name: this.patientName ?? null,
      mode_of_communication: this.modeOfCommunication ?? null,
      status: this.status ?? null,
    };
  }
}
