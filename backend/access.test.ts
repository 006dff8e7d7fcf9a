// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
