import { envelope, failure, page, requireUser, type Api, type ApiContext } from '../Api.ts';
import { frame } from '../EventStreams.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import {
  addFirst,
  CHECKOUT_PREFIX,
  CLINICAL_KINDS,
  done,
  forbidden,
  idOf,
  inGoodStanding,
  invalid,
  isObject,
  isPaid,
  isParty,
  isText,
  jsonBody,
  mayTake,
  nextId,
  notFound,
  now,
  ownConsultation,
  publicProfile,
  RING_SECONDS,
  ringsOf,
  userSummary,
} from '../Records.ts';
import { recordNotification } from '../recordNotification.ts';
import type { JsonObject } from '../Store.ts';
import { relayCallEnded } from './pushRelay.ts';

/**
 * The fees are decimal texts, not numbers. They go unchanged into a case's `total_cost` and its
 * payment's `amount`.
 */
export const CONSULTATION_FEES = { new_case_fee: '50.00', review_case_fee: '30.00' };

const MODES = ['VIDEO', 'AUDIO'];
const GENDERS = ['MALE', 'FEMALE'];
const PERSONNEL_TYPES = [...CLINICAL_KINDS, 'FITNESS_TRAINER'];
const STATUSES = ['NEW', 'CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED', 'TIMEOUT', 'MISSED'];
const CALL_STATUSES = ['STARTED', 'ENDED'];

/** The consultations the signed-in account takes part in, as patient or as professional. */
function mine(c: ApiContext): JsonObject[] {
  // The array is new but its items are the stored records, so a change to one of them changes the
  // store.
  const userId = c.get('user').id;
  return c.env.store.collection('consultations').filter((item) => isParty(item, userId));
}

/** A case as another record embeds it: without its own initial case and clinical records. */
export function consultationSummary(consultation: JsonObject): JsonObject {
  // The clone keeps the deletions below away from the stored case, and later changes to that case
  // do not reach the copy. Dropping `initial_consultation` keeps a review of a review from nesting
  // deeper each time.
  const copy = structuredClone(consultation);
  for (const key of ['initial_consultation', 'notes', 'prescriptions', 'laboratories', 'rating']) delete copy[key];
  return copy;
}

/**
 * Stores a case for the signed-in user as patient. Code and reference come from the number in the
 * id: c-202 gives TV-0202 and TVP-000202.
 */
function newCase(c: ApiContext, fields: JsonObject, fee: string): JsonObject {
  const items = c.env.store.collection('consultations');
  const id = nextId(items, 'c');
  const number = id.slice(2).padStart(4, '0');
  const reference = `TVP-${id.slice(2).padStart(6, '0')}`;
  const patient = c.get('user');
  const created = now();
  // Order matters in this object: the defaults stand before `fields`, which may replace them,
  // while patient, payment and cost come after it and cannot be replaced.
  return addFirst(items, {
    id,
    medium: 'ONLINE',
    status: 'NEW',
    code: `TV-${number}`,
    problem_description: null,
    goal: null,
    personnel_gender: null,
    health_personnel: null,
    ...fields,
    patient: userSummary(patient),
    payment: {
      id: `pay-${id}`,
      patient_id: patient.id ?? null,
      reference,
      consultation_id: id,
      amount: fee,
      url: `${CHECKOUT_PREFIX}${reference}`,
      status: 'PENDING',
      created_at: created,
      updated_at: created,
    },
    created,
    total_cost: fee,
  });
}

/** An approved professional of the type, not suspended. */
function professional(c: ApiContext, id: unknown, type: string): JsonObject | undefined {
  const user = isText(id) ? c.env.store.userById(id) : undefined;
  return user && user.type === type && inGoodStanding(user) ? user : undefined;
}

/**
 * A case the signed-in user may report a call of: one they take part in, or one they may take.
 * Any other is not found, so that its id tells nothing.
 */
function callableCase(c: ApiContext, id: string): JsonObject | undefined {
  const user = c.get('user');
  const found = c.env.store.collection('consultations').find((item) => item.id === id);
  return found && (isParty(found, user.id) || mayTake(user, found)) ? found : undefined;
}

/**
 * A call starts only in a paid case that is waiting for it or already under way, or as the
 * patient's answer to its professional ringing them back, which the case detail offers whatever
 * the case's status (a completed case among them): the answer makes the case ongoing again.
 */
function mayStart(c: ApiContext, consultation: JsonObject): boolean {
  if (!isPaid(consultation)) return false;
  if (consultation.status === 'CONFIRMED' || consultation.status === 'ONGOING') return true;
  const assigned = idOf(consultation, 'health_personnel');
  return (
    assigned !== undefined &&
    idOf(consultation, 'patient') === c.get('user').id &&
    ringsOf(c, consultation.id, RING_SECONDS).some(
      (ring) =>
        ring.notification_type === 'INCOMING_CALL_FROM_HEALTH_PERSONNEL' &&
        (ring.caller as JsonObject | undefined)?.id === assigned,
    )
  );
}

/**
 * Who may report a call of a case: its patient once it is paid (never starting a call of a case
 * nobody holds, which would hand it to a professional); the professional who holds it; or a
 * professional who takes it with this call.
 */
function mayReportCall(user: JsonObject, consultation: JsonObject, body: JsonObject): boolean {
  const assigned = idOf(consultation, 'health_personnel');
  if (idOf(consultation, 'patient') === user.id) {
    return isPaid(consultation) && (assigned !== undefined || body.status !== 'STARTED');
  }
  if (assigned !== undefined) return assigned === user.id;
  return body.status === 'STARTED' && body.health_personnel_id === user.id && mayTake(user, consultation);
}

/** "/consultations": requests, the account's cases, counts, status and calls. */
export function consultationsRoutes(api: Api): void {
  api.get('/consultations', requireUser, (c) => {
    const patientId = c.req.query('patient_id');
    const status = c.req.query('status');
    const items = mine(c)
      .filter((item) => patientId === undefined || idOf(item, 'patient') === patientId)
      .filter((item) => status === undefined || item.status === status);
    return page(c, items);
  });

  api.get('/consultations/settings', requireUser, (c) => envelope(c, { ...CONSULTATION_FEES }));

  api.get('/consultations/count', requireUser, (c) => {
    const status = c.req.query('status');
    return envelope(c, mine(c).filter((item) => status === undefined || item.status === status).length);
  });

  api.post('/consultations/new-cases', requireUser, async (c) => {
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'A JSON body is required');
    const { mode_of_communication: mode, personnel_type: type, personnel_gender: gender } = body;
    if (!MODES.includes(mode as string)) return invalid(c, 'mode_of_communication must be VIDEO or AUDIO');
    if (body.medium !== 'ONLINE') return invalid(c, 'medium must be ONLINE');
    if (!PERSONNEL_TYPES.includes(type as string)) return invalid(c, 'personnel_type is not a professional type');
    if (gender !== undefined && !GENDERS.includes(gender as string)) return invalid(c, 'personnel_gender is unknown');
    const overlong = overlongText({ symptoms: body.symptoms, goal: body.goal }, TEXT_CAPS.paragraph);
    if (overlong) return invalid(c, overlong);
    const fields: JsonObject = { mode_of_communication: mode!, type: 'NEW_CASE', personnel_type: type! };
    if (gender !== undefined) fields.personnel_gender = gender;
    if ('health_personnel_id' in body) {
      // Only a fitness trainer is chosen by the patient; every other case is taken on a call.
      if (type !== 'FITNESS_TRAINER') return invalid(c, 'health_personnel_id names a fitness trainer only');
      const trainer = professional(c, body.health_personnel_id, type);
      if (!trainer) return invalid(c, 'health_personnel_id is no approved fitness trainer');
      // The note to the trainer may be left empty.
      if (!isText(body.goal)) return invalid(c, 'goal must be a text');
      fields.health_personnel = publicProfile(trainer);
      fields.goal = body.goal;
    } else {
      const symptoms = body.symptoms;
      if (!Array.isArray(symptoms) || !symptoms.every(isText)) return invalid(c, 'symptoms must be a list of texts');
      fields.symptoms = symptoms;
    }
    return envelope(c, newCase(c, fields, CONSULTATION_FEES.new_case_fee), 201);
  });

  api.post('/consultations/review-cases', requireUser, async (c) => {
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'A JSON body is required');
    if (!MODES.includes(body.mode_of_communication as string)) {
      return invalid(c, 'mode_of_communication must be VIDEO or AUDIO');
    }
    if (body.medium !== 'ONLINE') return invalid(c, 'medium must be ONLINE');
    if (body.initial_consultation_id === null || body.initial_consultation_id === undefined) {
      return invalid(c, 'initial_consultation_id is required');
    }
    const initial = ownConsultation(c, body.initial_consultation_id);
    if (!initial || idOf(initial, 'patient') !== c.get('user').id) return notFound(c);
    const fields: JsonObject = {
      mode_of_communication: body.mode_of_communication!,
      type: 'REVIEW',
      personnel_type: initial.personnel_type ?? null,
      initial_consultation: consultationSummary(initial),
    };
    return envelope(c, newCase(c, fields, CONSULTATION_FEES.review_case_fee), 201);
  });

  api.get('/consultations/:id', requireUser, (c) => {
    const consultation = ownConsultation(c, c.req.param('id'));
    return consultation ? envelope(c, consultation) : notFound(c);
  });

  api.get('/consultations/:id/reviews', requireUser, (c) => {
    const id = c.req.param('id');
    return page(
      c,
      mine(c).filter((item) => isObject(item.initial_consultation) && item.initial_consultation.id === id),
    );
  });

  // Only the case's professional moves it on, and only as the app does: an ongoing case to
  // completed. Its patient may not; a paid case is never cancelled nor a completed one reopened.
  api.put('/consultations/:id/status', requireUser, async (c) => {
    const consultation = ownConsultation(c, c.req.param('id'));
    if (!consultation) return notFound(c);
    if (idOf(consultation, 'health_personnel') !== c.get('user').id) return forbidden(c);
    const body = await jsonBody(c);
    if (!STATUSES.includes(body?.status as string)) return invalid(c, 'status is unknown');
    if (body!.status !== 'COMPLETED' || consultation.status !== 'ONGOING') {
      return failure(c, 409, `A ${String(consultation.status)} case cannot become ${String(body!.status)}`);
    }
    consultation.status = body!.status;
    return done(c);
  });

  // A professional who accepts a call takes an unassigned case; the call makes a paid, confirmed
  // case ongoing (an ongoing one stays so, and the patient's answer to a call back reopens it).
  api.post('/consultations/:id/calls', requireUser, async (c) => {
    const consultation = callableCase(c, c.req.param('id'));
    if (!consultation) return notFound(c);
    const body = await jsonBody(c);
    if (!body || !CALL_STATUSES.includes(body.status as string)) return invalid(c, 'status must be STARTED or ENDED');
    if (body.patient_id !== idOf(consultation, 'patient')) return invalid(c, 'patient_id is not the case patient');
    if (!mayReportCall(c.get('user'), consultation, body)) return forbidden(c);
    const assigned = idOf(consultation, 'health_personnel');
    if (assigned !== undefined && body.health_personnel_id !== assigned) {
      return invalid(c, 'health_personnel_id is not the case professional');
    }
    if (body.status === 'STARTED') {
      if (!mayStart(c, consultation)) {
        return failure(c, 409, `A call of a ${String(consultation.status)} case cannot start`);
      }
      if (assigned === undefined) consultation.health_personnel = publicProfile(c.get('user'));
      consultation.status = 'ONGOING';
      // Both sides hear of it: the patient's waiting room opens its call room. The side that did
      // not report it is left a notification.
      const change = frame({
        event: 'consultation_status_changed',
        data: JSON.stringify({ consultation_id: consultation.id ?? null, status: 'ONGOING' }),
      });
      for (const party of new Set([idOf(consultation, 'patient'), idOf(consultation, 'health_personnel')])) {
        if (party === undefined) continue;
        c.env.store.streams.send(party, change);
        if (party !== c.get('user').id) {
          recordNotification(c.env.store, party, { type: 'CONSULTATION_ONGOING', consultation });
        }
      }
    }
    if (body.status === 'ENDED') {
      // The other party's call ends with it, where no call service tells it so (development).
      const others = [idOf(consultation, 'patient'), assigned].filter(
        (party) => party !== undefined && party !== c.get('user').id,
      );
      relayCallEnded(c, others as string[], String(consultation.id));
    }
    return done(c);
  });
}
