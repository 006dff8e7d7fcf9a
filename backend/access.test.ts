// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readServerToken } from './readServerToken.ts';
import { LOCAL_CALL_SERVER } from './routes/callTokens.ts';
import { startBackend, type BackendHandle } from './startBackend.ts';
import type { JsonObject } from './Store.ts';

let server: BackendHandle;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => server.backend.root.reset());

const store = () => server.backend.root;
const userOf = (id: string) => store().userById(id)!;
const consultation = (id: string) =>
  store()
    .collection('consultations')
    .find((item) => item.id === id)!;

/** A request of the user over HTTP, with a token of their own (or the one given). */
function send(userId: string, method: string, path: string, body?: JsonObject | FormData, token?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${token ?? store().issueToken(userId)}` };
  if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  const payload = body instanceof FormData || body === undefined ? body : JSON.stringify(body);
  return fetch(`${server.url}${path}`, { method, headers, body: payload });
}

const FORBIDDEN = { success: false, status_code: 403, message: 'Forbidden' };
const NOT_FOUND = { success: false, status_code: 404, message: 'Not found' };
const NO_PICTURE = { success: false, status_code: 422, message: 'Only PNG, JPEG, GIF and WebP pictures are taken' };
const TOO_LARGE = { success: false, status_code: 413, message: 'A picture may be 10 MB at most' };
const SET_UP = 'The profile is already set up';

/** The start of a JPEG file (what the app's own re-encoded photos begin with), then `size` bytes in all. */
function jpeg(size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
  return bytes;
}
const HTML = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

function profileForm(type: string): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({ type, name: 'Dr Ama', gender: 'FEMALE', region: 'Volta', town: 'Ho' })) {
    form.append(key, value);
  }
  return form;
}

function chatForm(consultationId: string, bytes: Uint8Array<ArrayBuffer>, claimed: string): FormData {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('attachments', new Blob([bytes], { type: claimed }), 'photo.jpg');
  return form;
}

function noteForm(consultationId: string, bytes: Uint8Array<ArrayBuffer>, claimed: string): FormData {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('type', 'FILE');
  form.append('file', new Blob([bytes], { type: claimed }), 'note.jpg');
  return form;
}

/** A call status of the case, as the app reports it. */
function call(userId: string, id: string, status: string, personnelId: string) {
  const patientId = (consultation(id).patient as JsonObject).id as string;
  return send(userId, 'POST', `/consultations/${id}/calls`, {
    patient_id: patientId,
    health_personnel_id: personnelId,
    status,
  });
}

/** Sets fields of the seeded unassigned, paid, confirmed doctor case before it is tried. */
function unassignedCase(fields: JsonObject = {}) {
  return Object.assign(consultation('c-chat-unassigned'), fields);
}

/** The rest of a reply's body; it resolves only when the back end ends the reply. */
async function restOf(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text;
    text += new TextDecoder().decode(value);
  }
}

interface Case {
  rule: string;
  attempt: () => Promise<Response>;
  status: number;
  /** The whole reply body. */
  reply?: unknown;
  headers?: Record<string, string>;
  /** What the attempt must have left as it was, or done. */
  after?: () => unknown;
}

function streamOfSignedOutToken(): Case {
  let signedOut: ReadableStreamDefaultReader<Uint8Array>;
  return {
    rule: 'an event stream of a token that logged out is ended; the same user’s other sign-in keeps its stream',
    attempt: async () => {
      const [token, other] = [store().issueToken('u-patient-1'), store().issueToken('u-patient-1')];
      const open = async (bearer: string) => {
        const reader = (await send('u-patient-1', 'POST', '/events', undefined, bearer)).body!.getReader();
        await reader.read(); // the opening comment: the stream is up
        return reader;
      };
      signedOut = await open(token);
      await open(other);
      return send('u-patient-1', 'PUT', '/users/current/logout', undefined, token);
    },
    status: 200,
    after: async () => {
      expect(await restOf(signedOut)).toBe('');
      expect(store().streams.of('u-patient-1')).toHaveLength(1);
    },
  };
}

function servedUpload(): Case {
  let reply: JsonObject;
  return {
    rule: 'a JPEG photo in the chat is kept and served as a JPEG, shown in place and never sniffed',
    attempt: async () => {
      const response = await send('u-patient-1', 'POST', '/messages', chatForm('c-2', jpeg(), 'text/html'));
      reply = (await response.clone().json()) as JsonObject;
      return response;
    },
    status: 201,
    after: async () => {
      const [attachment] = (reply.data as { attachments: { url: string }[] }).attachments;
      const served = await fetch(attachment!.url);
      expect(Object.fromEntries(served.headers)).toMatchObject({
        'content-type': 'image/jpeg',
        'content-disposition': 'inline',
        'x-content-type-options': 'nosniff',
      });
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg());
    },
  };
}

const counts = () => ({
  messages: store().collection('messages').length,
  notes: store().collection('consultation_notes').length,
  uploads: store().uploads.size,
});
/** The counts before the attempt: a refused upload adds nothing. */
let before: ReturnType<typeof counts>;

/** The reply of a refusal by the state of the case. */
const conflict = (message: string) => ({ success: false, status_code: 409, message });

const collectionSize = (name: string) => store().collection(name).length;

/** Sets fields of a seeded case before it is tried. */
function caseWith(id: string, fields: JsonObject) {
  return Object.assign(consultation(id), fields);
}

/** The patient's review c-3, paid as the checkout does: confirmed and waiting for a professional. */
function paidReview(fields: JsonObject = {}) {
  const review = consultation('c-3');
  return Object.assign(
    review,
    { status: 'CONFIRMED', payment: { ...(review.payment as object), status: 'SUCCEEDED' } },
    fields,
  );
}

/** A ring of the case as a waiting room records it, `secondsAgo`. */
function rungBefore(consultationId: string, secondsAgo: number) {
  store()
    .collection('call_rings')
    .unshift({
      id: 'ring-old',
      consultation_id: consultationId,
      created: new Date(Date.now() - secondsAgo * 1000).toISOString(),
    });
}

/** The ids the back end rang with the latest ring. */
const lastRung = () => store().collection('call_rings')[0]?.rung;

function callToken(userId: string, callId: string) {
  return send(userId, 'POST', '/calls/token', { call_id: callId, user_id: userId });
}

/** The reply of the attempt, read in its `after`. */
function withReply(
  rule: string,
  attempt: () => Promise<Response>,
  status: number,
  check: (reply: JsonObject) => void,
): Case {
  let reply: JsonObject;
  return {
    rule,
    attempt: async () => {
      const response = await attempt();
      reply = (await response.clone().json()) as JsonObject;
      return response;
    },
    status,
    after: () => check(reply),
  };
}

const PRIVATE_FIELDS = ['phone_number', 'email', 'date_of_birth'];
const showsNoPrivateField = (person: unknown) => {
  for (const field of PRIVATE_FIELDS) expect(person).not.toHaveProperty(field);
};

/** A new case the patient asks for, with a professional named. */
function namedCase(type: string, personnelId: string) {
  return send('u-patient-1', 'POST', '/consultations/new-cases', {
    mode_of_communication: 'VIDEO',
    medium: 'ONLINE',
    personnel_type: type,
    health_personnel_id: personnelId,
    goal: '',
  });
}

function noteWriteForm(consultationId: string): FormData {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('type', 'TEXT');
  form.append('pc', 'Headache');
  return form;
}

function resultsForm(laboratoryId: string): FormData {
  const form = new FormData();
  form.append('laboratory_id', laboratoryId);
  form.append('results', new Blob([jpeg()], { type: 'image/jpeg' }), 'result.jpg');
  return form;
}

/** Calls, records, moves and rings: who may do what with a case. */
const caseRules: Case[] = [
  // Call tokens.
  withReply(
    'a party of a case under way gets a token of minutes into its own call’s room alone',
    () => callToken('u-patient-1', 'c-4'),
    200,
    (reply) => {
      const { identity } = readServerToken((reply.data as { token: string }).token, LOCAL_CALL_SERVER.secret);
      expect(identity.user_id).toBe('u-patient-1');
      expect(JSON.parse(identity.payload)).toEqual({ room_id: 'c-4', privilege: { 1: 1, 2: 1 }, stream_id_list: null });
      expect(identity.expire - identity.ctime).toBeLessThanOrEqual(600);
    },
  ),
  ...(
    [
      ['a paid case that nobody is ringing', 'u-patient-1', 'c-2', () => {}],
      ['an unpaid case under way', 'u-doctor-2', 'c-202', () => {}],
      ['a completed case', 'u-patient-1', 'c-1', () => {}],
      ['a paid case rung over a minute and a half ago', 'u-patient-1', 'c-2', () => rungBefore('c-2', 91)],
    ] as [string, string, string, () => void][]
  ).map(([what, userId, callId, prepare]): Case => ({
    rule: `a party of ${what} gets no call token`,
    attempt: () => {
      prepare();
      return callToken(userId, callId);
    },
    status: 409,
    reply: conflict('No call of this consultation is on'),
  })),
  {
    rule: 'a party of a paid case that its professional is ringing gets a call token',
    attempt: async () => {
      const rang = await send('u-doctor-1', 'POST', '/notifications/calls/patients', {
        consultation_id: 'c-2',
        patient_id: 'u-patient-1',
      });
      expect(rang.status).toBe(200);
      return callToken('u-patient-1', 'c-2');
    },
    status: 200,
  },
  {
    rule: 'a user with a case of their own gets no token for another case’s call',
    attempt: () => callToken('u-patient-2', 'c-4'),
    status: 404,
    reply: NOT_FOUND,
  },
  {
    rule: 'a professional rung for a case gets no call token before taking it',
    attempt: async () => {
      const rang = await send('u-patient-51', 'POST', '/notifications/calls/health-personnel', {
        consultation_id: 'c-chat-unassigned',
        to_be_notified: ['u-doctor-1'],
      });
      expect(rang.status).toBe(200);
      return callToken('u-doctor-1', 'c-chat-unassigned');
    },
    status: 404,
    reply: NOT_FOUND,
  },

  // Earlier records of a patient.
  ...['consultation-notes', 'laboratories', 'prescriptions'].map((records): Case => ({
    rule: `a fitness trainer does not read the patient’s earlier ${records}, even through a paid case`,
    attempt: () => send('u-trainer-1', 'GET', `/${records}?patient_id=u-patient-1`),
    status: 403,
    reply: FORBIDDEN,
  })),
  ...(
    [
      ['named on an unpaid request', { status: 'NEW' }],
      ['holding an unpaid case under way', { status: 'ONGOING' }],
      ['holding a paid request that no call has taken up', { status: 'CONFIRMED', payment: { status: 'SUCCEEDED' } }],
    ] as [string, JsonObject][]
  ).map(([what, fields]): Case => ({
    rule: `a professional ${what} does not read the patient’s notes`,
    attempt: () => {
      caseWith('c-3', { health_personnel: { id: 'u-doctor-2', type: 'MEDICAL_DOCTOR' }, ...fields });
      return send('u-doctor-2', 'GET', '/consultation-notes?patient_id=u-patient-1');
    },
    status: 403,
    reply: FORBIDDEN,
  })),
  withReply(
    'a professional who took up a paid case reads the patient’s notes of every case',
    () => {
      paidReview({ status: 'ONGOING', health_personnel: { id: 'u-doctor-2', type: 'MEDICAL_DOCTOR' } });
      return send('u-doctor-2', 'GET', '/consultation-notes?patient_id=u-patient-1');
    },
    200,
    (reply) => expect((reply.data as { data: JsonObject[] }).data.map((note) => note.consultation_id)).toContain('c-1'),
  ),
  {
    rule: 'a patient names only a fitness trainer on a request, no doctor',
    attempt: async () => {
      const count = collectionSize('consultations');
      const response = await namedCase('MEDICAL_DOCTOR', 'u-doctor-1');
      expect(collectionSize('consultations')).toBe(count);
      return response;
    },
    status: 422,
    reply: { success: false, status_code: 422, message: 'health_personnel_id names a fitness trainer only' },
  },
  {
    rule: 'a patient hands no request to a suspended trainer',
    attempt: async () => {
      Object.assign(userOf('u-trainer-3'), { is_suspended: true });
      const count = collectionSize('consultations');
      const response = await namedCase('FITNESS_TRAINER', 'u-trainer-3');
      expect(collectionSize('consultations')).toBe(count);
      return response;
    },
    status: 422,
    reply: { success: false, status_code: 422, message: 'health_personnel_id is no approved fitness trainer' },
  },
  withReply(
    'a trainer’s case shows the patient the trainer’s public profile only',
    () => namedCase('FITNESS_TRAINER', 'u-trainer-3'),
    201,
    (reply) => {
      expect((reply.data as JsonObject).health_personnel).toMatchObject({
        id: 'u-trainer-3',
        name: expect.any(String),
      });
      showsNoPrivateField((reply.data as JsonObject).health_personnel);
    },
  ),
  withReply(
    'a case taken on a call shows its patient the professional’s public profile only',
    async () => {
      expect((await call('u-doctor-1', 'c-chat-unassigned', 'STARTED', 'u-doctor-1')).status).toBe(200);
      return send('u-patient-51', 'GET', '/consultations/c-chat-unassigned');
    },
    200,
    (reply) => {
      expect((reply.data as JsonObject).health_personnel).toMatchObject({ id: 'u-doctor-1' });
      showsNoPrivateField((reply.data as JsonObject).health_personnel);
    },
  ),
  withReply(
    'the cases a patient reads show no professional’s phone, e-mail or birth date',
    () => send('u-patient-2', 'GET', '/consultations'),
    200,
    (reply) => {
      const cases = (reply.data as { data: JsonObject[] }).data;
      expect(cases.some((item) => item.health_personnel)).toBe(true);
      for (const item of cases) showsNoPrivateField(item.health_personnel ?? {});
    },
  ),

  // Status moves.
  ...(
    [
      ['its patient does not reopen a completed case', 'u-patient-1', 'c-1', 'COMPLETED'],
      ['its professional does not reopen a completed case', 'u-doctor-1', 'c-1', 'COMPLETED'],
      ['its professional does not reopen a cancelled case', 'u-doctor-2', 'c-207', 'CANCELLED'],
      ['its professional does not start an unpaid case', 'u-doctor-2', 'c-203', 'CONFIRMED'],
    ] as const
  ).map(([rule, userId, id, status]): Case => ({
    rule: `${rule} by a call`,
    attempt: () => call(userId, id, 'STARTED', (consultation(id).health_personnel as JsonObject).id as string),
    status: 409,
    reply: conflict(`A call of a ${status} case cannot start`),
    after: () => expect(consultation(id).status).toBe(status),
  })),
  {
    rule: 'a call back of a case under way keeps it ongoing',
    attempt: () => call('u-patient-1', 'c-4', 'STARTED', 'u-doctor-1'),
    status: 200,
    after: () => expect(consultation('c-4').status).toBe('ONGOING'),
  },
  ...(
    [
      ['c-2', 'CONFIRMED', 'CANCELLED'],
      ['c-4', 'ONGOING', 'CANCELLED'],
      ['c-2', 'CONFIRMED', 'COMPLETED'],
      ['c-1', 'COMPLETED', 'ONGOING'],
    ] as const
  ).map(([id, from, to]): Case => ({
    rule: `its professional does not move a paid ${from} case to ${to}`,
    attempt: () => send('u-doctor-1', 'PUT', `/consultations/${id}/status`, { status: to }),
    status: 409,
    reply: conflict(`A ${from} case cannot become ${to}`),
    after: () => expect(consultation(id).status).toBe(from),
  })),
  ...(
    [
      ['another professional', 'u-doctor-2'],
      ['another patient', 'u-patient-2'],
    ] as const
  ).map(([who, userId]): Case => ({
    rule: `${who} does not find a case to report its call`,
    attempt: () => call(userId, 'c-2', 'ENDED', 'u-doctor-1'),
    status: 404,
    reply: NOT_FOUND,
  })),

  // Rings.
  ...(
    [
      ['an unpaid case', 'u-patient-1', 'c-3', ['u-doctor-1'], 'A NEW case is not rung'],
      ['a case that ran out', 'u-patient-1', 'c-6', ['u-herbal-1'], 'A TIMEOUT case is not rung'],
      ['a completed case', 'u-patient-1', 'c-1', ['u-doctor-1'], 'A COMPLETED case is not rung'],
    ] as [string, string, string, string[], string][]
  ).map(([what, userId, id, ids, message]): Case => ({
    rule: `the patient of ${what} rings nobody`,
    attempt: () =>
      send(userId, 'POST', '/notifications/calls/health-personnel', { consultation_id: id, to_be_notified: ids }),
    status: 409,
    reply: conflict(message),
    after: () => expect(store().collection('call_rings')).toEqual([]),
  })),
  ...(
    [
      ['no unavailable professional', {}, {}, ['u-doctor-1', 'u-doctor-3'], ['u-doctor-1']],
      [
        'no suspended professional',
        {},
        { is_available_for_consultation: true },
        ['u-suspended-1', 'u-doctor-1'],
        ['u-doctor-1'],
      ],
      ['no professional of another kind', {}, {}, ['u-herbal-1', 'u-doctor-1'], ['u-doctor-1']],
      ['only the gender chosen', { personnel_gender: 'FEMALE' }, {}, ['u-doctor-1', 'u-doctor-2'], ['u-doctor-2']],
    ] as [string, JsonObject, JsonObject, string[], string[]][]
  ).map(([what, fields, suspended, ids, rung]): Case => ({
    rule: `a ring for a paid case nobody holds reaches ${what}`,
    attempt: () => {
      paidReview(fields);
      Object.assign(userOf('u-suspended-1'), suspended);
      return send('u-patient-1', 'POST', '/notifications/calls/health-personnel', {
        consultation_id: 'c-3',
        to_be_notified: ids,
      });
    },
    status: 200,
    after: () => expect(lastRung()).toEqual(rung),
  })),
  {
    rule: 'a ring for a case someone holds reaches that professional only',
    attempt: () =>
      send('u-patient-51', 'POST', '/notifications/calls/health-personnel', {
        consultation_id: 'c-chat-audio',
        to_be_notified: ['u-doctor-1', 'u-doctor-51'],
      }),
    status: 200,
    after: () => expect(lastRung()).toEqual(['u-doctor-51']),
  },
  ...(
    [
      ['its patient', 'u-patient-1', '/notifications/calls/health-personnel', { to_be_notified: ['u-doctor-1'] }],
      ['its professional', 'u-doctor-1', '/notifications/calls/patients', { patient_id: 'u-patient-1' }],
    ] as [string, string, string, JsonObject][]
  ).map(([who, userId, path, body]): Case => ({
    rule: `${who} rings a case ten times a minute at most`,
    attempt: async () => {
      paidReview({ health_personnel: { id: 'u-doctor-1', type: 'MEDICAL_DOCTOR' } });
      for (let round = 0; round < 10; round++) {
        expect((await send(userId, 'POST', path, { consultation_id: 'c-3', ...body })).status).toBe(200);
      }
      return send(userId, 'POST', path, { consultation_id: 'c-3', ...body });
    },
    status: 429,
    reply: { success: false, status_code: 429, message: 'The case was rung too often; try again in a minute' },
    after: () => expect(store().collection('call_rings')).toHaveLength(10),
  })),

  // Clinical writes and other patients' records.
  ...(
    [
      ['a note', '/consultation-notes', () => noteWriteForm('c-4'), 'consultation_notes'],
      [
        'a laboratory request',
        '/laboratories',
        () => ({ consultation_id: 'c-4', name: 'Full blood count' }),
        'laboratories',
      ],
      [
        'a prescription',
        '/prescriptions',
        () => ({ consultation_id: 'c-4', type: 'WRITTEN', note: 'Rest' }),
        'prescriptions',
      ],
    ] as [string, string, () => JsonObject | FormData, string][]
  ).map(([what, path, body, collection]): Case => {
    let count: number;
    return {
      rule: `a patient does not write ${what} on their own case`,
      attempt: async () => {
        count = collectionSize(collection);
        return send('u-patient-1', 'POST', path, body());
      },
      status: 404,
      reply: NOT_FOUND,
      after: () => expect(collectionSize(collection)).toBe(count),
    };
  }),
  {
    rule: 'a patient does not set the diagnosis of their own case',
    attempt: () => send('u-patient-1', 'POST', '/icd-tens', { consultation_id: 'c-4', icd_ten_id: 'icd-1' }),
    status: 404,
    reply: NOT_FOUND,
    after: () => expect(consultation('c-4').diagnosis).toBeUndefined(),
  },
  {
    rule: 'a patient does not read another patient’s order',
    attempt: () => send('u-patient-2', 'GET', '/orders/o-1'),
    status: 404,
    reply: NOT_FOUND,
  },
  ...(
    [
      ['another patient', 'u-patient-2'],
      ['the professional who asked for it', 'u-doctor-1'],
    ] as const
  ).map(([who, userId]): Case => {
    let results: unknown;
    const laboratory = () =>
      store()
        .collection('laboratories')
        .find((item) => item.id === 'lab-4')!;
    return {
      rule: `${who} adds no results to a patient’s laboratory request`,
      attempt: () => {
        results = structuredClone(laboratory().results);
        return send(userId, 'POST', '/laboratories/lab-4/results', resultsForm('lab-4'));
      },
      status: 403,
      reply: FORBIDDEN,
      after: () => expect(laboratory().results).toEqual(results),
    };
  }),
];

describe('the access rules of the back end', () => {
  const cases: Case[] = [
    {
      rule: 'a patient who sends the profile set-up again as a doctor stays a patient',
      attempt: () => send('u-patient-1', 'POST', '/users/current', profileForm('MEDICAL_DOCTOR')),
      status: 409,
      reply: { success: false, status_code: 409, message: SET_UP, errors: [{ msg: SET_UP }] },
      after: () => expect(userOf('u-patient-1')).toMatchObject({ type: 'PATIENT', name: 'Ama Mensah' }),
    },
    {
      rule: 'a professional waiting for approval who sends the set-up again as a patient is not approved',
      attempt: () => send('u-dietician-1', 'POST', '/users/current', profileForm('PATIENT')),
      status: 409,
      reply: { success: false, status_code: 409, message: SET_UP, errors: [{ msg: SET_UP }] },
      after: () => expect(userOf('u-dietician-1')).toMatchObject({ type: 'DIETICIAN', is_approved: false }),
    },
    {
      rule: 'the account edit changes no type or approval',
      attempt: () =>
        send('u-dietician-1', 'PATCH', '/users/current', { name: 'Esi O.', type: 'PATIENT', is_approved: true }),
      status: 200,
      after: () =>
        expect(userOf('u-dietician-1')).toMatchObject({ name: 'Esi O.', type: 'DIETICIAN', is_approved: false }),
    },
    {
      rule: 'a doctor takes a paid, confirmed doctor case that nobody holds',
      attempt: () => call('u-doctor-1', 'c-chat-unassigned', 'STARTED', 'u-doctor-1'),
      status: 200,
      after: () =>
        expect(unassignedCase()).toMatchObject({ status: 'ONGOING', health_personnel: { id: 'u-doctor-1' } }),
    },
    ...(
      [
        ['an unpaid case', 'u-doctor-1', { payment: { status: 'PENDING' } }],
        ['a cancelled case', 'u-doctor-1', { status: 'CANCELLED' }],
        ['a case not yet confirmed', 'u-doctor-1', { status: 'NEW' }],
        ['a case of another kind', 'u-herbal-1', {}],
        ['a case of their kind while not approved', 'u-dietician-1', { personnel_type: 'DIETICIAN' }],
        ['a case of their kind while suspended', 'u-suspended-1', {}],
        ['a case whose patient asked for a woman', 'u-doctor-1', { personnel_gender: 'FEMALE' }],
      ] as [string, string, JsonObject][]
    ).map(([what, userId, fields]): Case => ({
      // Nor finds it: the ids of cases one may not act on tell nothing.
      rule: `a professional does not take ${what}`,
      attempt: () => {
        unassignedCase(fields);
        return call(userId, 'c-chat-unassigned', 'STARTED', userId);
      },
      status: 404,
      reply: NOT_FOUND,
      after: () =>
        expect(unassignedCase()).toMatchObject({ status: fields.status ?? 'CONFIRMED', health_personnel: null }),
    })),
    {
      rule: 'a professional does not take a case that another one holds',
      attempt: () => call('u-doctor-2', 'c-2', 'STARTED', 'u-doctor-2'),
      status: 404,
      reply: NOT_FOUND,
      after: () =>
        expect(consultation('c-2')).toMatchObject({ status: 'CONFIRMED', health_personnel: { id: 'u-doctor-1' } }),
    },
    {
      rule: 'a professional does not hand a case to another professional',
      attempt: () => call('u-doctor-2', 'c-chat-unassigned', 'STARTED', 'u-doctor-1'),
      status: 403,
      reply: FORBIDDEN,
      after: () => expect(unassignedCase()).toMatchObject({ status: 'CONFIRMED', health_personnel: null }),
    },
    {
      rule: 'a patient does not start a call of their own unpaid case',
      attempt: () => call('u-patient-2', 'c-p2-confirmed-unpaid', 'STARTED', 'u-doctor-3'),
      status: 403,
      reply: FORBIDDEN,
      after: () => expect(consultation('c-p2-confirmed-unpaid').status).toBe('CONFIRMED'),
    },
    {
      rule: 'a patient does not hand their case to a professional by starting its call',
      attempt: () => call('u-patient-51', 'c-chat-unassigned', 'STARTED', 'u-doctor-1'),
      status: 403,
      reply: FORBIDDEN,
      after: () => expect(unassignedCase()).toMatchObject({ status: 'CONFIRMED', health_personnel: null }),
    },
    {
      rule: 'a patient reports the end of a call of their own paid case',
      attempt: () => call('u-patient-1', 'c-2', 'ENDED', 'u-doctor-1'),
      status: 200,
    },
    ...caseRules,
    streamOfSignedOutToken(),
    ...(
      [
        ['a page', HTML, 'image/jpeg'],
        ['a drawing with script', SVG, 'image/svg+xml'],
      ] as const
    ).map(([what, bytes, claimed]): Case => ({
      rule: `a chat upload of ${what} claiming ${claimed} is refused`,
      attempt: () => send('u-patient-1', 'POST', '/messages', chatForm('c-2', bytes, claimed)),
      status: 422,
      reply: NO_PICTURE,
      after: () => expect(counts()).toEqual(before),
    })),
    {
      rule: 'a chat picture over 10 MB is refused',
      attempt: () =>
        send('u-patient-1', 'POST', '/messages', chatForm('c-2', jpeg(10 * 1024 * 1024 + 1), 'image/jpeg')),
      status: 413,
      reply: TOO_LARGE,
      after: () => expect(counts()).toEqual(before),
    },
    {
      rule: 'a chat message over the upload limit is refused before it is read, even without a picture',
      attempt: () => {
        const form = new FormData();
        form.append('consultation_id', 'c-2');
        form.append('content', 'x'.repeat(12 * 1024 * 1024));
        return send('u-patient-1', 'POST', '/messages', form);
      },
      status: 413,
      reply: TOO_LARGE,
      after: () => expect(counts()).toEqual(before),
    },
    {
      rule: 'a note upload of a page is refused',
      attempt: () => send('u-doctor-1', 'POST', '/consultation-notes', noteForm('c-4', HTML, 'image/jpeg')),
      status: 422,
      reply: NO_PICTURE,
      after: () => expect(counts()).toEqual(before),
    },
    {
      rule: 'a note picture over 10 MB is refused',
      attempt: () =>
        send('u-doctor-1', 'POST', '/consultation-notes', noteForm('c-4', jpeg(10 * 1024 * 1024 + 1), 'image/jpeg')),
      status: 413,
      reply: TOO_LARGE,
      after: () => expect(counts()).toEqual(before),
    },
    servedUpload(),
    {
      rule: 'a kept file that is no picture is served as a download of no type',
      attempt: () => {
        store().keepUpload('kept.jpg', { type: 'text/html', bytes: HTML });
        return fetch(`${server.url}/files/kept.jpg`);
      },
      status: 200,
      headers: {
        'content-type': 'application/octet-stream',
        'content-disposition': 'attachment',
        'x-content-type-options': 'nosniff',
      },
    },
  ];

  it.each(cases)('$rule', async ({ attempt, status, reply, headers, after }) => {
    before = counts();
    const response = await attempt();
    expect(response.status).toBe(status);
    if (headers !== undefined) expect(Object.fromEntries(response.headers)).toMatchObject(headers);
    if (reply !== undefined) expect(await response.json()).toEqual(reply);
    await after?.();
  });
});
