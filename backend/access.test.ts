// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readServerToken } from './readServerToken.ts';
import { LOCAL_CALL_SERVER } from './routes/callTokens.ts';
import { startBackend, type BackendHandle } from './startBackend.ts';
import type { JsonObject } from './Store.ts';

/**
 * One back end serves the whole file, started once. What a test changes in the root store is
 * undone by the reset that runs before the next test, so no test may count on what an earlier one
 * left behind.
 */
let server: BackendHandle;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
// The reset puts a fresh clone of the seed in place, empties tokens, uploads and rings, and ends
// the open streams. A record or map taken from the store before a reset is therefore stale
// afterwards; tests fetch theirs again through the helpers below.
beforeEach(() => server.backend.root.reset());

/**
 * A function and not a constant: `server` is assigned in `beforeAll`, while the case tables below
 * are built earlier, when the `describe` body runs. The store may be touched only inside an
 * `attempt`, an `after` or something they call.
 */
const store = () => server.backend.root;
/**
 * Returns the live record of the store, not a copy, so assigning to its fields changes what the
 * back end sees. The same holds for `consultation`. An unknown id gives undefined in spite of the
 * `!`, and shows up as an error at the first use.
 */
const userOf = (id: string) => store().userById(id)!;
const consultation = (id: string) =>
  store()
    .collection('consultations')
    .find((item) => item.id === id)!;

/** A request of the user over HTTP, with a token of their own (or the one given). */
function send(userId: string, method: string, path: string, body?: JsonObject | FormData, token?: string) {
  // Without `token` each call signs the user in anew, which leaves the user's other tokens valid.
  // With `token`, the identity comes from that token and `userId` has no effect on the request.
  const headers: Record<string, string> = { authorization: `Bearer ${token ?? store().issueToken(userId)}` };
  // A form gets no content type here: fetch has to set it itself, because the header must name the
  // boundary it chose for the body. A header written by hand would leave the form unreadable.
  if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  const payload = body instanceof FormData || body === undefined ? body : JSON.stringify(body);
  return fetch(`${server.url}${path}`, { method, headers, body: payload });
}

/**
 * These bodies are compared whole with `toEqual`, so the message text is part of the rule, and an
 * extra field such as "errors" makes a test fail.
 */
const FORBIDDEN = { success: false, status_code: 403, message: 'Forbidden' };
const NOT_FOUND = { success: false, status_code: 404, message: 'Not found' };
const NO_PICTURE = { success: false, status_code: 422, message: 'Only PNG, JPEG, GIF and WebP pictures are taken' };
/**
 * Expected in two situations: for a single picture over the limit, and for a whole upload request
 * over its own, larger limit, even when there is no picture in it.
 */
const TOO_LARGE = { success: false, status_code: 413, message: 'A picture may be 10 MB at most' };
const SET_UP = 'The profile is already set up';

/** The start of a JPEG file (what the app's own re-encoded photos begin with), then `size` bytes in all. */
function jpeg(size = 64): Uint8Array<ArrayBuffer> {
  // The bytes after the 11 set here stay zero, which is enough because `pictureTypeOf` looks at
  // the first three only. `size` must be at least 11, or `set` throws. At 10 * 1024 * 1024 + 1 the
  // file is one byte over `MAX_PICTURE_BYTES`.
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
  return bytes;
}
/**
 * Both texts begin with "<" (0x3c), which starts none of the signatures in `pictureTypeOf`. They
 * have to be refused whatever type and file name the form claims for them.
 */
const HTML = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

/**
 * A complete set-up for a professional as well as for a patient: it carries no picture, and the
 * cases below expect 200 for a doctor and a nurse sent this way. `setUpForm` builds on it by
 * replacing texts and adding pictures.
 */
function profileForm(type: string): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({ type, name: 'Dr Ama', gender: 'FEMALE', region: 'Volta', town: 'Ho' })) {
    form.append(key, value);
  }
  return form;
}

/**
 * `claimed` becomes the content type of the file's part, and the name ends in ".jpg" whatever the
 * bytes are. A test can thus set bytes against claim in either direction: a page called a JPEG, or
 * a JPEG called a page.
 */
function chatForm(consultationId: string, bytes: Uint8Array<ArrayBuffer>, claimed: string): FormData {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('attachments', new Blob([bytes], { type: claimed }), 'photo.jpg');
  return form;
}

/**
 * The counterpart of `chatForm` for notes: the picture travels in the field "file" instead of
 * "attachments", and "type" must say that the note is a file.
 */
function noteForm(consultationId: string, bytes: Uint8Array<ArrayBuffer>, claimed: string): FormData {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('type', 'FILE');
  form.append('file', new Blob([bytes], { type: claimed }), 'note.jpg');
  return form;
}

/** A call status of the case, as the app reports it. */
function call(userId: string, id: string, status: string, personnelId: string) {
  // The patient is read from the case itself, so `patient_id` is right in every call made through
  // here. What a test varies is who reports the call, the status, and which professional is named.
  const patientId = (consultation(id).patient as JsonObject).id as string;
  return send(userId, 'POST', `/consultations/${id}/calls`, {
    patient_id: patientId,
    health_personnel_id: personnelId,
    status,
  });
}

/** Sets fields of the seeded unassigned, paid, confirmed doctor case before it is tried. */
function unassignedCase(fields: JsonObject = {}) {
  // Without `fields` this only reads the live record, which is how the `after` checks use it. The
  // assignment is shallow: `{ payment: { status: 'PENDING' } }` replaces the whole payment, not
  // just its status.
  return Object.assign(consultation('c-chat-unassigned'), fields);
}

/** The rest of a reply's body; it resolves only when the back end ends the reply. */
async function restOf(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
  // Collects whatever still arrives after the chunks already read, so an empty result means the
  // stream ended without sending anything more. A stream wrongly left open shows as a test that
  // times out, since `read` then goes on waiting.
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text;
    text += new TextDecoder().decode(value);
  }
}

/**
 * One row of the table run by `it.each` at the end. `attempt` prepares the state and sends the
 * request, then status, headers, whole reply and `after` are checked in that order. Preparation
 * belongs inside `attempt`, because rows are built before the server exists and before the reset
 * of their test.
 */
interface Case {
  rule: string;
  attempt: () => Promise<Response>;
  status: number;
  /** The whole reply body. */
  reply?: unknown;
  /**
   * Compared as a subset, so headers not listed are ignored. The names must be in lower case, as
   * they come out of a `Headers` object.
   */
  headers?: Record<string, string>;
  /** What the attempt must have left as it was, or done. */
  after?: () => unknown;
}

function streamOfSignedOutToken(): Case {
  // Set by `attempt` and read by `after`, which share it through this closure. Several cases below
  // keep a reader, promise or reply this way, as the runner hands `after` no arguments.
  let signedOut: ReadableStreamDefaultReader<Uint8Array>;
  return {
    rule: 'an event stream of a token that logged out is ended; the same user’s other sign-in keeps its stream',
    attempt: async () => {
      // Two sign-ins of one user, each with its own stream. With a single one the test could not
      // tell ending the streams of one token from ending all streams of the user.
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
      // The opening comment was already read in `open`, so the empty text says that nothing else
      // reached the signed-out stream before it ended.
      expect(await restOf(signedOut)).toBe('');
      // Two streams were opened and the one of `token` has just been seen to end, so the one left
      // belongs to `other`. Ending every stream of the user would give 0 here.
      expect(store().streams.of('u-patient-1')).toHaveLength(1);
    },
  };
}

function servedUpload(): Case {
  let reply: JsonObject;
  return {
    rule: 'a JPEG photo in the chat is kept and served as a JPEG, shown in place and never sniffed',
    attempt: async () => {
      // The bytes are a JPEG but the form claims "text/html". Since the check below expects
      // "image/jpeg", the served type has to come from the bytes and not from the claim.
      const response = await send('u-patient-1', 'POST', '/messages', chatForm('c-2', jpeg(), 'text/html'));
      // A response body can be read once. Reading a clone leaves the original for the runner,
      // which reads it itself when a case gives a `reply`.
      reply = (await response.clone().json()) as JsonObject;
      return response;
    },
    status: 201,
    after: async () => {
      const [attachment] = (reply.data as { attachments: { url: string }[] }).attachments;
      // The address is used exactly as the reply gave it and without an authorization header, as a
      // picture element would load it. A reply with an address that does not lead to this server
      // would fail here.
      const served = await fetch(attachment!.url);
      expect(Object.fromEntries(served.headers)).toMatchObject({
        'content-type': 'image/jpeg',
        'content-disposition': 'inline',
        'x-content-type-options': 'nosniff',
      });
      // `jpeg()` builds the same 64 bytes each time, so a second call stands for what was
      // uploaded. Equality proves the picture is stored and served unchanged.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg());
    },
  };
}

/**
 * Reads the sizes at the moment of the call. The runner stores one result in `before` ahead of the
 * attempt, and the upload cases compare a second one with it.
 */
const counts = () => ({
  messages: store().collection('messages').length,
  notes: store().collection('consultation_notes').length,
  uploads: store().uploads.size,
});
/** The counts before the attempt: a refused upload adds nothing. */
let before: ReturnType<typeof counts>;

/** A form as it goes over the wire: its bytes and its content type (with the boundary). */
async function wireForm(form: FormData): Promise<{ bytes: Uint8Array<ArrayBuffer>; type: string }> {
  // The request is never sent; it is built because the platform then turns the form into bytes.
  // Body and header are taken from the same request so that the boundary named in the one is the
  // boundary used in the other.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { bytes: new Uint8Array(await request.arrayBuffer()), type: request.headers.get('content-type')! };
}

/**
 * A request that declares its whole length but sends only the first `sent` bytes of `bytes` until
 * `release` is called, as a slow phone (or one holding its body back on purpose) does.
 */
function slowRequest(method: string, path: string, headers: Record<string, string>, bytes: Uint8Array, sent: number) {
  // The promise's executor runs at once, so `release` is set before this function returns it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  const body = new ReadableStream<Uint8Array>({
    // The stream calls `pull` again as soon as it has room for more. The first call gives the head
    // of the body, and the second waits for the release, which keeps the request open and
    // unfinished for as long as the test wants.
    async pull(controller) {
      if (first) {
        first = false;
        controller.enqueue(bytes.slice(0, sent));
        return;
      }
      await released;
      controller.enqueue(bytes.slice(sent));
      controller.close();
    },
    // If fetch lets go of the body early, for instance after a refusal, the waiting `pull` is let
    // go too instead of hanging.
    cancel: () => release(),
  });
  // The promise is returned inside an object and not awaited: waiting for the reply here would
  // block before the caller had a chance to call `release`. A body given as a stream needs
  // `duplex: 'half'` in Node's fetch.
  const response = fetch(`${server.url}${path}`, {
    method,
    headers: { ...headers, 'content-length': String(bytes.length) },
    body,
    duplex: 'half',
  } as RequestInit);
  return { response, release };
}

/** Resolves once the back end calls `method` of `target` with `key`: the request has reached its route. */
function lookedUp<T extends object, K extends keyof T>(target: T, method: K, key: unknown): Promise<void> {
  // Bound to its target because a method such as `Map.prototype.get` throws when it is called
  // without its map.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  return new Promise((resolve) => {
    // The spy passes every call on to the original, so the back end behaves as before and the test
    // merely learns the moment. Other keys are ignored, which keeps lookups for other tokens from
    // setting the test going too early.
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // The waiting test goes on in a later microtask, while the original runs synchronously on
      // the next line. By the time the test continues, the lookup has been made and its result
      // returned.
      if (args[0] === key) resolve();
      return original(...args);
    }) as never);
  });
}

function profileSetUpRace(): Case {
  // Holds the first request's reply, which cannot come before the release at the end of `attempt`;
  // its outcome is checked in `after`.
  let doctor: Promise<Response>;
  return {
    rule: 'of two profile set-ups at once, the one sent while the other is still coming is refused; no doctor is approved',
    attempt: async () => {
      const token = store().issueToken('u-new-1');
      const headers = { authorization: `Bearer ${token}` };
      const form = await wireForm(profileForm('MEDICAL_DOCTOR'));
      // The spy has to be in place before the slow request goes out, or the lookup could happen
      // unseen and `reached` would never resolve.
      const reached = lookedUp(store(), 'userByToken', token);
      // 64 bytes are a fragment of the form, so the back end knows who is calling but cannot yet
      // read a type or a name.
      const slow = slowRequest('POST', '/users/current', { ...headers, 'content-type': form.type }, form.bytes, 64);
      doctor = slow.response;
      await reached;
      // Sent complete while the doctor's form is still under way, and its reply awaited before the
      // release. The refusal therefore has to come from a mark made when the first set-up began,
      // not from a finished profile: that would give the message `SET_UP` instead.
      const patient = await send('u-new-1', 'POST', '/users/current', profileForm('PATIENT'), token);
      slow.release();
      return patient;
    },
    status: 409,
    reply: { success: false, status_code: 409, message: SETTING_UP, errors: [{ msg: SETTING_UP }] },
    after: async () => {
      // The first set-up must still succeed once its body is complete, and leave a doctor without
      // approval. If the patient's form had got through, the account could have ended up as a
      // doctor with the approval a patient receives at once.
      expect((await doctor).status).toBe(200);
      expect(userOf('u-new-1')).toMatchObject({ type: 'MEDICAL_DOCTOR', has_setup_account: true, is_approved: false });
    },
  };
}

function passwordResetRace(): Case {
  let slow: Promise<Response>;
  return {
    rule: 'a password reset whose token was spent while its body came is refused',
    attempt: async () => {
      const token = resetToken('u-patient-1');
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      const body = new TextEncoder().encode(JSON.stringify({ new_password: 'slow-one' }));
      // The map spied on is the one made by this test's reset, and the next reset replaces it, so
      // the spy is gone with it.
      const reached = lookedUp(store().resetTokens, 'get', token);
      const request = slowRequest('PUT', '/users/current/password-resets', headers, body, 4);
      slow = request.response;
      // From here the slow request has found its token valid, though just 4 bytes of its body have
      // arrived. The later refusal is possible only if the token is checked once more after the
      // whole body is in.
      await reached;
      const fast = await send(
        'u-patient-1',
        'PUT',
        '/users/current/password-resets',
        { new_password: 'fast-one' },
        token,
      );
      // Makes sure that the token really was spent by the fast request; otherwise a 401 for the
      // slow one would prove nothing.
      expect(fast.status).toBe(200);
      request.release();
      return slow;
    },
    status: 401,
    // The status alone would not show a password written before the refusal, so the stored one is
    // checked as well: it must be that of the request that finished first.
    after: () => expect(store().accounts.find((a) => a.user.id === 'u-patient-1')!.password).toBe('fast-one'),
  };
}

/** A token of the user's code check, which authorises the password reset only. */
function resetToken(userId: string): string {
  // `issueToken` is used for its random text and then undone: the token is moved from the sign-ins
  // to the reset tokens. Left in both maps, it would also count as an ordinary sign-in and blur
  // what the tests show.
  const token = store().issueToken(userId);
  store().tokens.delete(token);
  store().resetTokens.set(token, userId);
  return token;
}

/** An event stream of the user opened with `token`, once it is up. */
async function openStream(userId: string, token: string) {
  // The reply is available as soon as its head arrives; waiting for the first chunk as well makes
  // sure that the back end has begun to write to the stream before the test goes on.
  const reader = (await send(userId, 'POST', '/events', undefined, token)).body!.getReader();
  await reader.read(); // the opening comment
  return reader;
}

function signedOutByReset(): Case {
  let stream: ReadableStreamDefaultReader<Uint8Array>;
  let live: string;
  let expired: string;
  let reset: string;
  return {
    rule: 'a password reset signs the account out everywhere: its tokens, streams and reset token are done',
    attempt: async () => {
      // One token of each kind the store keeps, all of the same user: a live sign-in, one past its
      // life and one for the reset. Each lives in its own map, so forgetting to clear one of the
      // maps shows up in exactly one check of `after`.
      [live, expired, reset] = [
        store().issueToken('u-patient-1'),
        store().issueToken('u-patient-1'),
        resetToken('u-patient-1'),
      ];
      // Ages the token by hand: it moves from the live tokens to the expired ones, where it should
      // be good for a refresh and nothing else.
      store().tokens.delete(expired);
      store().expiredTokens.set(expired, 'u-patient-1');
      stream = await openStream('u-patient-1', live);
      return send('u-patient-1', 'PUT', '/users/current/password-resets', { new_password: 'new-one' }, reset);
    },
    status: 200,
    after: async () => {
      expect(await restOf(stream)).toBe('');
      expect(store().streams.of('u-patient-1')).toEqual([]);
      expect((await send('u-patient-1', 'GET', '/users/current', undefined, live)).status).toBe(401);
      // The refresh is the one call that would accept an expired token, so this is where a token
      // left over in `expiredTokens` would turn into a new sign-in.
      expect((await send('u-patient-1', 'PUT', '/users/refresh-tokens', undefined, expired)).status).toBe(401);
      // The second use of the same reset token. It must get 401 like any unknown token, so the
      // code check allows one password change and no more.
      const again = await send('u-patient-1', 'PUT', '/users/current/password-resets', { new_password: 'x' }, reset);
      expect(again.status).toBe(401);
      // Somebody else's sign-in goes on.
      expect((await send('u-patient-2', 'GET', '/users/current')).status).toBe(200);
    },
  };
}

/**
 * The same arrangement as for the sign-out, with the token ended by a refresh. The old token stops
 * being valid there too, so its stream has to go while that of the other sign-in stays.
 */
function streamOfRenewedToken(): Case {
  let renewed: ReadableStreamDefaultReader<Uint8Array>;
  return {
    rule: 'an event stream of a token that was renewed is ended; the same user’s other sign-in keeps its stream',
    attempt: async () => {
      const [token, other] = [store().issueToken('u-patient-1'), store().issueToken('u-patient-1')];
      renewed = await openStream('u-patient-1', token);
      await openStream('u-patient-1', other);
      return send('u-patient-1', 'PUT', '/users/refresh-tokens', undefined, token);
    },
    status: 200,
    after: async () => {
      expect(await restOf(renewed)).toBe('');
      expect(store().streams.of('u-patient-1')).toHaveLength(1);
    },
  };
}

/**
 * A request declaring a body of `declared` bytes that sends its first kilobyte and then nothing:
 * a back end that waited for the rest would never answer.
 */
function declaringTooMuch(
  rule: string,
  [method, path, contentType, declared]: [string, string, string, number],
  reply: JsonObject,
  userId?: string,
): Case {
  // Does nothing until the stream's `start` puts the real function in its place, which happens
  // synchronously when `attempt` constructs the stream.
  let giveUp = () => {};
  return {
    rule,
    attempt: () => {
      // There is no `pull` and no `close`, so after the first 1024 bytes the upload neither
      // continues nor ends. A reply can come only from a back end that decides on the declared
      // length.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(1024));
          giveUp = () => controller.error(new Error('the phone gave up'));
        },
      });
      const headers: Record<string, string> = { 'content-type': contentType, 'content-length': String(declared) };
      // Left out when no user is given, as for the login, where the limit has to apply before
      // anyone is signed in.
      if (userId !== undefined) headers.authorization = `Bearer ${store().issueToken(userId)}`;
      return fetch(`${server.url}${path}`, { method, headers, body, duplex: 'half' } as RequestInit);
    },
    status: 413,
    reply,
    // The rest of the body is never read: the connection carries no further request.
    headers: { connection: 'close' },
    after: () => {
      // Breaks off the unfinished body, which would otherwise stay open after the test. The
      // comparison after it shows that the refused request changed no record, upload or account.
      giveUp();
      expect(unchanged()).toEqual(seededState());
    },
  };
}

/** A body of JSON text sent without its length, in pieces. */
function chunked(text: string): ReadableStream<Uint8Array> {
  // For a password of 131072 characters the JSON text has 131087 bytes, which go out in pieces of
  // 65536, 65536 and 15. As no length is declared, the limit can be noticed only by counting what
  // arrives.
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      // The first argument of `slice` is evaluated before the second moves `at` on, so each piece
      // starts where the last one ended. `slice` stops at the end of the bytes, which makes the
      // last piece shorter.
      controller.enqueue(bytes.slice(at, (at += 64 * 1024)));
    },
  });
}

/**
 * The start of a PNG declaring `width` × `height` (20000 × 20000 unless given): a small file that
 * would take gigabytes to draw. The other pictures below declare sizes the same way.
 */
function declaredPng(width = 20000, height = 20000): Uint8Array<ArrayBuffer> {
  // The signature takes 8 bytes, and the length and name of the IHDR chunk another 8, so the width
  // stands at 16 and the height at 20. `setUint32` writes big-endian by default, as PNG wants.
  // 20000 × 20000 is 400 million pixels, ten times the limit, in a file of 1 KB.
  const bytes = new Uint8Array(1024);
  const view = new DataView(bytes.buffer);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 2, 0, 0, 0], 24);
  return bytes;
}

/** The start of a progressive JPEG declaring `width` × `height`. */
function declaredJpeg(width = 20000, height = 20000): Uint8Array<ArrayBuffer> {
  // The first segment made by `jpeg` starts its length of 16 at byte 4 and so ends at 20, where
  // the frame header must follow. JPEG gives the height before the width, high byte first: 20000
  // is 0x4e20, written as 0x4e, 0x20.
  const bytes = jpeg(1024);
  bytes.set([0xff, 0xc2, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1], 20);
  return bytes;
}

/** The start of a GIF whose first image is `width` × `height`. */
function declaredGif(width = 20000, height = 20000): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(1024);
  // The screen size in the header is 1 × 1 and there is no colour table, so the first image
  // follows at byte 13 with the large size. A check that looked at the screen size alone would let
  // this file through.
  bytes.set([...new TextEncoder().encode('GIF89a'), 1, 0, 1, 0, 0, 0, 0]);
  // GIF writes numbers low byte first: 20000 (0x4e20) becomes 0x20, 0x4e. The fields hold 16 bits,
  // so sizes up to 65535 fit.
  bytes.set([0x2c, 0, 0, 0, 0, width & 0xff, width >> 8, height & 0xff, height >> 8, 0], 13);
  return bytes;
}

/** The start of an extended WebP whose canvas is `width` × `height`. */
function declaredWebp(width = 20000, height = 20000): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(1024);
  bytes.set(new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8X'));
  // The format stores each side less one, in three bytes with the lowest first: 20000 becomes
  // 19999, or 0x4e1f, written as 0x1f, 0x4e, 0x00. The width starts at byte 24 and the height at
  // 27.
  const [w, h] = [width - 1, height - 1];
  bytes.set([w & 0xff, (w >> 8) & 0xff, w >> 16, h & 0xff, (h >> 8) & 0xff, h >> 16], 24);
  return bytes;
}

/**
 * Bound to "lab-1", the request whose results `unchanged` counts, so a refused upload that still
 * left a result behind is noticed. `resultsForm` takes the id for the cases that need another one.
 */
function labForm(bytes: Uint8Array<ArrayBuffer>, claimed = 'image/jpeg'): FormData {
  const form = new FormData();
  form.append('laboratory_id', 'lab-1');
  form.append('results', new Blob([bytes], { type: claimed }), 'result.jpg');
  return form;
}

/** A form of one picture: a new profile picture, or one for the gallery. */
function picture(bytes: Uint8Array<ArrayBuffer>, field = 'profile_picture'): FormData {
  // The field name decides which route can use the form: the default is for the profile picture,
  // while the gallery case passes "images".
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: 'image/jpeg' }), 'picture.jpg');
  return form;
}

function setUpForm(
  type: string,
  pictures: Record<string, Uint8Array<ArrayBuffer>>,
  texts: Record<string, string> = {},
) {
  const form = profileForm(type);
  // `set` replaces the text that `profileForm` put in. With `append` the form would hold two
  // values, and reading the field with `get` would still give the first, such as "Dr Ama" in place
  // of the name under test.
  for (const [key, value] of Object.entries(texts)) form.set(key, value);
  for (const [key, bytes] of Object.entries(pictures)) {
    form.append(key, new Blob([bytes], { type: 'image/jpeg' }), `${key}.jpg`);
  }
  return form;
}

const doctorSetUp = (profilePicture: Uint8Array<ArrayBuffer>, certificate: Uint8Array<ArrayBuffer>) =>
  setUpForm('MEDICAL_DOCTOR', { profile_picture: profilePicture, retention_certificate: certificate });

/**
 * Carries no attachment, so the cases using it depend on nothing but the length of the text.
 */
function textMessage(content: string): FormData {
  const form = new FormData();
  form.append('consultation_id', 'c-2');
  form.append('content', content);
  return form;
}

function textNote(plan: string): FormData {
  const form = new FormData();
  form.append('consultation_id', 'c-4');
  form.append('type', 'TEXT');
  form.append('plan', plan);
  return form;
}

/**
 * Names no professional, and `symptoms` can be filled with one long text, too many texts or an
 * ordinary list, depending on the limit a case is about.
 */
const newCase = (symptoms: string[]) => ({
  mode_of_communication: 'VIDEO',
  medium: 'ONLINE',
  personnel_type: 'MEDICAL_DOCTOR',
  symptoms,
});
const writtenPrescription = (note: string) => ({ consultation_id: 'c-4', type: 'WRITTEN', note });
const long = (length: number) => 'x'.repeat(length);

/**
 * The collections whose sizes are compared. A refused request that adds to a collection missing
 * from this list goes unnoticed, so a new kind of record with a limit needs its name here.
 */
const RECORDS = ['messages', 'consultation_notes', 'consultations', 'laboratories', 'prescriptions', 'fcm_tokens'];
/** How many records of each kind there are: a refused request adds none to what the seed holds. */
const records = () => Object.fromEntries(RECORDS.map((name) => [name, store().collection(name).length]));
/**
 * Read from the seed itself, which a reset clones and does not hand out, so changes made by a test
 * do not reach it. A collection that the seed lacks counts as 0, just as `collection` gives an
 * empty list for it.
 */
const seededRecords = () =>
  Object.fromEntries(RECORDS.map((name) => [name, store().seed.collections[name]?.length ?? 0]));
/** What a refused request must have left as the seed has it: records, kept pictures, the accounts it reached. */
const unchanged = () => ({
  records: records(),
  uploads: store().uploads.size,
  labResults: (
    store()
      .collection('laboratories')
      .find((item) => item.id === 'lab-1')!.results as unknown[]
  ).length,
  accounts: ['u-new-1', 'u-patient-1', 'u-trainer-3'].map(userOf),
});
/**
 * Must have the same keys as `unchanged`, since the two are compared whole. The 2 is the number of
 * results "lab-1" has in the seed, and changes with it. The accounts are compared field by field,
 * so a single edited text is enough to fail.
 */
const seededState = () => ({
  records: seededRecords(),
  uploads: 0,
  labResults: 2,
  accounts: ['u-new-1', 'u-patient-1', 'u-trainer-3'].map(
    (id) => store().seed.accounts.find((a) => a.user.id === id)!.user,
  ),
});

/**
 * The three builders from here on make the same 422 reply and differ in the extra field the caller
 * reads. Each row of the tables below passes the builder that fits its route.
 */
const plain = (message: string) => ({ success: false, status_code: 422, message });
/** The refusal of a form the app shows by its first "msg". */
const formRefusal = (message: string) => ({ success: false, status_code: 422, message, errors: [{ msg: message }] });
/** The refusal of an account call the app shows by its "error". */
const accountRefusal = (message: string) => ({ success: false, status_code: 422, message, error: message });
const TOO_MANY_PIXELS = 'A picture may be 40 megapixels at most';
const REQUEST_TOO_LARGE = { success: false, status_code: 413, message: 'A request may be 128 KB at most' };
const SETTING_UP = 'The profile is already being set up';
/**
 * The unit of the size limits below: 10 for one picture, 11 for a request with one, 21 for a
 * profile set-up with two.
 */
const MB = 1024 * 1024;

/** The reply of a refusal by the state of the case. */
const conflict = (message: string) => ({ success: false, status_code: 409, message });

const collectionSize = (name: string) => store().collection(name).length;

/** Sets fields of a seeded case before it is tried. */
function caseWith(id: string, fields: JsonObject) {
  // Changes the live record in place, and the assignment is shallow as in `unassignedCase`: an
  // object passed in replaces the one the case had.
  return Object.assign(consultation(id), fields);
}

/** The patient's review c-3, paid as the checkout does: confirmed and waiting for a professional. */
function paidReview(fields: JsonObject = {}) {
  // The payment is spread first so that its other fields survive and only the status changes.
  // `fields` comes last and wins, so `paidReview({ status: 'ONGOING' })` gives a paid case that is
  // under way, not a confirmed one.
  const review = consultation('c-3');
  return Object.assign(
    review,
    { status: 'CONFIRMED', payment: { ...(review.payment as object), status: 'SUCCEEDED' } },
    fields,
  );
}

/** A ring of the case as a waiting room records it, `secondsAgo`. */
function rungBefore(consultationId: string, secondsAgo: number) {
  // Added at the front because the rings are kept newest first. `ringsOf` compares `created` with
  // the present, so 91 seconds ago lies just outside the `RING_SECONDS` of 90.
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

/**
 * The user asks for a token in their own name, so a refusal in the cases below is due to the case
 * and its state, not to a foreign `user_id`.
 */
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
  // Filled by `attempt` from a clone, so that `check` can look at single parts of the reply where
  // comparing the whole body would be too strict.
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
/**
 * The property has to be missing altogether: a field present with the value null fails too. That
 * matches `publicProfile`, which lists what may be shown and so leaves out anything it does not
 * name.
 */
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

/**
 * Filled in like a note a professional would send, so the refusal expected for it comes from who
 * sends it and not from the form.
 */
function noteWriteForm(consultationId: string): FormData {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('type', 'TEXT');
  form.append('pc', 'Headache');
  return form;
}

/**
 * Holds a genuine JPEG start, which keeps the picture checks out of the way: the 403 expected for
 * it must come from the sender.
 */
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
      // Opens the token with the call server's own secret, as that server would, instead of
      // trusting the reply around it. The room is in the payload, which is JSON text inside the
      // token and has to be parsed separately.
      const { identity } = readServerToken((reply.data as { token: string }).token, LOCAL_CALL_SERVER.secret);
      expect(identity.user_id).toBe('u-patient-1');
      expect(JSON.parse(identity.payload)).toEqual({ room_id: 'c-4', privilege: { 1: 1, 2: 1 }, stream_id_list: null });
      // The span between issue and expiry, at most 600 seconds: a token that leaks or outlives its
      // call is of use for ten minutes at the longest.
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
      // Runs here and not while the table is built, because the ring it may add has to come after
      // the reset of this test. The other rows need no preparation and pass an empty function.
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
      // Checked on the spot, since a ring that failed would surface only as a puzzling 409 from
      // the token call. "c-2" is the case that gets no token in the table above while nobody
      // rings; the ring is the sole difference.
      expect(rang.status).toBe(200);
      return callToken('u-patient-1', 'c-2');
    },
    status: 200,
  },
  {
    rule: 'a user with a case of their own gets no token for another case’s call',
    // The reply is the same 404 as for an id that does not exist, so the caller does not learn
    // that the case is there.
    attempt: () => callToken('u-patient-2', 'c-4'),
    status: 404,
    reply: NOT_FOUND,
  },
  {
    rule: 'a professional rung for a case gets no call token before taking it',
    // Being rung makes the doctor no party of the case: its `health_personnel` is still empty
    // until a call is started, and the token goes to parties alone.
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
    // `mayReadRecordsOf` wants a case of one of the `CLINICAL_KINDS`, and the trainer's is not
    // among them. Payment and status do not help, so each of the three record kinds is refused.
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
      // The doctor is made the holder in all three rows, and each row lacks something that
      // `mayReadRecordsOf` asks for: payment, or a status of ONGOING or COMPLETED. The last row is
      // paid but still CONFIRMED, which is not enough.
      caseWith('c-3', { health_personnel: { id: 'u-doctor-2', type: 'MEDICAL_DOCTOR' }, ...fields });
      return send('u-doctor-2', 'GET', '/consultation-notes?patient_id=u-patient-1');
    },
    status: 403,
    reply: FORBIDDEN,
  })),
  withReply(
    'a professional who took up a paid case reads the patient’s notes of every case',
    () => {
      // The same doctor and case as in the refusals above, now both paid and under way. The note
      // looked for belongs to "c-1", another case, which shows that the right covers the patient's
      // earlier records and not just those of "c-3".
      paidReview({ status: 'ONGOING', health_personnel: { id: 'u-doctor-2', type: 'MEDICAL_DOCTOR' } });
      return send('u-doctor-2', 'GET', '/consultation-notes?patient_id=u-patient-1');
    },
    200,
    (reply) => expect((reply.data as { data: JsonObject[] }).data.map((note) => note.consultation_id)).toContain('c-1'),
  ),
  {
    rule: 'a patient names only a fitness trainer on a request, no doctor',
    attempt: async () => {
      // Counted inside the attempt, after the reset and right before the request. The check comes
      // before the return, so a refused request that still created a case fails here even though
      // its status is right.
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
      // Suspension is the one thing changed. The next case names the same trainer without it and
      // expects 201, so the refusal cannot have another cause.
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
      // Checked first so that the absence of private fields means something: a reply without the
      // trainer would pass the second check for the wrong reason.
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
      // The doctor has to take the case first, since a case nobody holds has no professional to
      // show. The patient then reads it through the ordinary route.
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
      // Guards the loop below: with no professional in the list, it would go through empty objects
      // and pass without having checked anything.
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
    // The professional named is the one who holds the case, so nothing about the request is wrong
    // except the status or payment of the case. That is what pins the 409 to the state.
    attempt: () => call(userId, id, 'STARTED', (consultation(id).health_personnel as JsonObject).id as string),
    status: 409,
    reply: conflict(`A call of a ${status} case cannot start`),
    after: () => expect(consultation(id).status).toBe(status),
  })),
  ...(
    [
      ['its patient’s answer to a call back makes a completed case ongoing', 'u-patient-1', 200, 'ONGOING'],
      ['its professional does not reopen a completed case while ringing its patient', 'u-doctor-1', 409, 'COMPLETED'],
    ] as const
  ).map(([rule, userId, status, after]): Case => ({
    rule,
    attempt: async () => {
      // Both rows begin with the professional ringing the completed case, and then differ in who
      // reports the start. Only the patient's answer reopens it; the one who rang cannot do so
      // alone.
      const ringing = await send('u-doctor-1', 'POST', '/notifications/calls/patients', {
        consultation_id: 'c-1',
        patient_id: 'u-patient-1',
      });
      expect(ringing.status).toBe(200);
      return call(userId, 'c-1', 'STARTED', 'u-doctor-1');
    },
    status,
    after: () => expect(consultation('c-1').status).toBe(after),
  })),
  {
    rule: 'a call back of a case under way keeps it ongoing',
    // "c-4" is ONGOING already. A second start must be accepted without an error and without
    // moving the status.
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
    // The sender is the case's own professional and the cases are paid, so the refusal is about
    // the move itself. The last row shows that a completed case is not reopened by this route
    // either, although a call the patient answers may do it.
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
    // Reports an end, which is harmless compared with a start, to show that strangers are kept out
    // whatever the status they send.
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
    // The seed holds no rings, so an empty list says that the refused one was not recorded. A
    // recorded ring would count as ringing for 90 seconds.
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
      // In the row about suspension this makes the suspended doctor available first. Otherwise
      // they might be left out for being unavailable, and the row would not test suspension at
      // all. The other rows pass an empty object and change nothing.
      Object.assign(userOf('u-suspended-1'), suspended);
      return send('u-patient-1', 'POST', '/notifications/calls/health-personnel', {
        consultation_id: 'c-3',
        to_be_notified: ids,
      });
    },
    status: 200,
    // The list must match exactly: those who do not qualify are dropped without a word while the
    // request still succeeds. For the row with FEMALE, two doctors are asked for and "u-doctor-2"
    // alone is rung.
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
    // The case is held by "u-doctor-51", so the other doctor is dropped although the patient named
    // them.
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
      // With "u-doctor-1" as the holder, the patient's ring and the professional's ring both have
      // somebody to reach, and the one case serves both rows.
      paidReview({ health_personnel: { id: 'u-doctor-1', type: 'MEDICAL_DOCTOR' } });
      // Each of the ten must succeed, which sets the limit from below; the eleventh, sent with the
      // same body, has to get the 429.
      for (let round = 0; round < 10; round++) {
        expect((await send(userId, 'POST', path, { consultation_id: 'c-3', ...body })).status).toBe(200);
      }
      return send(userId, 'POST', path, { consultation_id: 'c-3', ...body });
    },
    status: 429,
    reply: { success: false, status_code: 429, message: 'The case was rung too often; try again in a minute' },
    // Ten and not eleven: the refused ring leaves no record, so repeated tries do not add to the
    // count.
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
    // Declared inside the callback, so each row has its own count, taken in `attempt` and compared
    // in `after`.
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
    // "c-4" is the patient's own case, so being a party is not enough here. The `after` relies on
    // the seed giving this case no diagnosis.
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
    // Looks the record up at each call, since the one from before a reset is no longer in the
    // store.
    const laboratory = () =>
      store()
        .collection('laboratories')
        .find((item) => item.id === 'lab-4')!;
    return {
      rule: `${who} adds no results to a patient’s laboratory request`,
      attempt: () => {
        // A clone, because `laboratory()` returns the live record. Kept by reference, the list
        // would change along with the store and the comparison in `after` would pass no matter
        // what was added.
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
      // The direction matters: a patient's profile is approved at once, so a second set-up as a
      // patient could otherwise serve as a way round the approval.
      attempt: () => send('u-dietician-1', 'POST', '/users/current', profileForm('PATIENT')),
      status: 409,
      reply: { success: false, status_code: 409, message: SET_UP, errors: [{ msg: SET_UP }] },
      after: () => expect(userOf('u-dietician-1')).toMatchObject({ type: 'DIETICIAN', is_approved: false }),
    },
    {
      rule: 'the account edit changes no type or approval',
      // The fields that may not be changed are ignored and not refused: the reply is 200 and the
      // name is taken, while type and approval stay as they were.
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
        // Each row spoils one condition of `mayTake` and leaves the rest met. For the dietician
        // the case is turned into one of their kind, so that the missing approval is what remains
        // to refuse them.
        unassignedCase(fields);
        return call(userId, 'c-chat-unassigned', 'STARTED', userId);
      },
      status: 404,
      reply: NOT_FOUND,
      // The status expected is the one the row itself set, or CONFIRMED where it set none. Reading
      // through `unassignedCase()` without fields changes nothing.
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
      // The doctor sending this could take the case in their own name; naming a colleague is what
      // is refused. Hence 403 here and not the 404 for a case they may not take.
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
      // The case is paid and confirmed and the patient is its own, so the one thing wrong is that
      // a patient would be choosing the professional by starting the call.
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
        // 12 MB of plain text and no file: the limit counts the whole request, so a large body
        // cannot slip past by not being a picture.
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
        // Put straight into the store, because an upload of this page would be refused. It tests
        // the serving side by itself: neither the stored type nor the ".jpg" name may decide how
        // the file is sent.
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
    profileSetUpRace(),
    {
      rule: 'a new account set up as a professional is not approved, whatever approval it held before',
      attempt: () => {
        // An approval left on the account from before must not carry over: the set-up has to write
        // the flag anew for a professional, not just leave it alone.
        userOf('u-new-1').is_approved = true;
        return send('u-new-1', 'POST', '/users/current', profileForm('NURSE'));
      },
      status: 200,
      after: () => expect(userOf('u-new-1')).toMatchObject({ type: 'NURSE', is_approved: false }),
    },
    {
      rule: 'a profile set-up refused for its form leaves the account free to set up',
      attempt: () => send('u-new-1', 'POST', '/users/current', setUpForm('PATIENT', {}, { name: '' })),
      status: 422,
      after: async () => {
        // The refused attempt must lift the mark that a set-up is in progress. If it stayed, this
        // second form would get the 409 that `profileSetUpRace` expects.
        expect((await send('u-new-1', 'POST', '/users/current', profileForm('PATIENT'))).status).toBe(200);
        expect(userOf('u-new-1')).toMatchObject({ type: 'PATIENT', is_approved: true });
      },
    },
    declaringTooMuch(
      'a login declaring 100 MB with no token is refused before its body is read',
      ['POST', '/users/login', 'application/json', 100 * MB],
      REQUEST_TOO_LARGE,
    ),
    ...(
      [
        ['a login', 'POST', '/users/login', { password: long(128 * 1024) }],
        ['an account edit', 'PATCH', '/users/current', { name: long(128 * 1024) }],
        ['a case request', 'POST', '/consultations/new-cases', newCase([long(128 * 1024)])],
      ] as [string, string, string, JsonObject][]
    ).map(([what, method, path, body]): Case => ({
      rule: `${what} over 128 KB is refused, sent with its length or without`,
      attempt: async () => {
        // The first of two tries sends the body in pieces and without a length, so the limit has
        // to hold while reading. The second, by `send`, declares its length. Each text alone has
        // 128 KB, and the JSON around it takes the body over.
        const streamed = await fetch(`${server.url}${path}`, {
          method,
          headers: { authorization: `Bearer ${store().issueToken('u-patient-1')}`, 'content-type': 'application/json' },
          body: chunked(JSON.stringify(body)),
          duplex: 'half',
        } as RequestInit);
        expect([streamed.status, await streamed.json()]).toEqual([413, REQUEST_TOO_LARGE]);
        return send('u-patient-1', method, path, body);
      },
      status: 413,
      reply: REQUEST_TOO_LARGE,
      after: () => {
        expect(userOf('u-patient-1')).toMatchObject({ name: 'Ama Mensah' });
        expect(records()).toEqual(seededRecords());
      },
    })),
    {
      rule: 'a body that claims to be a form gets no pictures’ limit where no pictures are taken',
      // The login takes no files, so its limit stays at 128 KB although the content type is that
      // of an upload. A limit chosen by content type alone would let this 1 MB through.
      attempt: () => {
        const form = new FormData();
        form.append('phone_number', long(MB));
        return send('u-patient-1', 'POST', '/users/login', form);
      },
      status: 413,
      reply: REQUEST_TOO_LARGE,
      headers: { connection: 'close' },
    },
    ...(
      [
        ['a laboratory result', 'u-patient-1', 'POST', '/laboratories/lab-1/results', 11 * MB + 1],
        ['a profile picture', 'u-patient-1', 'PUT', '/users/current/profile-pictures', 11 * MB + 1],
        ['a gallery picture', 'u-trainer-3', 'POST', '/users/current/images', 11 * MB + 1],
        ['a chat message', 'u-patient-1', 'POST', '/messages', 11 * MB + 1],
        ['a profile set-up', 'u-new-1', 'POST', '/users/current', 21 * MB + 1],
      ] as const
    ).map(([what, userId, method, path, declared]) =>
      declaringTooMuch(
        `${what} declaring more than its pictures and text is refused before its body is read`,
        [method, path, 'multipart/form-data; boundary=x', declared],
        TOO_LARGE,
        userId,
      ),
    ),
    {
      rule: 'a laboratory result of 10 MB is taken',
      // Exactly `MAX_PICTURE_BYTES`, which passes because the comparison is "greater than". The
      // form around the picture adds some bytes, so the limit for the whole request has to leave
      // room above 10 MB.
      attempt: () => send('u-patient-1', 'POST', '/laboratories/lab-1/results', labForm(jpeg(10 * MB))),
      status: 201,
    },
    {
      rule: 'a profile set-up takes a profile picture and a certificate of 10 MB each',
      // Two full pictures make 20 MB, nearly twice what the routes with one picture take, which is
      // why the set-up has a request limit of its own at 21 MB.
      attempt: () => send('u-new-1', 'POST', '/users/current', doctorSetUp(jpeg(10 * MB), jpeg(10 * MB))),
      status: 200,
      after: () =>
        expect(userOf('u-new-1')).toMatchObject({
          type: 'MEDICAL_DOCTOR',
          retention_certificate: { type: 'RETENTION_CERTIFICATE' },
        }),
    },
    ...(
      [
        ['a page', HTML, 'image/jpeg'],
        ['a drawing with script', SVG, 'image/svg+xml'],
      ] as const
    ).map(([what, bytes, claimed]): Case => ({
      rule: `a laboratory result of ${what} claiming ${claimed} is refused`,
      attempt: () => send('u-patient-1', 'POST', '/laboratories/lab-1/results', labForm(bytes, claimed)),
      status: 422,
      reply: formRefusal(NO_PICTURE.message),
      after: () => expect(unchanged()).toEqual(seededState()),
    })),
    ...(
      [
        ['a chat picture', 'u-patient-1', 'POST', '/messages', chatForm('c-2', declaredPng(), ''), plain],
        ['a note picture', 'u-doctor-1', 'POST', '/consultation-notes', noteForm('c-4', declaredJpeg(), ''), plain],
        ['a lab result', 'u-patient-1', 'POST', '/laboratories/lab-1/results', labForm(declaredGif()), formRefusal],
        ['a profile picture', 'u-patient-1', 'PUT', '/users/current/profile-pictures', picture(declaredWebp()), plain],
        [
          'a gallery picture',
          'u-trainer-3',
          'POST',
          '/users/current/images',
          picture(declaredPng(8000, 5001), 'images'),
          plain,
        ],
        ['a set-up certificate', 'u-new-1', 'POST', '/users/current', doctorSetUp(jpeg(), declaredJpeg()), formRefusal],
      ] as const
    ).map(([what, userId, method, path, form, refusal]): Case => ({
      rule: `${what} declaring more than 40 megapixels is refused`,
      // The four formats are spread over the routes, so each way of reading a size is used. The
      // gallery row is the close one: 8000 × 5001 is 40,008,000 pixels, while 8000 × 5000 would be
      // exactly the 40,000,000 allowed.
      attempt: () => send(userId, method, path, form),
      status: 422,
      reply: refusal(TOO_MANY_PIXELS),
      after: () => expect(unchanged()).toEqual(seededState()),
    })),
    ...(
      [
        ['u-new-1', 'POST', '/users/current', setUpForm('PATIENT', {}, { name: long(257) }), 'name', 256, formRefusal],
        ['u-new-1', 'POST', '/users/current', setUpForm('PATIENT', {}, { bio: long(5001) }), 'bio', 5000, formRefusal],
        ['u-patient-1', 'PATCH', '/users/current', { town: long(257) }, 'town', 256, formRefusal],
        ['u-patient-1', 'PATCH', '/users/current', { bio: long(5001) }, 'bio', 5000, formRefusal],
        ['u-patient-1', 'POST', '/messages', textMessage(long(20001)), 'content', 20000, plain],
        ['u-doctor-1', 'POST', '/consultation-notes', textNote(long(20001)), 'plan', 20000, plain],
        ['u-patient-1', 'POST', '/consultations/new-cases', newCase(['Fever', long(5001)]), 'symptoms', 5000, plain],
        ['u-doctor-1', 'POST', '/laboratories', { consultation_id: 'c-4', name: long(5001) }, 'name', 5000, plain],
        ['u-doctor-1', 'POST', '/prescriptions', writtenPrescription(long(20001)), 'note', 20000, plain],
        ['u-patient-1', 'POST', '/users/current/fcm-tokens', { token: long(5001) }, 'token', 5000, accountRefusal],
      ] as const
    ).map(([userId, method, path, body, field, cap, refusal]): Case => ({
      rule: `${method} ${path} with a ${field} over ${cap} characters is refused`,
      // Each text is one character over its cap, so a cap set too high by one fails here. The
      // message is built from the row's field and cap and must name both.
      attempt: () => send(userId, method, path, body),
      status: 422,
      reply: refusal(`${field} may be ${cap} characters at most`),
      after: () => expect(unchanged()).toEqual(seededState()),
    })),
    {
      rule: 'a case request of more than 500 symptoms is refused',
      // The texts are short, so it is their number that is refused: 501 is one more than allowed.
      attempt: () => send('u-patient-1', 'POST', '/consultations/new-cases', newCase(Array<string>(501).fill('Fever'))),
      status: 422,
      reply: plain('symptoms may hold 500 texts at most'),
      after: () => expect(unchanged()).toEqual(seededState()),
    },
    {
      rule: 'a new password over 256 characters is refused and the old one stays',
      attempt: () =>
        send(
          'u-patient-1',
          'PUT',
          '/users/current/password-resets',
          { new_password: long(257) },
          resetToken('u-patient-1'),
        ),
      status: 422,
      reply: accountRefusal('new_password may be 256 characters at most'),
      // Checked in the store because the reply does not tell whether the password was written
      // before the length was looked at.
      after: () => expect(store().accounts.find((a) => a.user.id === 'u-patient-1')!.password).toBe('patient-demo-1'),
    },
    ...(
      [
        ['a chat message', 'u-patient-1', '/messages', () => textMessage(long(20000))],
        ['a written note section', 'u-doctor-1', '/consultation-notes', () => textNote(long(20000))],
        ['a written prescription', 'u-doctor-1', '/prescriptions', () => writtenPrescription(long(20000))],
      ] as const
    ).map(([what, userId, path, body]): Case => ({
      rule: `${what} as long as its cap is taken`,
      // 20000 characters, the other side of the rows with 20001 above: together they fix the cap
      // exactly.
      attempt: () => send(userId, 'POST', path, body()),
      status: 201,
    })),
    signedOutByReset(),
    passwordResetRace(),
    streamOfRenewedToken(),
  ];

  it.each(cases)('$rule', async ({ attempt, status, reply, headers, after }) => {
    // Taken after the reset in `beforeEach` and before the attempt, so it holds the seed's own
    // numbers.
    before = counts();
    const response = await attempt();
    expect(response.status).toBe(status);
    if (headers !== undefined) expect(Object.fromEntries(response.headers)).toMatchObject(headers);
    // Reads the body, which is possible once. An `attempt` that wants to look at it earlier must
    // therefore do so on a clone.
    if (reply !== undefined) expect(await response.json()).toEqual(reply);
    // Runs last and is awaited, since many checks send further requests or wait for a stream to
    // end. Without the await their failures would come after the test had passed.
    await after?.();
  });
});
