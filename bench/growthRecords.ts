// Records for filling the local back end with many of a kind: the seed's own records copied over
// and over, each with its own id, code, time and texts, its people and pictures those of the seed,
// so that the app draws them as it draws real ones.
import { CHECKOUT_PREFIX, userSummary } from '../backend/Records.ts';
import type { Seed } from '../backend/seed/Seed.ts';
import type { JsonObject } from '../backend/Store.ts';

/** The professional whose Cases and Notifications tabs grow. */
export const GROWTH_DOCTOR_ID = 'u-doctor-1';
/** The patient whose orders grow (the catalogue is everyone's). */
export const GROWTH_PATIENT_ID = 'u-patient-1';
/** The chat that grows: the seed's case under way between a patient and her doctor. */
export const GROWTH_CHAT = {
  consultationId: 'c-chat-video',
  code: 'TV-5101',
  patientId: 'u-patient-51',
  doctorId: 'u-doctor-51',
};

/** The most records of a kind: their codes keep one width up to here. */
export const MAX_RECORDS = 10_000;

const MINUTE = 60_000;
/** The newest record of every kind; older ones go back from here. */
const NEWEST = Date.parse('2026-12-23T09:40:00Z');

const at = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');
/** "00012": a record's number among its kind, one width for all. */
const tag = (index: number) => String(index + 1).padStart(5, '0');

function checkCount(n: number): void {
  if (!Number.isInteger(n) || n < 1 || n > MAX_RECORDS)
    throw new Error(`between 1 and ${MAX_RECORDS} records, not ${n}`);
}

function account(seed: Seed, id: string): JsonObject {
  const user = seed.accounts.find((entry) => entry.user.id === id)?.user;
  if (!user) throw new Error(`the seed has no account ${id}`);
  return user;
}

const copy = <T>(items: readonly T[], index: number): T => structuredClone(items[index % items.length]!);

/** The patients of the seed's cases, as cases embed them (the chat's patient aside). */
function seedPatients(seed: Seed): JsonObject[] {
  const all = (seed.collections.consultations ?? []).map((item) => item.patient as JsonObject);
  return [...new Map(all.map((patient) => [patient.id, patient])).values()].filter(
    (patient) => patient.id !== GROWTH_CHAT.patientId,
  );
}

/** The doctor's cases, newest first: the seed's doctors' cases in turn, with the seed's patients. */
function cases(seed: Seed, n: number): JsonObject[] {
  checkCount(n);
  const templates = (seed.collections.consultations ?? []).filter(
    (item) => (item.health_personnel as JsonObject | null)?.type === 'MEDICAL_DOCTOR' && !item.initial_consultation,
  );
  const patients = seedPatients(seed);
  const doctor = userSummary(account(seed, GROWTH_DOCTOR_ID));
  return Array.from({ length: n }, (_, index) => {
    const record = copy(templates, index);
    const patient = copy(patients, index);
    const id = `c-growth-${index + 1}`;
    const reference = `TVP-${String(100_000 + index)}`;
    const created = at(NEWEST - index * 47 * MINUTE);
    Object.assign(record, { id, code: `TV-${10_000 + index}`, patient, health_personnel: doctor, created });
    if (record.payment) {
      Object.assign(record.payment as JsonObject, {
        id: `pay-${id}`,
        patient_id: patient.id ?? null,
        reference,
        consultation_id: id,
        url: `${CHECKOUT_PREFIX}${reference}`,
        created_at: created,
        updated_at: created,
      });
    }
    if (record.rating) Object.assign(record.rating as JsonObject, { id: `r-${id}`, consultation_id: id });
    return record;
  });
}

/** The catalogue: the seed's products in turn, each a lot of its own with the seed's pictures. */
function products(seed: Seed, n: number): JsonObject[] {
  checkCount(n);
  const templates = seed.collections.products ?? [];
  return Array.from({ length: n }, (_, index) => {
    const record = copy(templates, index);
    const id = `p-growth-${index + 1}`;
    record.id = id;
    record.name = `${String(record.name)}, lot ${tag(index)}`;
    if (record.display_image) (record.display_image as JsonObject).id = `img-${id}`;
    if (Array.isArray(record.images)) {
      record.images.forEach((image, k) => Object.assign(image as JsonObject, { id: `img-${id}-${k + 1}` }));
    }
    return record;
  });
}

const NOTIFICATION_TEXTS: Record<string, (patient: string, code: string) => string> = {
  NEW_MESSAGE: (patient, code) => `${patient} sent you a message about ${code}.`,
  NEW_CONSULTATION: (patient, code) => `${patient} asked for a consultation, ${code}.`,
  MISSED_CALL: (patient, code) => `You missed a call from ${patient} about ${code}.`,
};

/** The doctor's notifications, newest first: the seed's kinds of theirs in turn, read and unread. */
function notifications(seed: Seed, n: number): JsonObject[] {
  checkCount(n);
  const templates = (seed.collections.notifications ?? []).filter((item) => item.user_id === GROWTH_DOCTOR_ID);
  const names = seedPatients(seed).map((patient) => String(patient.name));
  return Array.from({ length: n }, (_, index) => {
    const record = copy(templates, index);
    const text = NOTIFICATION_TEXTS[String(record.type)];
    Object.assign(record, {
      id: `nt-growth-${index + 1}`,
      content: text ? text(copy(names, index), notificationCode(index)) : `${String(record.content)} (${tag(index)})`,
      is_read: index % 3 === 1,
      created: at(NEWEST - index * 23 * MINUTE),
    });
    return record;
  });
}

/** The case code a notification names: of codes apart from the cases', so no text is found twice. */
function notificationCode(index: number): string {
  return `TV-${20_000 + index}`;
}

/** The patient's orders, newest first: the seed's orders in turn, every status among them. */
function orders(seed: Seed, n: number): JsonObject[] {
  checkCount(n);
  const templates = (seed.collections.orders ?? []).filter((item) => item.patient_id === GROWTH_PATIENT_ID);
  return Array.from({ length: n }, (_, index) => {
    const record = copy(templates, index);
    const id = `o-growth-${index + 1}`;
    Object.assign(record, { id, patient_id: GROWTH_PATIENT_ID, code: `ORD-${10_000 + index}` });
    if (Array.isArray(record.order_items)) {
      record.order_items.forEach((line, k) => Object.assign(line as JsonObject, { id: `oi-${id}-${k + 1}` }));
    }
    if (record.payment) {
      const reference = `TVO-${String(100_000 + index)}`;
      const created = at(NEWEST - index * 31 * MINUTE);
      Object.assign(record.payment as JsonObject, {
        id: `pay-${id}`,
        order_id: id,
        reference,
        url: `${CHECKOUT_PREFIX}${reference}`,
        created_at: created,
        updated_at: created,
      });
    }
    return record;
  });
}

const CHAT_LINES = [
  'Good morning, doctor. The headache started on Monday.',
  'Good morning, Akua. Have you measured your temperature?',
  'Yes, it was 38.2 this morning and 37.9 at noon.',
  'Are you drinking enough water? At least two litres a day.',
  'I try, but I have little appetite since yesterday.',
  'Take the paracetamol every eight hours, not more.',
  'The pain is mostly behind the eyes and in the neck.',
  'Any vomiting, or a rash anywhere on the body?',
  'No rash. I vomited once last night.',
  'Please go for a malaria test at the lab near you today.',
  'I will go after lunch and send you the result.',
  'Thank you. Rest as much as you can.',
];

/**
 * The chat, oldest first as the back end keeps it: the patient and the doctor in turn, every
 * twentieth message a picture with the seed's pictures (the newest is always text).
 */
function messages(seed: Seed, n: number): JsonObject[] {
  checkCount(n);
  const seeded = (seed.collections.messages ?? []).filter(
    (item) => item.consultation_id === GROWTH_CHAT.consultationId,
  );
  const authors = [GROWTH_CHAT.patientId, GROWTH_CHAT.doctorId].map((id) => {
    const author = seeded.find((item) => (item.author as JsonObject).id === id)?.author;
    if (!author) throw new Error(`the seed's chat has no message of ${id}`);
    return author as JsonObject;
  });
  const pictures = seeded.find((item) => Array.isArray(item.attachments) && item.attachments.length > 0)?.attachments;
  if (!Array.isArray(pictures)) throw new Error("the seed's chat has no picture");
  return Array.from({ length: n }, (_, index) => {
    const id = `m-growth-${index + 1}`;
    const picture = index % 20 === 7 && index !== n - 1;
    return {
      id,
      consultation_id: GROWTH_CHAT.consultationId,
      content: picture ? null : chatText(index),
      attachments: picture ? pictures.map((image, k) => ({ ...(image as JsonObject), id: `img-${id}-${k + 1}` })) : [],
      author: structuredClone(authors[index % 2]!),
      created: at(NEWEST - (n - 1 - index) * 3 * MINUTE),
    };
  });
}

/** The text of the chat's message number `index` (from 0, oldest first). */
function chatText(index: number): string {
  return `${CHAT_LINES[index % CHAT_LINES.length]!} (${tag(index)})`;
}

export const growthRecords = { cases, products, notifications, notificationCode, orders, messages, chatText };
