import type { Consultation } from '../models/Consultation';
import type { ConsultationLaboratoriesWithCursor } from '../models/ConsultationLaboratoriesWithCursor';
import type { ConsultationNotesWithCursor } from '../models/ConsultationNotesWithCursor';
import type { ConsultationsWithCursorResponse } from '../models/ConsultationsWithCursorResponse';
import type { CustomCountResponse } from '../models/CustomCountResponse';
import type { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';

/**
 * The patient's lists, the home badges' counters, picture uploads and notification marks (the
 * counters, pictures and marks serve professionals too). Undefined is "no result".
 */
export interface IPatientRepository {
  /** "/consultations", later pages "?cursor=". */
  fetchPatientConsultations(token: string, cursor?: string): Promise<ConsultationsWithCursorResponse | undefined>;
  /** A patient's notes; the cursor comes before the patient id. */
  fetchPatientConsultationNotesWithCursor(
    token: string,
    cursor: string | undefined,
    patientId: string,
  ): Promise<ConsultationNotesWithCursor | undefined>;
  /** A patient's laboratory requests; the cursor comes before the patient id. */
  fetchPatientLaboratoriesWithCursor(
    token: string,
    cursor: string | undefined,
    patientId: string,
  ): Promise<ConsultationLaboratoriesWithCursor | undefined>;
  /** The patient's completed cases, first page only. */
  fetchPatientConsultationsByStatusWithoutCursor(token: string, patientId: string): Promise<Consultation[] | undefined>;
  fetchUnreadNotificationsCount(token: string): Promise<CustomCountResponse | undefined>;
  /** Unread "NEW_MESSAGE" notifications. */
  fetchUnreadNotificationsByTypeCount(token: string): Promise<CustomCountResponse | undefined>;
  /** Orders waiting for delivery details. */
  fetchOrderCountByStatus(token: string): Promise<CustomCountResponse | undefined>;
  /** The length of the first page of missed calls; 0 for no result. */
  fetchMissedCallsCount(token: string): Promise<number>;
  /** True once uploaded; false for a 2xx other than 200 and 201. */
  updateUserImage(token: string, file: File): Promise<boolean>;
  /** Adds one gallery picture; true once uploaded, false for a 2xx other than 200 and 201. */
  addFitnessImage(token: string, file: File): Promise<boolean>;
  /** Marks one notification as read, whatever the name says. */
  markNotificationAUnread(token: string, notificationId: string): Promise<CustomWithoutDataResponse | undefined>;
  /** Marks every notification of the account as read. */
  markAllNotificationsAUnread(token: string): Promise<CustomWithoutDataResponse | undefined>;
}
