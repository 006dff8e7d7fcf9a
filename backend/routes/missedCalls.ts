import { page, requireUser, type Api } from '../Api.ts';
import { addFirst, done, idOf, jsonBody, nextId, notFound, now, ownConsultation } from '../Records.ts';
import { consultationSummary } from './consultations.ts';

/** "/missed-calls": the calls the signed-in account missed, and recording one. */
export function missedCallsRoutes(api: Api): void {
  api.get('/missed-calls', requireUser, (c) => {
    const userId = c.get('user').id;
    return page(
      c,
      c.env.store.collection('missed_calls').filter((item) => item.user_id === userId),
    );
  });

  // The caller records it when nobody answered: it is the other party's missed call. A case that
  // has no professional yet has nobody to miss it.
  api.post('/missed-calls', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = ownConsultation(c, body?.consultation_id);
    if (!consultation) return notFound(c);
    const caller = c.get('user');
    const patientId = idOf(consultation, 'patient');
    const calleeId = caller.id === patientId ? idOf(consultation, 'health_personnel') : patientId;
    if (calleeId !== undefined) {
      const items = c.env.store.collection('missed_calls');
      addFirst(items, {
        id: nextId(items, 'mc'),
        user_id: calleeId,
        consultation: consultationSummary(consultation),
        caller: { id: caller.id ?? null, type: caller.type ?? null, name: caller.name ?? null },
        created: now(),
      });
    }
    return done(c);
  });
}
