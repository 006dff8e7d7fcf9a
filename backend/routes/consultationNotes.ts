/*
 * Lists clinical notes and adds new ones to a consultation, from a multipart form. A post first
 * has to resolve its consultation for the signed-in account, then passes the checks on type, file
 * and sections, and only then is a picture kept and the note put at the front of the collection
 * the listing reads.
 */
import { envelope, requireUser, type Api } from '../Api.ts';
import {
  addFirst,
  clinicalPage,
  filesOf,
  formBody,
  idOf,
  invalid,
  keptImage,
  nextId,
  notFound,
  now,
  staffConsultation,
  textOf,
} from '../Records.ts';
import type { JsonObject } from '../Store.ts';

/**
 * These are both the form's field names and the keys of the stored note, so a name added here is
 * read, checked and saved without further change.
 */
const SECTIONS = [
  'pc',
  'hpc',
  'odq',
  'pmshx',
  'dhx',
  'fhx',
  'shx',
  'gen',
  'oe',
  'cvs',
  'rs',
  'abd',
  'cns',
  'impression',
  'plan',
];

/** "/consultation-notes": written notes and photographed ones (their pictures kept and served). */
export function consultationNotesRoutes(api: Api): void {
  api.get('/consultation-notes', requireUser, (c) => clinicalPage(c, 'consultation_notes'));

  api.post('/consultation-notes', requireUser, async (c) => {
    const form = await formBody(c);
    if (!form) return invalid(c, 'A multipart form is required');
    const consultation = staffConsultation(c, textOf(form, 'consultation_id'));
    if (!consultation) return notFound(c);
    const type = textOf(form, 'type');
    // Only the first file counts. With a TEXT note it is ignored, and `file` is stored as null.
    const [file] = filesOf(form, 'file');
    if (type !== 'TEXT' && type !== 'FILE') return invalid(c, 'type must be TEXT or FILE');
    if (type === 'FILE' && !file) return invalid(c, 'a FILE note needs its file');
    // Every section gets a key, null when missing or empty. A form with only plan "Rest" stores
    // that text and 14 nulls.
    const sections: JsonObject = {};
    for (const section of SECTIONS) {
      const text = textOf(form, section) ?? '';
      sections[section] = text === '' ? null : text;
    }
    // This applies to written notes only; a FILE note may come without any section text.
    if (type === 'TEXT' && Object.values(sections).every((text) => text === null)) {
      return invalid(c, 'a written note needs at least one section');
    }
    const items = c.env.store.collection('consultation_notes');
    const created = now();
    const note = addFirst(items, {
      id: nextId(items, 'n'),
      patient_id: idOf(consultation, 'patient') ?? null,
      health_personnel_id: c.get('user').id ?? null,
      type,
      consultation_id: consultation.id!,
      file: type === 'FILE' && file ? await keptImage(c, 'NOTE', file) : null,
      note: null,
      ...sections,
      created,
      updated_at: created,
    });
    return envelope(c, note, 201);
  });
}
