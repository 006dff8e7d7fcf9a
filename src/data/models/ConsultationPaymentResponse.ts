import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The data of the event "consultation_payment_status_changed". */
export class ConsultationPaymentResponse {
  id?: string;
  /** The checkout page. */
  url?: string;
  reference?: string;
  /** A JSON number here, whole or not (a consultation's `Payment.amount` is text). */
  amount?: number;
  /** "SUCCEEDED" when paid. */
  status?: string;
  consultationId?: string;

  constructor(init: ModelInit<ConsultationPaymentResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ConsultationPaymentResponse {
    const r = new JsonReader(json);
    const payment = new ConsultationPaymentResponse();
    payment.id = r.text('id');
    payment.url = r.text('url');
    payment.reference = r.text('reference');
    payment.amount = r.num('amount');
    payment.status = r.text('status');
    payment.consultationId = r.text('consultation_id');
    return payment;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      reference: this.reference ?? null,
      amount: this.amount ?? null,
      status: this.status ?? null,
      consultation_id: this.consultationId ?? null,
    };
  }
}
