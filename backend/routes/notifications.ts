import { envelope, page, requireUser, type Api, type ApiContext } from '../Api.ts';
import { done, idOf, invalid, isText, jsonBody, notFound, ownConsultation } from '../Records.ts';
import type { JsonObject } from '../Store.ts';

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

  // Ringing goes through the push service, which the local back end does not reach: it checks
  // the request and answers.
  api.post('/notifications/calls/health-personnel', requireUser, async (c) => {
    const body = await jsonBody(c);
    if (!ownConsultation(c, body?.consultation_id)) return notFound(c);
    const ids = body?.to_be_notified;
    if (!Array.isArray(ids) || !ids.every(isText)) return invalid(c, 'to_be_notified must be a list of ids');
    return done(c);
  });

  api.post('/notifications/calls/patients', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = ownConsultation(c, body?.consultation_id);
    if (!consultation) return notFound(c);
    if (body?.patient_id !== idOf(consultation, 'patient')) return invalid(c, 'patient_id is not the case patient');
    return done(c);
  });
}
