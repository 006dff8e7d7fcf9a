/*
 * Turns a personnel user's requests for consultations, notifications, availability, case counts
 * and diagnoses into HTTP calls and gives back typed models. A method passes the token to useToken
 * inside guard before it sends anything, and the replies it parses go through Reply.isRead first.
 * An unread reply ends as undefined, as does an absent list on the consultation and notification
 * pages, while the case counts fall back to a PersonnelStats built without values. The
 * availability change looks at no reply content at all.
 */
import { Consultation } from '../models/Consultation';
import { ConsultationsWithCursorResponse } from '../models/ConsultationsWithCursorResponse';
import { Diagnosis } from '../models/Diagnosis';
import { JsonReader } from '../models/JsonReader';
import { NotificationModel } from '../models/NotificationModel';
import { NotificationsWithCursor } from '../models/NotificationsWithCursor';
import { PersonnelStats } from '../models/PersonnelStats';
import { apiPath } from './apiPath';
import type { HttpReply } from './HttpClient';
import type { IPersonnelRepository } from './IPersonnelRepository';
import { Reply } from './Reply';
import { Repository } from './Repository';

/** The six dashboard counts, in the order they are asked; the last one counts every case. */
const STATS_STATUSES = ['NEW', 'CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED', undefined] as const;

export class PersonnelRepository extends Repository implements IPersonnelRepository {
  fetchPersonnelConsultationsWithCursor(token: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(
        cursor === undefined ? '/consultations' : apiPath`/consultations?cursor=${cursor}`,
      );
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, Consultation.fromJson, 'noResult');
      return page && new ConsultationsWithCursorResponse(page);
    });
  }

  fetchNotificationsWithCursor(token: string, cursor?: string) {
    return this.notifications(
      token,
      cursor === undefined ? '/notifications' : apiPath`/notifications?cursor=${cursor}`,
    );
  }

  /**
   * The type filter is fixed text, while the cursor goes through apiPath. A cursor of MQ gives
   * /notifications?cursor=MQ&type=NEW_MESSAGE, so the filter has to be repeated on later pages.
   */
  fetchNotificationsByTypeWithCursor(token: string, cursor?: string) {
    return this.notifications(
      token,
      cursor === undefined
        ? '/notifications?type=NEW_MESSAGE'
        : apiPath`/notifications?cursor=${cursor}&type=NEW_MESSAGE`,
    );
  }

  /** Any accepted status is taken as done; error statuses still fail. */
  changePersonnelAvailability(token: string, mode: string) {
    return this.guard(async () => {
      this.useToken(token);
      await this.client.put('/users/current/availability', { mode });
      return true;
    });
  }

  /**
   * The six requests go out together on this client and all of them are awaited; if any failed,
   * the call fails with the error of the first to fail, once the others have finished too.
   */
  fetchPersonnelStats(token: string) {
    return this.guard(async () => {
      this.useToken(token);
      // Wrapped in an object so that a rejection with a falsy value still counts as a failure in
      // the check below.
      let firstFailure: { error: unknown } | undefined;
      const requests = STATS_STATUSES.map((status) =>
        this.client
          .get(status === undefined ? '/consultations/count' : apiPath`/consultations/count?status=${status}`)
          .catch((error: unknown) => {
            // Only the first rejection in time is kept, whatever its place in STATS_STATUSES. The
            // rethrow keeps the request rejected, so a failure can't settle as a fulfilled
            // undefined.
            firstFailure ??= { error };
            throw error;
          }),
      );
      const settled = await Promise.allSettled(requests);
      if (firstFailure) throw firstFailure.error;
      // The cast holds because a rejected request has set firstFailure, so past the throw above
      // each outcome is fulfilled.
      const replies = settled.map((outcome) => (outcome as PromiseFulfilledResult<HttpReply>).value);
      if (!Reply.isRead(replies[0]!)) return new PersonnelStats();
      // Replies keep the order of STATS_STATUSES, not the order of arrival, so these names must
      // follow that list: a status moved there must move here too.
      const [news, confirmed, ongoing, completed, cancelled, total] = replies.map((reply) =>
        new JsonReader(Reply.body(reply)).int('data'),
      );
      return new PersonnelStats({
        totalConsultations: total,
        newConsultations: news,
        onGoingConsultations: ongoing,
        confirmedConsultations: confirmed,
        completedConsultations: completed,
        cancelledConsultations: cancelled,
      });
    });
  }

  searchDiagnosis(token: string, searchTerm: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/icd-tens?search_term=${searchTerm}`);
      if (!Reply.isRead(reply)) return undefined;
      // With 'fails', a reply whose list is absent is an error, unlike the 'noResult' pages above.
      return Reply.page(reply, Diagnosis.fromJson, 'fails')?.data;
    });
  }

  addDiagnosis(token: string, consultationId: string, diagnosisId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.post('/icd-tens', { consultation_id: consultationId, icd_ten_id: diagnosisId });
      // Gives true or undefined, never false: both a read reply and a successful one are needed.
      return Reply.isRead(reply) && Reply.isSuccess(reply) ? (true as const) : undefined;
    });
  }

  /**
   * Serves both notification fetches, which differ only in their path. The path goes to the client
   * as it stands, so callers must have encoded the cursor already.
   */
  private notifications(token: string, path: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(path);
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, NotificationModel.fromJson, 'noResult');
      return page && new NotificationsWithCursor(page);
    });
  }
}
