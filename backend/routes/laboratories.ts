/*
 * Keeps the laboratory tests requested in a consultation and the pictures of their results. One
 * route lists them, one adds a test to a consultation that `staffConsultation` grants the caller,
 * and one lets the patient named in that record attach pictures. The record carries the link
 * between the last two: the `patient_id` copied at creation decides who may upload later. Each
 * route makes all its checks before it changes the store.
 */
import { envelope, requireUser, type Api } from '../Api.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import {
  addFirst,
  clinicalPage,
  filesOf,
  forbidden,
  formBody,
  idOf,
  invalid,
  isText,
  jsonBody,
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
import { invalid as refuseForm } from './userAccounts.ts';

/** "/laboratories": test requests of a consultation and the patient's photographs of the results. */
export function laboratoriesRoutes(api: Api): void {
  api.get('/laboratories', requireUser, (c) => clinicalPage(c, 'laboratories'));

  api.post('/laboratories', requireUser, async (c) => {
    const body = await jsonBody(c);
    // Looked up before the name is checked, so a caller without such a consultation gets "not
    // found" whatever else the body holds. A missing body ends here too.
    const consultation = staffConsultation(c, body?.consultation_id);
    if (!consultation) return notFound(c);
    // Trimming serves only this check; the name is stored with its outer spaces.
    if (!isText(body?.name) || body.name.trim() === '') return invalid(c, 'name is required');
    const overlong = overlongText({ name: body.name }, TEXT_CAPS.paragraph);
    if (overlong) return invalid(c, overlong);
    const items = c.env.store.collection('laboratories');
    const created = now();
    // Without a patient on the consultation `patient_id` is null, which equals no user's id, so
    // the upload route then refuses everyone.
    const laboratory = addFirst(items, {
      id: nextId(items, 'lab'),
      consultation_id: consultation.id!,
      patient_id: idOf(consultation, 'patient') ?? null,
      name: body.name,
      results: [],
      created_at: created,
      updated_at: created,
    });
    return envelope(c, laboratory, 201);
  });

  // Refusals come as a form's: "errors" → [{"msg"}]. Only pictures are taken (by their bytes, as in
  // the chat), kept and served back.
  api.post('/laboratories/:id/results', requireUser, async (c) => {
    const id = c.req.param('id');
    const laboratory = c.env.store.collection('laboratories').find((item) => item.id === id);
    if (!laboratory) return notFound(c);
    if (laboratory.patient_id !== c.get('user').id) return forbidden(c);
    const form = await formBody(c);
    if (!form) return refuseForm(c, ['A multipart form is required']);
    // The form must repeat the id of the path, so a form filled for another test is not attached
    // to this one.
    if (textOf(form, 'laboratory_id') !== id) return refuseForm(c, ['laboratory_id is not the one of the path']);
    const files = filesOf(form, 'results');
    if (files.length === 0) return refuseForm(c, ['results needs a picture']);
    // Every file is looked at before any is kept: a refused upload leaves nothing behind.
    const pictures = [];
    for (const file of files) {
      const picture = await pictureOf(file);
      // The first file that isn't an acceptable picture decides the message and status of the
      // whole refusal.
      if (!('bytes' in picture)) return refuseForm(c, [picture.message], picture.status);
      pictures.push(picture);
    }
    const added = pictures.map((picture) => {
      const image = storedImage('LAB_RESULT');
      keepPicture(c, image, picture);
      return image;
    });
    // A record whose `results` is not a list counts as having none. New pictures go after the old:
    // two kept and three sent give five, in the order of the form.
    const results = Array.isArray(laboratory.results) ? (laboratory.results as JsonObject[]) : [];
    laboratory.results = [...results, ...added];
    laboratory.updated_at = now();
    return envelope(c, laboratory, 201);
  });
}
