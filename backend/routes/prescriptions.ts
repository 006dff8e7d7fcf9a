/*
 * Lists prescriptions and records new ones for a consultation that staffConsultation grants to the
 * caller. A prescription is either WRITTEN, a free note, or SYSTEM, a catalogue product with its
 * dosage. Both kinds are brought to the same set of fields and go through one function that stores
 * them. Catalogue lines are checked before anything is stored, whether they come singly or as a
 * list.
 */
import { envelope, requireUser, type Api, type ApiContext } from '../Api.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import {
  addFirst,
  clinicalPage,
  idOf,
  invalid,
  isObject,
  isText,
  jsonBody,
  nextId,
  notFound,
  now,
  staffConsultation,
} from '../Records.ts';
import type { Json, JsonObject } from '../Store.ts';

/**
 * Absent, null and text all pass; the stored line turns an absent value into null.
 */
const textOrNull = (value: Json | undefined) => value === undefined || value === null || isText(value);

/** A catalogue line of a prescription, or the message of what is wrong with it. */
function systemLine(c: ApiContext, line: JsonObject): JsonObject | string {
  const product = c.env.store.collection('products').find((item) => item.id === line.product_id);
  if (!product) return 'product_id is no catalogue product';
  if (!Array.isArray(line.roa) || !line.roa.every(isText)) return 'roa must be a list of texts';
  const { roa, dosage_multiplier: multiplier, frequency, instructions } = line;
  // Instructions have a larger allowance in kind, a paragraph rather than a line, hence two calls;
  // the second runs only when the first finds nothing.
  const overlong =
    overlongText({ roa, dosage_multiplier: multiplier, frequency }, TEXT_CAPS.line) ??
    overlongText({ instructions }, TEXT_CAPS.paragraph);
  if (overlong) return overlong;
  const days = line.number_of_days;
  // 7 passes and may be left out; 7.5 and the text "7" are refused.
  if (days !== undefined && days !== null && !(typeof days === 'number' && Number.isInteger(days))) {
    return 'number_of_days must be a whole number';
  }
  for (const key of ['dosage_multiplier', 'frequency', 'instructions']) {
    if (!textOrNull(line[key])) return `${key} must be text`;
  }
  // The product is cloned, so a later catalogue change does not rewrite an issued prescription.
  // The fields are picked one by one, which keeps other keys of the request out of the record.
  return {
    type: 'SYSTEM',
    product: structuredClone(product),
    dosage_in_milligrammes: product.dosage_in_milligrammes ?? null,
    dosage_multiplier: line.dosage_multiplier ?? null,
    roa: line.roa,
    number_of_days: days ?? null,
    frequency: line.frequency ?? null,
    instructions: line.instructions ?? null,
    note: null,
  };
}

/**
 * Each line is added before the next id is asked for, so nextId sees the ones already stored. The
 * line is spread after id, consultation_id and patient_id and would overwrite them; this holds
 * because both kinds of line are built with fixed keys that include none of these.
 */
function store(c: ApiContext, consultation: JsonObject, lines: JsonObject[]): JsonObject[] {
  const items = c.env.store.collection('prescriptions');
  return lines.map((line) =>
    addFirst(items, {
      id: nextId(items, 'rx'),
      consultation_id: consultation.id!,
      patient_id: idOf(consultation, 'patient') ?? null,
      ...line,
      created: now(),
    }),
  );
}

/** "/prescriptions": written prescriptions and catalogue products, one or several at once. */
export function prescriptionsRoutes(api: Api): void {
  api.get('/prescriptions', requireUser, (c) => clinicalPage(c, 'prescriptions'));

  api.post('/prescriptions', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = staffConsultation(c, body?.consultation_id);
    // A missing body is answered as not found, just like a consultation the caller may not use.
    if (!body || !consultation) return notFound(c);
    if (body.type === 'WRITTEN') {
      if (!isText(body.note) || body.note.trim() === '') return invalid(c, 'note is required');
      const overlong = overlongText({ note: body.note }, TEXT_CAPS.document);
      if (overlong) return invalid(c, overlong);
      // Has the same keys as a catalogue line, so readers of the collection meet one shape.
      const line = {
        type: 'WRITTEN',
        product: null,
        dosage_in_milligrammes: null,
        dosage_multiplier: null,
        roa: [],
        number_of_days: null,
        frequency: null,
        instructions: null,
        note: body.note,
      };
      return envelope(c, store(c, consultation, [line])[0]!, 201);
    }
    if (body.type !== 'SYSTEM') return invalid(c, 'type must be WRITTEN or SYSTEM');
    const line = systemLine(c, body);
    if (typeof line === 'string') return invalid(c, line);
    return envelope(c, store(c, consultation, [line])[0]!, 201);
  });

  api.post('/prescriptions/system-prescriptions', requireUser, async (c) => {
    const body = await jsonBody(c);
    const consultation = staffConsultation(c, body?.consultation_id);
    if (!body || !consultation) return notFound(c);
    if (body.type !== 'SYSTEM') return invalid(c, 'type must be SYSTEM');
    const given = body.prescriptions;
    if (!Array.isArray(given) || given.length === 0) return invalid(c, 'prescriptions must be a list');
    const lines: JsonObject[] = [];
    // Lines are collected first and stored together afterwards: if the third of three is wrong,
    // the first two are not kept either.
    for (const item of given) {
      const line = isObject(item) ? systemLine(c, item) : 'each prescription must be an object';
      if (typeof line === 'string') return invalid(c, line);
      lines.push(line);
    }
    // Answers with the list of stored records, where the single route answers with one record.
    return envelope(c, store(c, consultation, lines), 201);
  });
}
