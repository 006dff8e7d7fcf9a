import type { ConsultationsWithCursorResponse } from '../models/ConsultationsWithCursorResponse';
import type { Diagnosis } from '../models/Diagnosis';
import type { NotificationsWithCursor } from '../models/NotificationsWithCursor';
import type { PersonnelStats } from '../models/PersonnelStats';

/**
 * The professional's cases, the notification lists (patients' too), availability, dashboard counts
 * and the diagnosis catalogue. Undefined is "no result".
 */
export interface IPersonnelRepository {
  /** The cases of the signed-in account: "/consultations", later pages "?cursor=". */
  fetchPersonnelConsultationsWithCursor(
    token: string,
    cursor?: string,
  ): Promise<ConsultationsWithCursorResponse | undefined>;
  fetchNotificationsWithCursor(token: string, cursor?: string): Promise<NotificationsWithCursor | undefined>;
  /** "NEW_MESSAGE" notifications; on later pages the cursor comes before the type. */
  fetchNotificationsByTypeWithCursor(token: string, cursor?: string): Promise<NotificationsWithCursor | undefined>;
  /** `mode` "AVAILABLE" or "UNAVAILABLE"; true for every accepted status. */
  changePersonnelAvailability(token: string, mode: string): Promise<boolean>;
  /** Six counts asked at once; every counter absent when the "NEW" count is not a 200/201. */
  fetchPersonnelStats(token: string): Promise<PersonnelStats>;
  /** The first page of catalogue entries matching the term. */
  searchDiagnosis(token: string, searchTerm: string): Promise<Diagnosis[] | undefined>;
  /** Sets the consultation's diagnosis; true only when "success" is true. */
  addDiagnosis(token: string, consultationId: string, diagnosisId: string): Promise<true | undefined>;
}
