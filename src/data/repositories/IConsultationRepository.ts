import type { Consultation } from '../models/Consultation';
import type { ConsultationFees } from '../models/ConsultationFees';
import type { ConsultationLaboratoriesWithCursor } from '../models/ConsultationLaboratoriesWithCursor';
import type { ConsultationMessage } from '../models/ConsultationMessage';
import type { ConsultationNote, NoteSection } from '../models/ConsultationNote';
import type { ConsultationNotesWithCursor } from '../models/ConsultationNotesWithCursor';
import type { ConsultationPrescriptionWithCursor } from '../models/ConsultationPrescriptionWithCursor';
import type { ConsultationsWithCursorResponse } from '../models/ConsultationsWithCursorResponse';
import type { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import type { Laboratory } from '../models/Laboratory';
import type { MissedCallWithCursor } from '../models/MissedCallWithCursor';
import type { PersonnelWithCursor } from '../models/PersonnelWithCursor';
import type { SelectedPrescription } from '../models/SelectedPrescription';
import type { UserModel } from '../models/UserModel';

/** The fifteen sections of a written note, each optional; an absent one is sent empty. */
export type NoteSectionTexts = Partial<Record<NoteSection, string>>;

/**
 * Consultation requests and lists, calls, missed calls and chat, and the clinical records.
 * Undefined is "no result". Where an operation takes a cursor before an id, the order is its own:
 * callers pass them as declared.
 */
export interface IConsultationRepository {
  // Requests, lists and status

  /** Available professionals of a type, of one gender when given. */
  fetchPersonnelAvailableForConsultation(
    token: string,
    personnelType: string,
    gender?: string,
  ): Promise<UserModel[] | undefined>;
  fetchConsultationFees(token: string): Promise<ConsultationFees | undefined>;
  /** A new case; "personnel_gender" is sent only when a gender is given. */
  createConsultation(
    token: string,
    modeOfCommunication: string,
    personnelType: string,
    symptoms: string[],
    personnelGender?: string,
  ): Promise<Consultation | undefined>;
  createConsultationWithFitnessTrainer(
    token: string,
    modeOfCommunication: string,
    personnelType: string,
    healthPersonnelId: string,
    goal: string,
  ): Promise<Consultation | undefined>;
  /** A review of an earlier case; an absent initial case id is sent as null. */
  createReview(
    token: string,
    modeOfCommunication: string,
    initialConsultationId?: string,
  ): Promise<Consultation | undefined>;
  fetchConsultation(token: string, consultationId: string): Promise<Consultation | undefined>;
  /** The cursor comes before the status. */
  fetchConsultationsByStatus(
    token: string,
    cursor: string | undefined,
    status: string,
  ): Promise<ConsultationsWithCursorResponse | undefined>;
  /** The first page of reviews of an initial case. */
  fetchConsultationReviewsByInitialCaseID(token: string, initialCaseId: string): Promise<Consultation[] | undefined>;
  /** The cursor comes before the initial case id. */
  fetchConsultationReviewsByInitialCaseIDWithCursor(
    token: string,
    cursor: string | undefined,
    initialCaseId: string,
  ): Promise<ConsultationsWithCursorResponse | undefined>;
  fetchFitnessTrainers(token: string, cursor?: string): Promise<PersonnelWithCursor | undefined>;
  /** Completes the consultation: always sends "COMPLETED". */
  setConsultationStatus(token: string, consultationId: string): Promise<CustomWithoutDataResponse | undefined>;

  // Calls, missed calls and chat

  /** `status` "STARTED" or "ENDED". */
  setCallStatus(
    token: string,
    consultationId: string,
    patientId: string,
    healthPersonnelId: string,
    status: string,
  ): Promise<CustomWithoutDataResponse | undefined>;
  /** The back end's token for the user's call, from the build's call token route. */
  fetchCallToken(token: string, path: string, callId: string, userId: string): Promise<string>;
  sendCallNotificationToHealthPersonnel(
    token: string,
    consultationId: string,
    toBeNotified: string[],
  ): Promise<CustomWithoutDataResponse | undefined>;
  sendCallNotificationToPatient(
    token: string,
    consultationId: string,
    patientId: string,
  ): Promise<CustomWithoutDataResponse | undefined>;
  recordMissedCall(token: string, consultationId: string): Promise<CustomWithoutDataResponse | undefined>;
  /** First page "/missed-calls?", later pages "?cursor=". */
  fetchMissedCallsWithCursor(token: string, cursor?: string): Promise<MissedCallWithCursor | undefined>;
  /** The whole chat at once, in the order received. */
  fetchConsultationMessages(token: string, consultationId: string): Promise<ConsultationMessage[] | undefined>;
  /**
   * A text, or a picture (then the text is not sent). Leaves "Accept": "*\/*" on this object's
   * client. The message only when "success" is true.
   */
  sendChatMessage(
    token: string,
    consultationId: string,
    content?: string,
    picture?: File,
  ): Promise<ConsultationMessage | undefined>;

  // Clinical records

  fetchConsultationNotesWithCursor(
    token: string,
    consultationId: string,
    cursor?: string,
  ): Promise<ConsultationNotesWithCursor | undefined>;
  /** Without a file the note goes as "TEXT" whatever `type` says; with one as `type`. */
  addConsultationNote(
    token: string,
    consultationId: string,
    type: string,
    sections: NoteSectionTexts,
    file?: File,
  ): Promise<ConsultationNote | undefined>;
  fetchConsultationLaboratoriesWithCursor(
    token: string,
    consultationId: string,
    cursor?: string,
  ): Promise<ConsultationLaboratoriesWithCursor | undefined>;
  /** The created request, read from the reply's "data". */
  addLaboratory(token: string, consultationId: string, name: string): Promise<Laboratory | undefined>;
  /** Leaves "Accept": "*\/*" on this object's client. True only when "success" is true; never false. */
  uploadLabResults(token: string, laboratoryId: string, picture: File): Promise<true | undefined>;
  fetchConsultationPrescriptionsCursor(
    token: string,
    consultationId: string,
    cursor?: string,
  ): Promise<ConsultationPrescriptionWithCursor | undefined>;
  /** The cursor comes before the patient id. */
  fetchPatientPrescriptionsCursor(
    token: string,
    cursor: string | undefined,
    patientId: string,
  ): Promise<ConsultationPrescriptionWithCursor | undefined>;
  /** True on 200/201, false on another accepted status. */
  addPrescriptionWritten(token: string, consultationId: string, note: string, type: string): Promise<boolean>;
  addPrescriptionSystem(
    token: string,
    consultationId: string,
    type: string,
    productId: string,
    dosageMultiplier: string,
    roa: string[],
    frequency: string,
    numberOfDays: number,
    instructions?: string,
  ): Promise<boolean>;
  addMultiplePrescriptionsSystem(
    token: string,
    consultationId: string,
    prescriptions: SelectedPrescription[],
    type: string,
  ): Promise<boolean>;
}
