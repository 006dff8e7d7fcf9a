import { randomUUID } from 'node:crypto';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiContext } from '../Api.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import { storedImage } from '../Records.ts';
import type { Json, JsonObject, SentSms, Store } from '../Store.ts';

/** The code every SMS of the local back end carries; tests read it from the record of sent messages. */
export const SMS_CODE = '123456';

export const USER_TYPES = [
  'PATIENT',
  'MEDICAL_DOCTOR',
  'NURSE',
  'HERBAL_DOCTOR',
  'DIETICIAN',
  'PSYCHOLOGIST',
  'NUTRITIONIST',
  'FITNESS_TRAINER',
  'OPTOMETRIST',
  'DENTIST',
];

/** The profile's text fields as the set-up form sends them. */
const PROFILE_TEXTS = ['type', 'name', 'gender', 'date_of_birth', 'region', 'town', 'bio', 'email', 'registration_pin'];
const PROFILE_NUMBERS = ['weight', 'height'];
/** What PATCH "/users/current" may change. */
export const EDITABLE_KEYS = ['name', 'town', 'region', 'gender', 'date_of_birth', 'weight', 'height', 'bio'];

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A refusal the app shows as it is: the text under "error" (and "message"). */
export function refuse(c: ApiContext, status: ContentfulStatusCode, text: string) {
  return c.json({ success: false, status_code: status, message: text, error: text }, status);
}

/** A form refusal in the shape the profile form reads: "errors" → [{"msg"}]. */
export function invalid(c: ApiContext, messages: string[], status: 409 | 413 | 422 = 422) {
  return c.json(
    { success: false, status_code: status, message: messages[0] ?? '', errors: messages.map((msg) => ({ msg })) },
    status,
  );
}

export async function jsonBody(c: ApiContext): Promise<JsonObject | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** "+" and 7 to 15 digits, as the app sends numbers. */
export function phoneOf(body: JsonObject | undefined): string | undefined {
  const value = body?.phone_number;
  return typeof value === 'string' && /^\+\d{7,15}$/.test(value) ? value : undefined;
}

export function textOf(body: JsonObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function bearerOf(c: ApiContext): string | undefined {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The "data" of the sign-in, registration, code-check and refresh replies. */
export function tokenPayload(token: string, user: JsonObject): JsonObject {
  return { token_type: 'Bearer', access_token: token, user_type: user.type ?? null };
}

export function sendCode(store: Store, phone: string): void {
  store.sms.push({ phone_number: phone, code: SMS_CODE, message: `${SMS_CODE} is your TAVO code.`, used: false });
}

/** Spends the newest unused code of the number when it is the one given. */
export function spendCode(store: Store, phone: string, code: string | undefined): boolean {
  const sent: SentSms | undefined = store.sms.findLast((s) => s.phone_number === phone && !s.used);
  if (!sent || code === undefined || sent.code !== code) return false;
  sent.used = true;
  return true;
}

export function accountByPhone(store: Store, phone: string) {
  return store.accounts.find((account) => account.user.phone_number === phone);
}

/** A new account that has not set up its profile yet. */
export function newUser(phone: string): JsonObject {
  return {
    id: `u-${randomUUID()}`,
    type: null,
    name: null,
    profile_picture: null,
    has_setup_account: false,
    is_suspended: false,
    is_available_for_consultation: false,
    is_approved: false,
    region: null,
    town: null,
    display_images: [],
    gender: null,
    phone_number: phone,
    email: null,
    date_of_birth: null,
    height: null,
    weight: null,
    bio: null,
    registration_pin: null,
    retention_certificate: null,
  };
}

/**
 * The profile of the multipart set-up form, or the messages of what is wrong with it. An empty
 * text clears the field.
 */
export function profileOf(form: FormData): { fields: JsonObject } | { problems: string[] } {
  const fields: JsonObject = {};
  const problems: string[] = [];
  for (const key of PROFILE_TEXTS) {
    const value = form.get(key);
    fields[key] = typeof value === 'string' && value !== '' ? value : null;
  }
  for (const key of PROFILE_NUMBERS) {
    const value = form.get(key);
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : null;
    if (number !== null && !Number.isFinite(number)) problems.push(`${key} must be a number`);
    fields[key] = number;
  }
  if (!USER_TYPES.includes(fields.type as string)) problems.push('type is not a known user type');
  if (fields.name === null) problems.push('name is required');
  const overlong = overlongProfileText(fields);
  if (overlong) problems.push(overlong);
  for (const [key, kind] of [
    ['profile_picture', 'PROFILE_PICTURE'],
    ['retention_certificate', 'RETENTION_CERTIFICATE'],
  ] as const) {
    const file = form.get(key);
    if (file instanceof File) fields[key] = storedImage(kind);
  }
  return problems.length > 0 ? { problems } : { fields };
}

/** The message of a profile text (of the set-up or an edit) that is too long, or undefined. */
export function overlongProfileText(edits: JsonObject): string | undefined {
  const { bio, ...lines } = edits;
  return overlongText(lines, TEXT_CAPS.line) ?? overlongText({ bio }, TEXT_CAPS.paragraph);
}

/** The body keys of PATCH "/users/current" that hold a value of the right kind. */
export function editsOf(body: JsonObject): JsonObject | undefined {
  const edits: JsonObject = {};
  for (const key of EDITABLE_KEYS) {
    if (!(key in body)) continue;
    const value: Json | undefined = body[key];
    const numeric = key === 'weight' || key === 'height';
    if (value !== null && typeof value !== (numeric ? 'number' : 'string')) return undefined;
    edits[key] = value ?? null;
  }
  return edits;
}
