import { page, requireUser, type Api } from '../Api.ts';
import type { JsonObject } from '../Store.ts';

function partyId(consultation: JsonObject, key: 'patient' | 'health_personnel'): unknown {
  const party = consultation[key];
  return party && typeof party === 'object' && !Array.isArray(party) ? party.id : undefined;
}

/** "/consultations": the cases of the signed-in account. */
export function consultationsRoutes(api: Api): void {
  api.get('/consultations', requireUser, (c) => {
    const userId = c.get('user').id;
    const patientId = c.req.query('patient_id');
    const status = c.req.query('status');
    const mine = c.env.store
      .collection('consultations')
      .filter((item) => partyId(item, 'patient') === userId || partyId(item, 'health_personnel') === userId)
      .filter((item) => patientId === undefined || partyId(item, 'patient') === patientId)
      .filter((item) => status === undefined || item.status === status);
    return page(c, mine);
  });
}
