// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.ts';

/**
 * Requests go straight to `backend.fetch`, and the picture addresses in its replies are expected
 * to start with this.
 */
const BASE = 'http://127.0.0.1';
const PATIENT = 'u-patient-51';
const DOCTOR = 'u-doctor-51';
const CHAT = 'c-chat-video';

/** A back end with one open event stream for each of the given users, recording what it is sent. */
function withStreams(...userIds: string[]) {
  const backend = createBackend();
  // Keyed by user, so a user listed twice has two streams that record into one list.
  const received = new Map(userIds.map((userId) => [userId, [] as string[]]));
  for (const userId of userIds) {
    backend.root.streams.add({
      userId,
      write: (chunk) => received.get(userId)!.push(typeof chunk === 'string' ? chunk : new TextDecoder().decode(chunk)),
      end: () => {},
      drop: () => {},
      freeze: () => {},
    });
  }
  // The authorization header replaces any headers in `init`, as it is spread first. Each call
  // signs in with a newly issued token.
  const call = (userId: string, path: string, init: RequestInit = {}) =>
    backend.fetch(
      new Request(`${BASE}${path}`, {
        ...init,
        headers: { authorization: `Bearer ${backend.root.issueToken(userId)}` },
      }),
    );
  const send = (userId: string, fields: readonly (readonly [string, string | Blob, string?])[]) => {
    const form = new FormData();
    for (const [name, value, fileName] of fields) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    }
    // No content type is set by hand: `Request` derives it from the form, with the boundary the
    // back end needs to parse it.
    return call(userId, '/messages', { method: 'POST', body: form });
  };
  return { backend, received, call, send };
}

/** The "new_message" events of one stream's text, their data decoded. */
function newMessages(frames: string[]): Record<string, unknown>[] {
  // Relies on the event name being the first line of a frame and its data the second, so "event:
  // new_message", then "data: {"id":"x"}", gives the object with id "x". JSON text has no raw line
  // breaks, so one data line holds it all.
  return frames
    .filter((text) => text.startsWith('event: new_message\n'))
    .map((text) => JSON.parse(text.split('\n')[1]!.slice('data: '.length)) as Record<string, unknown>);
}

describe('/messages', () => {
  it('serves a chat to its two parties only, the newest first', async () => {
    const { call } = withStreams();
    const chat = async (userId: string) => {
      const reply = await call(userId, `/messages?consultation_id=${CHAT}`);
      return { status: reply.status, body: (await reply.json()) as { data?: { id: string }[] } };
    };
    for (const userId of [PATIENT, DOCTOR]) {
      const { status, body } = await chat(userId);
      expect(status).toBe(200);
      expect(body.data?.map((m) => m.id)).toEqual(['m-chat-d', 'm-chat-c', 'm-chat-b', 'm-chat-a']);
    }
    // An outsider gets the answer for a chat that doesn't exist, rather than one that confirms it
    // does.
    expect((await chat('u-patient-1')).status).toBe(404);
  });

  it("keeps a text and announces it on both parties' streams, nobody else's", async () => {
    // The doctor is named twice to stand for two open devices; the last user is no party to the
    // chat.
    const { received, call, send } = withStreams(PATIENT, DOCTOR, DOCTOR, 'u-patient-1');
    const reply = await send(PATIENT, [
      ['consultation_id', CHAT],
      ['content', 'The fever has gone.'],
    ]);
    expect(reply.status).toBe(201);
    const { data: sent } = (await reply.json()) as { data: Record<string, unknown> };
    expect(sent).toMatchObject({ consultation_id: CHAT, content: 'The fever has gone.', attachments: [] });
    expect(sent.author).toMatchObject({ id: PATIENT, name: 'Akua Frimpong' });

    // The event must carry the same message as the reply, field for field.
    expect(newMessages(received.get(PATIENT)!)).toEqual([sent]);
    // Each of the doctor's two streams.
    expect(newMessages(received.get(DOCTOR)!)).toEqual([sent, sent]);
    expect(received.get('u-patient-1')).toEqual([]);

    const chat = (await (await call(DOCTOR, `/messages?consultation_id=${CHAT}`)).json()) as { data: unknown[] };
    // The other party reads it back, and the newest message comes first.
    expect(chat.data[0]).toEqual(sent);
  });

  it('keeps a picture and serves it back, its address in the event as in the reply', async () => {
    const { received, call, send } = withStreams(PATIENT, DOCTOR);
    // When the picture is served, its type is worked out from these bytes, not from the declared
    // type or the file name.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = await send(DOCTOR, [
      ['consultation_id', CHAT],
      ['attachments', new Blob([bytes], { type: 'image/jpeg' }), 'rash.jpg'],
    ]);
    expect(reply.status).toBe(201);
    const { data: sent } = (await reply.json()) as { data: { content: unknown; attachments: { url: string }[] } };
    // A picture may be sent without text, and the content is then null rather than an empty
    // string.
    expect(sent.content).toBeNull();
    const [attachment] = sent.attachments;
    expect(attachment?.url).toMatch(new RegExp(`^${BASE}/files/img-.+\\.jpg$`));
    // `rewritePublicUrls` changes only JSON replies, so the event's addresses have to be rewritten
    // separately; equality with the reply proves they were.
    expect(newMessages(received.get(PATIENT)!)).toEqual([sent]);

    // Only the path is passed on, because `call` puts `BASE` in front itself.
    const served = await call(PATIENT, new URL(attachment!.url).pathname);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The blank text is made of spaces, so a check for an empty string alone would let it through.
  it.each([
    { name: 'from someone outside the case', userId: 'u-patient-1', fields: [['content', 'Hi']], status: 404 },
    { name: 'without text or picture', userId: PATIENT, fields: [['content', '  ']], status: 422 },
  ] as const)('refuses a message $name and announces nothing', async ({ userId, fields, status }) => {
    const { received, send } = withStreams(PATIENT, DOCTOR);
    const reply = await send(userId, [['consultation_id', CHAT], ...fields]);
    expect(reply.status).toBe(status);
    // Both parties' lists are flattened into one, so a single frame of whatever kind on either
    // stream fails the test.
    expect([...received.values()].flat()).toEqual([]);
  });
});
