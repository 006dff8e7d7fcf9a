/*
 * Lists clinical notes through clinicalPage and adds new ones from a multipart form. A new note is
 * checked in full before anything is kept: its case, its type and file, the picture's bytes, then
 * the sections. Only after that is the picture stored and the note put first in its collection, so
 * a refused request leaves neither behind.
 */
import { envelope, failure, requireUser, type Api } from '../Api.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import {
  addFirst,
  clinicalPage,
  filesOf,
  formBody,
  idOf,
  invalid,
  keepPicture,
  nextId,
  notFound,
  now,
  pictureOf,
  staffConsultation,
  storedImage,
  textOf,
} from '../Records.ts';
import type { JsonObject } from '../Store.ts';

/**
 * Each name is both a form field and a key of the stored note. A section that is absent or empty
 * is stored as null.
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

/**
 * "/consultation-notes": written notes and photographed ones (PNG, JPEG, GIF or WebP by their bytes,
 * 10 MB at most; kept and served back).
 */
export function consultationNotesRoutes(api: Api): void {
  api.get('/consultation-notes', requireUser, (c) => clinicalPage(c, 'consultation_notes'));

  api.post('/consultation-notes', requireUser, async (c) => {
    const form = await formBody(c);
    if (!form) return invalid(c, 'A multipart form is required');
    const consultation = staffConsultation(c, textOf(form, 'consultation_id'));
    if (!consultation) return notFound(c);
    const type = textOf(form, 'type');
    const [file] = filesOf(form, 'file');
    if (type !== 'TEXT' && type !== 'FILE') return invalid(c, 'type must be TEXT or FILE');
    if (type === 'FILE' && !file) return invalid(c, 'a FILE note needs its file');
    // A file sent with a TEXT note is ignored. pictureOf gives either a picture with its bytes or
    // a refusal with status and message, told apart by "bytes".
    const picture = type === 'FILE' && file ? await pictureOf(file) : undefined;
    if (picture && !('bytes' in picture)) return failure(c, picture.status, picture.message);
    const sections: JsonObject = {};
    for (const section of SECTIONS) {
      const text = textOf(form, section) ?? '';
      sections[section] = text === '' ? null : text;
    }
    const overlong = overlongText(sections, TEXT_CAPS.document);
    if (overlong) return invalid(c, overlong);
    // A photographed note may leave its sections empty, a written one may not.
    if (type === 'TEXT' && Object.values(sections).every((text) => text === null)) {
      return invalid(c, 'a written note needs at least one section');
    }
    const image = picture ? storedImage('NOTE') : null;
    if (image && picture) keepPicture(c, image, picture);
    const items = c.env.store.collection('consultation_notes');
    const created = now();
    const note = addFirst(items, {
      id: nextId(items, 'n'),
      patient_id: idOf(consultation, 'patient') ?? null,
      health_personnel_id: c.get('user').id ?? null,
      type,
      consultation_id: consultation.id!,
      file: image,
      note: null,
      ...sections,
      created,
      updated_at: created,
    });
    return envelope(c, note, 201);
  });
}
