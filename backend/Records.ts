import { randomUUID } from 'node:crypto';
import { envelope, failure, page, type ApiContext } from './Api.ts';
import { pictureSize } from './pictureSize.ts';
import type { Json, JsonObject, StoredFile } from './Store.ts';

/** Stored pictures are named under this address; the back end serves them as "/files/<name>". */
export const FILES_PREFIX = 'https://files.tavo.test/';
/** Hosted checkout pages of payments (not served here). */
export const CHECKOUT_PREFIX = 'https://checkout.tavo.test/pay/';

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function now(): string {
  return new Date().toISOString();
}

/** The prefix and one more than the highest number of the collection's ids ("c-10" → "c-11"). */
export function nextId(items: JsonObject[], prefix: string): string {
  let highest = 0;
  for (const item of items) {
    const match = typeof item.id === 'string' ? /-(\d+)$/.exec(item.id) : null;
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `${prefix}-${highest + 1}`;
}

/** The id of an embedded party ("patient", "health_personnel", "author"...). */
export function idOf(record: JsonObject, key: string): string | undefined {
  const party = record[key];
  return isObject(party) && typeof party.id === 'string' ? party.id : undefined;
}

export function isParty(consultation: JsonObject, userId: Json | undefined): boolean {
  return idOf(consultation, 'patient') === userId || idOf(consultation, 'health_personnel') === userId;
}

/** A patient as other records embed it. */
export function userSummary(user: JsonObject): JsonObject {
  return {
    id: user.id ?? null,
    type: user.type ?? null,
    name: user.name ?? null,
    gender: user.gender ?? null,
    region: user.region ?? null,
    town: user.town ?? null,
    phone_number: user.phone_number ?? null,
    profile_picture: user.profile_picture ?? null,
  };
}

/** What other users may see of a professional: no e-mail, phone or birth date. */
export function publicProfile(user: JsonObject): JsonObject {
  const keys = [
    'id',
    'type',
    'name',
    'profile_picture',
    'is_available_for_consultation',
    'is_approved',
    'region',
    'town',
    'display_images',
    'gender',
    'bio',
  ];
  return Object.fromEntries(keys.map((key) => [key, user[key] ?? null]));
}

/** A stored picture record for an uploaded file; only its meta is kept, every name serves one picture. */
export function storedImage(type: string): JsonObject {
  const id = `img-${randomUUID()}`;
  return { id, url: `${FILES_PREFIX}${id}.jpg`, type };
}

/** The largest picture taken: a phone's photo fits, a file that would fill the memory does not. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The picture type of the first bytes (PNG, JPEG, GIF, WebP), or undefined for anything else. */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (...head: number[]) => head.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}

/**
 * The most pixels a picture may declare: a phone's photo has fewer, while a small file declaring
 * 20000 × 20000 would take gigabytes to draw on the other party's phone.
 */
export const MAX_PICTURE_PIXELS = 40_000_000;

export interface PictureRefusal {
  status: 413 | 422;
  message: string;
}

const TOO_LARGE: PictureRefusal = { status: 413, message: 'A picture may be 10 MB at most' };
const TOO_MANY_PIXELS: PictureRefusal = { status: 422, message: 'A picture may be 40 megapixels at most' };

function declaresTooMuch(type: string, bytes: Uint8Array): boolean {
  const size = pictureSize(type, bytes);
  return size !== undefined && size.width * size.height > MAX_PICTURE_PIXELS;
}

/**
 * An uploaded file as a picture (its type read from its bytes, whatever the upload claimed), or
 * the refusal: too large (413), no picture or one declaring too many pixels (422).
 */
export async function pictureOf(file: File): Promise<StoredFile | PictureRefusal> {
  if (file.size > MAX_PICTURE_BYTES) return TOO_LARGE;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = pictureTypeOf(bytes);
  if (!type) return { status: 422, message: 'Only PNG, JPEG, GIF and WebP pictures are taken' };
  if (declaresTooMuch(type, bytes)) return TOO_MANY_PIXELS;
  return { type, bytes };
}

/**
 * The refusal of the first of `files` that is too large or a picture declaring too many pixels,
 * for the pictures kept by their meta only (profile, certificate, gallery), or undefined.
 */
export async function refusalOfPictures(files: File[]): Promise<PictureRefusal | undefined> {
  for (const file of files) {
    if (file.size > MAX_PICTURE_BYTES) return TOO_LARGE;
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureTypeOf(bytes);
    if (type && declaresTooMuch(type, bytes)) return TOO_MANY_PIXELS;
  }
  return undefined;
}

/** Keeps a picture to be served back under "/files/", named as the record `storedImage` made for it. */
export function keepPicture(c: ApiContext, image: JsonObject, picture: StoredFile): void {
  c.env.store.keepUpload(String(image.url).slice(FILES_PREFIX.length), picture);
}

/** The JSON object body, or undefined when the body is none or no object. */
export async function jsonBody(c: ApiContext): Promise<JsonObject | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export async function formBody(c: ApiContext): Promise<FormData | undefined> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  try {
    return await c.req.formData();
  } catch {
    return undefined;
  }
}

export function filesOf(form: FormData, field: string): File[] {
  return form.getAll(field).filter((value): value is File => typeof value !== 'string');
}

export function textOf(form: FormData, field: string): string | undefined {
  const value = form.get(field);
  return typeof value === 'string' ? value : undefined;
}

/** The answer of an action call: the plain envelope without payload. */
export function done(c: ApiContext) {
  return envelope(c, null);
}

export function invalid(c: ApiContext, message: string) {
  return failure(c, 422, message);
}

export function notFound(c: ApiContext) {
  return failure(c, 404, 'Not found');
}

export function forbidden(c: ApiContext) {
  return failure(c, 403, 'Forbidden');
}

/** A consultation the signed-in user takes part in, or undefined. */
export function ownConsultation(c: ApiContext, id: unknown): JsonObject | undefined {
  if (typeof id !== 'string') return undefined;
  const found = c.env.store.collection('consultations').find((item) => item.id === id);
  return found && isParty(found, c.get('user').id) ? found : undefined;
}

/** Newest first, the way the lists come from the back end. */
export function addFirst(items: JsonObject[], item: JsonObject): JsonObject {
  items.unshift(item);
  return item;
}

/** A decimal amount as text with two places. */
export function amount(value: number): string {
  return value.toFixed(2);
}

/** A consultation the signed-in user is the professional of: who writes its clinical records. */
export function staffConsultation(c: ApiContext, id: unknown): JsonObject | undefined {
  const consultation = ownConsultation(c, id);
  return consultation && idOf(consultation, 'health_personnel') === c.get('user').id ? consultation : undefined;
}

/** The kinds of professional who keep clinical records (a fitness trainer does not). */
export const CLINICAL_KINDS = [
  'MEDICAL_DOCTOR',
  'NURSE',
  'HERBAL_DOCTOR',
  'DIETICIAN',
  'NUTRITIONIST',
  'PSYCHOLOGIST',
  'OPTOMETRIST',
  'DENTIST',
];

export function isPaid(consultation: JsonObject): boolean {
  return isObject(consultation.payment) && consultation.payment.status === 'SUCCEEDED';
}

/** Approved and not suspended: a professional who may be rung and take cases. */
export function inGoodStanding(user: JsonObject): boolean {
  return user.is_approved === true && user.is_suspended !== true;
}

/** A professional of the case's kind and, where the patient chose one, of the gender chosen. */
export function fitsRequest(user: JsonObject, consultation: JsonObject): boolean {
  const gender = consultation.personnel_gender;
  return (
    user.type === consultation.personnel_type && (gender === null || gender === undefined || gender === user.gender)
  );
}

/** A case the professional may take: paid, confirmed, nobody's yet, and asked of someone like them. */
export function mayTake(user: JsonObject, consultation: JsonObject): boolean {
  return (
    inGoodStanding(user) &&
    fitsRequest(user, consultation) &&
    consultation.status === 'CONFIRMED' &&
    isPaid(consultation) &&
    idOf(consultation, 'health_personnel') === undefined
  );
}

/** How long a ring counts as ringing: a waiting room's minute and the ringing screen's half minute. */
export const RING_SECONDS = 90;

/** Rings of the case in the last `seconds`. */
export function ringsOf(c: ApiContext, consultationId: unknown, seconds: number): JsonObject[] {
  const since = Date.now() - seconds * 1000;
  return c.env.store
    .collection('call_rings')
    .filter((ring) => ring.consultation_id === consultationId && Date.parse(String(ring.created)) > since);
}

/**
 * The patient, or a professional who has taken up a paid case of a clinical kind with the patient
 * (a call started it): being named on a request, or a fitness trainer's case, opens no records.
 */
function mayReadRecordsOf(c: ApiContext, patientId: string): boolean {
  const userId = c.get('user').id;
  if (userId === patientId) return true;
  return c.env.store
    .collection('consultations')
    .some(
      (item) =>
        idOf(item, 'patient') === patientId &&
        idOf(item, 'health_personnel') === userId &&
        isPaid(item) &&
        CLINICAL_KINDS.includes(item.personnel_type as string) &&
        (item.status === 'ONGOING' || item.status === 'COMPLETED'),
    );
}

/**
 * A page of clinical records: of one consultation (its parties only), or of one patient (the
 * patient, or a professional who has taken up a paid clinical case of the patient, looking at
 * earlier records).
 */
export function clinicalPage(c: ApiContext, collection: string) {
  const consultationId = c.req.query('consultation_id');
  const patientId = c.req.query('patient_id');
  const items = c.env.store.collection(collection);
  if (consultationId !== undefined) {
    if (!ownConsultation(c, consultationId)) return notFound(c);
    return page(
      c,
      items.filter((item) => item.consultation_id === consultationId),
    );
  }
  if (patientId !== undefined) {
    if (!mayReadRecordsOf(c, patientId)) return forbidden(c);
    return page(
      c,
      items.filter((item) => item.patient_id === patientId),
    );
  }
  return invalid(c, 'consultation_id or patient_id is required');
}
