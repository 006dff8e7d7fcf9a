import { envelope, failure, page, requireUser, type Api, type ApiContext } from '../Api.ts';
import {
  addFirst,
  done,
  fitsRequest,
  forbidden,
  idOf,
  inGoodStanding,
  invalid,
  isPaid,
  isText,
  jsonBody,
  nextId,
  notFound,
  now,
  ownConsultation,
  ringsOf,
} from '../Records.ts';
import { recordNotification } from '../recordNotification.ts';
import type { JsonObject } from '../Store.ts';
import { relayPush } from './pushRelay.ts';

/** Rings of one case a minute at most: a waiting room rings once a round; a retry or a second window adds a few. */
const RINGS_A_MINUTE = 10;

function mine(c: ApiContext): JsonObject[] {
  const userId = c.get('user').id;
  return c.env.store.collection('notifications').filter((item) => item.user_id === userId);
}

/** "/notifications": the account's notifications, their marks, and the call rings. */
export function notificationsRoutes(api: Api): void {
  api.get('/notifications', requireUser, (c) => {
    const type = c.req.query('type');
    return page(
      c,
      mine(c).filter((item) => type === undefined || item.type === type),
    );
  });

  api.post('/notifications/unread-count', requireUser, (c) => {
    const type = c.req.query('type');
    const unread = mine(c).filter((item) => item.is_read !== true && (type === undefined || item.type === type));
    return envelope(c, unread.length);
  });

  api.post('/notifications/mark-all-as-read', requireUser, (c) => {
    for (const item of mine(c)) item.is_read = true;
    return done(c);
  });

  api.patch('/notifications/:id/mark-as-read', requireUser, (c) => {
    const id = c.req.param('id');
    const notification = mine(c).find((item) => item.id === id);
    if (!notification) return notFound(c);
    notification.is_read = true;
    return done(c);
  });

  // Ringing goes through the push service, which the local back end does not reach: it records
  // who was rung ("call_rings", newest first) for the push side and the tests, relays the push to
  // the browsers of the rung (see `pushRelayRoutes`), leaves each of them a notification, and
  // answers. The patient of a paid case rings: while nobody holds it and it waits for a call, the
  // available professionals of its kind (and the gender chosen) who may take it; once someone
  // holds it, that professional (a call back). Its professional rings its patient.
  api.post('/notifications/calls/health-personnel', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = ownConsultation(c, body?.consultation_id);
    if (!consultation) return notFound(c);
    if (idOf(consultation, 'patient') !== c.get('user').id) return forbidden(c);
    const ids = body?.to_be_notified;
    if (!Array.isArray(ids) || !ids.every(isText)) return invalid(c, 'to_be_notified must be a list of ids');
    const assigned = idOf(consultation, 'health_personnel');
    const status = consultation.status;
    const ringable =
      isPaid(consultation) &&
      (assigned === undefined ? status === 'CONFIRMED' : status === 'CONFIRMED' || status === 'ONGOING');
    if (!ringable) return failure(c, 409, `A ${String(status)} case is not rung`);
    if (ringsOf(c, consultation.id, 60).length >= RINGS_A_MINUTE) return tooOften(c);
    const rung = [...new Set(ids)].filter((id) => {
      const user = c.env.store.userById(id);
      if (!user || !inGoodStanding(user)) return false;
      if (assigned !== undefined) return id === assigned;
      return user.is_available_for_consultation === true && fitsRequest(user, consultation);
    });
    ring(c, consultation, 'INCOMING_CALL_FROM_PATIENT', rung);
    return done(c);
  });

  api.post('/notifications/calls/patients', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = ownConsultation(c, body?.consultation_id);
    if (!consultation) return notFound(c);
    if (idOf(consultation, 'health_personnel') !== c.get('user').id) return forbidden(c);
    const patientId = idOf(consultation, 'patient');
    if (body?.patient_id !== patientId) return invalid(c, 'patient_id is not the case patient');
    if (ringsOf(c, consultation.id, 60).length >= RINGS_A_MINUTE) return tooOften(c);
    ring(c, consultation, 'INCOMING_CALL_FROM_HEALTH_PERSONNEL', [patientId!]);
    return done(c);
  });
}

function tooOften(c: ApiContext) {
  return failure(c, 429, 'The case was rung too often; try again in a minute');
}

/**
 * Who was rung for a case, by whom and how, with the data of the push that rings them (every value
 * a text, the mode under "mode_of_communications"): a journey hands it to the other phone.
 */
function ring(c: ApiContext, consultation: JsonObject, notificationType: string, rung: string[]): void {
  const caller = c.get('user');
  const items = c.env.store.collection('call_rings');
  const patient = consultation.patient as JsonObject | undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const push = {
    notification_type: notificationType,
    consultation_id: text(consultation.id),
    patient_id: text(idOf(consultation, 'patient')),
    patient_name: text(patient?.name),
    mode_of_communications: text(consultation.mode_of_communication),
    status: text(consultation.status),
  };
  addFirst(items, {
    id: nextId(items, 'ring'),
    consultation_id: consultation.id ?? null,
    notification_type: notificationType,
    mode_of_communication: consultation.mode_of_communication ?? null,
    caller: { id: caller.id ?? null, type: caller.type ?? null, name: caller.name ?? null },
    rung,
    push: { ...push },
    created: now(),
  });
  relayPush(c, rung, push);
  const notice = notificationType === 'INCOMING_CALL_FROM_PATIENT' ? 'NEW_CONSULTATION' : 'INCOMING_CALL';
  for (const userId of rung) recordNotification(c.env.store, userId, { type: notice, from: caller, consultation });
}
