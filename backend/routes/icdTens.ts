/*
 * Searches the diagnosis catalogue and copies a chosen entry onto a consultation, both on the
 * collections of the shared store.
 */
import { page, requireUser, type Api } from '../Api.ts';
import { done, invalid, jsonBody, notFound, staffConsultation } from '../Records.ts';

const SEARCHED = ['description', 'icd_nine_description', 'code', 'code_dot_notation', 'search_term', 'dx_cat'];

/** "/icd-tens": the diagnosis catalogue and setting a consultation's diagnosis. */
export function icdTensRoutes(api: Api): void {
  api.get('/icd-tens', requireUser, (c) => {
    // A missing term becomes the empty text, which every string contains, so entries with at least
    // one searched text field all match.
    const term = (c.req.query('search_term') ?? '').trim().toLowerCase();
    const found = c.env.store
      .collection('icd_tens')
      .filter((item) =>
        SEARCHED.some((key) => typeof item[key] === 'string' && item[key].toLowerCase().includes(term)),
      );
    return page(c, found);
  });

  api.post('/icd-tens', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = staffConsultation(c, body?.consultation_id);
    if (!consultation) return notFound(c);
    const diagnosis = c.env.store.collection('icd_tens').find((item) => item.id === body?.icd_ten_id);
    if (!diagnosis) return invalid(c, 'icd_ten_id is no catalogue entry');
    // A copy, so that a later change to the consultation's diagnosis can't reach the shared
    // catalogue entry, or the other way round.
    consultation.diagnosis = structuredClone(diagnosis);
    return done(c);
  });
}
