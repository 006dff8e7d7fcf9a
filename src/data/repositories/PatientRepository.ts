/*
 * Turns each patient operation into one HTTP request and its reply into a model. Every request
 * runs inside `guard`, which receives an async function that sets the token first, sends the
 * request, and lets `Reply.isRead` decide whether the reply counts. A reply that does not count
 * gives the operation's fallback: undefined for lists, counters and marks, 0 for missed calls,
 * false for uploads. The counters and the notification marks share the private helpers at the end.
 */
import { Consultation } from '../models/Consultation';
import { ConsultationLaboratoriesWithCursor } from '../models/ConsultationLaboratoriesWithCursor';
import { ConsultationNote } from '../models/ConsultationNote';
import { ConsultationNotesWithCursor } from '../models/ConsultationNotesWithCursor';
import { ConsultationsWithCursorResponse } from '../models/ConsultationsWithCursorResponse';
import { CustomCountResponse } from '../models/CustomCountResponse';
import { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import { Laboratory } from '../models/Laboratory';
import { MissedCall } from '../models/MissedCall';
import { apiPath } from './apiPath';
import type { IPatientRepository } from './IPatientRepository';
import { MultipartBody } from './MultipartBody';
import { Reply } from './Reply';
import { Repository } from './Repository';

export class PatientRepository extends Repository implements IPatientRepository {
  fetchPatientConsultations(token: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      // The test is for undefined, not for emptiness, so an empty cursor would still be sent as
      // "?cursor=".
      const reply = await this.client.get(
        cursor === undefined ? '/consultations' : apiPath`/consultations?cursor=${cursor}`,
      );
      if (!Reply.isRead(reply)) return undefined;
      // An absent list gives undefined under 'noResult', while a reply without `data` still throws
      // a TypeError.
      const page = Reply.page(reply, Consultation.fromJson, 'noResult');
      return page && new ConsultationsWithCursorResponse(page);
    });
  }

  fetchPatientConsultationNotesWithCursor(token: string, cursor: string | undefined, patientId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const first = apiPath`/consultation-notes?patient_id=${patientId}`;
      // The separator "&cursor=" is literal text and just the value is escaped: "c&status=x"
      // becomes "&cursor=c%26status%3Dx" and cannot add a parameter.
      const reply = await this.client.get(cursor === undefined ? first : first + apiPath`&cursor=${cursor}`);
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, ConsultationNote.fromJson, 'noResult');
      return page && new ConsultationNotesWithCursor(page);
    });
  }

  fetchPatientLaboratoriesWithCursor(token: string, cursor: string | undefined, patientId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const first = apiPath`/laboratories?patient_id=${patientId}`;
      const reply = await this.client.get(cursor === undefined ? first : first + apiPath`&cursor=${cursor}`);
      if (!Reply.isRead(reply)) return undefined;
      // Under 'fails' an absent list rejects with a TypeError, unlike the notes and consultations
      // pages above.
      return new ConsultationLaboratoriesWithCursor(Reply.page(reply, Laboratory.fromJson, 'fails'));
    });
  }

  fetchPatientConsultationsByStatusWithoutCursor(token: string, patientId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/consultations?patient_id=${patientId}&status=COMPLETED`);
      if (!Reply.isRead(reply)) return undefined;
      // Drops the page's cursor, so a caller cannot tell whether more completed cases exist.
      return Reply.page(reply, Consultation.fromJson, 'fails')?.data;
    });
  }

  fetchUnreadNotificationsCount(token: string) {
    return this.count(token, 'post', '/notifications/unread-count');
  }

  fetchUnreadNotificationsByTypeCount(token: string) {
    return this.count(token, 'post', '/notifications/unread-count?type=NEW_MESSAGE');
  }

  fetchOrderCountByStatus(token: string) {
    return this.count(token, 'get', '/orders/count?status=REQUIRES_USER_DETAILS');
  }

  /** Only the first page is counted: its cursor is not followed. */
  fetchMissedCallsCount(token: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get('/missed-calls');
      if (!Reply.isRead(reply)) return 0;
      // An absent list counts as 0, the same as an unread reply, so 0 does not prove that there
      // are no missed calls.
      return Reply.page(reply, MissedCall.fromJson, 'noResult')?.data.length ?? 0;
    });
  }

  updateUserImage(token: string, file: File) {
    return this.guard(async () => {
      this.useToken(token);
      // The part is labelled JPEG whatever type the file has; the bytes are not converted.
      const form = MultipartBody.build([], [MultipartBody.file('profile_picture', file, 'image/jpeg')]);
      // The reply's body is not looked at. A 202 gives false, while a 500 rejects.
      return Reply.isRead(await this.client.put('/users/current/profile-pictures', form));
    });
  }

  addFitnessImage(token: string, file: File) {
    return this.guard(async () => {
      this.useToken(token);
      const form = MultipartBody.build([], [MultipartBody.file('images', file, 'image/jpeg')]);
      return Reply.isRead(await this.client.post('/users/current/images', form));
    });
  }

  markNotificationAUnread(token: string, notificationId: string) {
    // Passes a function, so the path is built inside `guard` and not while the arguments are
    // evaluated.
    return this.action(token, 'patch', () => apiPath`/notifications/${notificationId}/mark-as-read`);
  }

  markAllNotificationsAUnread(token: string) {
    return this.action(token, 'post', '/notifications/mark-all-as-read');
  }

  /**
   * Shared by the three counters. The path arrives complete with its query and is sent as it
   * stands, so it must not be put together from outside values here.
   */
  private count(token: string, method: 'get' | 'post', path: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.request({ method, url: path });
      if (!Reply.isRead(reply)) return undefined;
      return CustomCountResponse.fromJson(Reply.body(reply));
    });
  }

  /** A path with an id is built inside, so that a refused id rejects like any other failure. */
  private action(token: string, method: 'patch' | 'post', path: string | (() => string)) {
    return this.guard(async () => {
      this.useToken(token);
      // Evaluated inside the async function, so an error thrown while building the path becomes a
      // rejected promise.
      const url = typeof path === 'function' ? path() : path;
      const reply = await this.client.request({ method, url });
      if (!Reply.isRead(reply)) return undefined;
      return CustomWithoutDataResponse.fromJson(Reply.body(reply));
    });
  }
}
