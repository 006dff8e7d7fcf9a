import { ConsultationNote } from './ConsultationNote';
import { Diagnosis } from './Diagnosis';
import { JsonReader, type JsonObject } from './JsonReader';
import { Laboratory } from './Laboratory';
import type { ModelInit } from './ModelInit';
import { Payment } from './Payment';
import { Prescription } from './Prescription';
import { Rating } from './Rating';
import { UserModel } from './UserModel';

/** A consultation case: a new case or the review of an earlier one. */
export class Consultation {
  id?: string;
  /** "VIDEO" or "AUDIO". */
  modeOfCommunication?: string;
  /** "ONLINE" for every case the app creates. */
  medium?: string;
  /** Such as "NEW", "CONFIRMED", "ONGOING", "COMPLETED", "CANCELLED", "TIMEOUT", "MISSED". */
  status?: string;
  /** "NEW_CASE" or "REVIEW". */
  type?: string;
  /** Human-readable case code. */
  code?: string;
  problemDescription?: string;
  /** The goal of a fitness-trainer case. */
  goal?: string;
  /** The kind of professional asked for, a user type such as "MEDICAL_DOCTOR". */
  personnelType?: string;
  personnelGender?: string;
  healthPersonnel?: UserModel;
  patient?: UserModel;
  /** The initial case of a review. */
  initialConsultation?: Consultation;
  diagnosis?: Diagnosis;
  /** Absent when the case has none listed, which is not the same as an empty list. */
  symptoms?: string[];
  payment?: Payment;
  /** As the back end sends it; not converted to a date. */
  created?: string;
  /** Decimal text. */
  totalCost?: string;

  constructor(init: ModelInit<Consultation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Consultation {
    const r = new JsonReader(json);
    const consultation = new Consultation();
    consultation.id = r.text('id');
    consultation.modeOfCommunication = r.text('mode_of_communication');
    consultation.medium = r.text('medium');
    consultation.status = r.text('status');
    consultation.type = r.text('type');
    consultation.code = r.text('code');
    consultation.problemDescription = r.text('problem_description');
    consultation.goal = r.text('goal');
    consultation.personnelType = r.text('personnel_type');
    consultation.personnelGender = r.text('personnel_gender');
    consultation.healthPersonnel = r.object('health_personnel', UserModel.fromJson);
    consultation.patient = r.object('patient', UserModel.fromJson);
    consultation.initialConsultation = r.object('initial_consultation', Consultation.fromJson);
    consultation.diagnosis = r.object('diagnosis', Diagnosis.fromJson);
    consultation.symptoms = r.textList('symptoms');
    // The clinical records and the rating are checked, not kept: screens load them on their own.
    r.list('notes', ConsultationNote.fromJson);
    r.list('prescriptions', Prescription.fromJson);
    r.list('laboratories', Laboratory.fromJson);
    consultation.payment = r.object('payment', Payment.fromJson);
    r.object('rating', Rating.fromJson);
    consultation.created = r.text('created');
    consultation.totalCost = r.text('total_cost');
    return consultation;
  }

  /**
   * The case's own keys (absent ones as null), then its two parties only when present. The initial
   * case, diagnosis, payment, creation time and cost are not written.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      mode_of_communication: this.modeOfCommunication ?? null,
      medium: this.medium ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      code: this.code ?? null,
      goal: this.goal ?? null,
      problem_description: this.problemDescription ?? null,
      symptoms: this.symptoms ? [...this.symptoms] : null,
      personnel_type: this.personnelType ?? null,
      personnel_gender: this.personnelGender ?? null,
    };
    if (this.healthPersonnel) json.health_personnel = this.healthPersonnel.toJson();
    if (this.patient) json.patient = this.patient.toJson();
    return json;
  }
}
