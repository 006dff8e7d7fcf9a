import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The payment of a consultation or of a pharmacy order. */
export class Payment {
  patientId?: string;
  consultationId?: string;
  /** The event stream names a payment by it. */
  reference?: string;
  /** Decimal text such as "50.00"; never a number, so no rounding creeps in. */
  amount?: string;
  /** "SUCCEEDED" once a consultation is paid. */
  status?: string;
  /** The hosted checkout page. */
  url?: string;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: ModelInit<Payment> = {}) {
    Object.assign(this, init);
  }

  /** The payment inside a consultation. */
  static fromJson(json: JsonObject): Payment {
    const r = new JsonReader(json);
    const payment = new Payment();
    r.text('id'); // checked, not kept
    payment.patientId = r.text('patient_id');
    payment.reference = r.text('reference');
    payment.consultationId = r.text('consultation_id');
    payment.amount = r.text('amount');
    payment.url = r.text('url');
    payment.status = r.text('status');
    payment.createdAt = r.date('created_at');
    payment.updatedAt = r.date('updated_at');
    return payment;
  }

  /** The payment inside a pharmacy order, which also carries its order's id. */
  static fromMap(json: JsonObject): Payment {
    const r = new JsonReader(json);
    const payment = new Payment();
    r.text('id'); // checked, not kept
    payment.patientId = r.text('patient_id');
    payment.consultationId = r.text('consultation_id');
    r.text('order_id'); // checked, not kept
    payment.reference = r.text('reference');
    payment.amount = r.text('amount');
    payment.url = r.text('url');
    payment.status = r.text('status');
    payment.createdAt = r.date('created_at');
    payment.updatedAt = r.date('updated_at');
    return payment;
  }

  /** The times go in as they are held (dates, not texts). */
  toJson(): JsonObject {
    return {
      patient_id: this.patientId ?? null,
      consultation_id: this.consultationId ?? null,
      reference: this.reference ?? null,
      amount: this.amount ?? null,
      url: this.url ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
