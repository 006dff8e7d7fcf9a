/*
 * Exercises the shared repository frame, the reply readers, the path builder and the multipart
 * builder against a local test back end. A small probe repository runs its operations through the
 * same guard and client as the real repositories. A test either prepares replies with
 * `backend.answer` or lets the back end answer from its own records, then checks the result, the
 * failure or the requests the back end recorded. The back end, the token and the `settings` object
 * are shared, so a reset with a new token follows each test, and tests that change a setting put
 * it back. The later groups run the real repositories with dot-only arguments and with creations
 * delivered twice.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../../test/TestBackend';
import { settings } from '../../utils/constants/settings';
import { FormatException } from '../../utils/helpers/FormatException';
import { SocketException } from '../../utils/helpers/SocketException';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { DeliveryDetails } from '../models/DeliveryDetails';
import { JsonReader } from '../models/JsonReader';
import { OrderItem } from '../models/OrderItem';
import { Product } from '../models/Product';
import { SelectedPrescription } from '../models/SelectedPrescription';
import { UserModel } from '../models/UserModel';
import { apiPath } from './apiPath';
import { AuthRepository } from './AuthRepository';
import { ConsultationRepository } from './ConsultationRepository';
import { MultipartBody } from './MultipartBody';
import { Reply, type AbsentList } from './Reply';
import { PatientRepository } from './PatientRepository';
import { PersonnelRepository } from './PersonnelRepository';
import { PharmacyRepository } from './PharmacyRepository';
import { Repository } from './Repository';

/** A repository of the test's own over the frame, on real endpoints of the local back end. */
class ProbeRepository extends Repository {
  /**
   * The token goes onto the client's default headers before the request is made; the other way
   * round, the first call would leave without a bearer header.
   */
  currentUser(token: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get('/users/current');
      // The status is judged before the flag because `isSuccess` reads the body and throws when it
      // is not a JSON object. A 204 must end here as undefined, not as a type error.
      if (!Reply.isRead(reply) || !Reply.isSuccess(reply)) return undefined;
      return UserModel.fromJson(Reply.data(reply));
    });
  }

  /**
   * `absentList` is handed through, so a test can run the same request under both rules for a page
   * without a list.
   */
  consultations(token: string, absentList: AbsentList, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      // An empty cursor counts as none and asks for the first page. A real one goes through
      // `apiPath`, so "x?y=1" is sent as "x%3Fy%3D1" and stays one value.
      const reply = await this.client.get(cursor ? apiPath`/consultations?cursor=${cursor}` : '/consultations');
      if (!Reply.isRead(reply)) return undefined;
      // The reader runs inside the guard, so a bad date in an item also leaves through the failure
      // mapping.
      return Reply.page(
        reply,
        (json) => {
          const r = new JsonReader(json);
          return { id: r.text('id'), created: r.date('created') };
        },
        absentList,
      );
    });
  }

  /**
   * Returns the decoded body without judging status or envelope, which lets tests look at decoding
   * and at the sent path alone. The path is sent as given, so callers encode values with `apiPath`
   * first.
   */
  raw(token: string, path: string) {
    return this.guard(async () => {
      this.useToken(token);
      return (await this.client.get(path)).data;
    });
  }

  /**
   * `acceptAnything` must come before the post, since it changes the client's default Accept
   * header. The change stays on this object, which is why tests upload with a fresh one.
   */
  upload(token: string, form: FormData) {
    return this.guard(async () => {
      this.useToken(token);
      this.acceptAnything();
      return (await this.client.post('/uploads', form)).status;
    });
  }
}

const backend = TestBackend.open();
let token = '';

beforeAll(async () => {
  token = await backend.tokenFor('u-patient-1');
});

// The token is fetched after the reset, so the next test starts with one issued by the state it
// will run against. The hook above serves the first test.
afterEach(async () => {
  await backend.reset();
  token = await backend.tokenFor('u-patient-1');
});

/**
 * Gives back the rejection value so that a test can make several checks on one error, such as its
 * class, status and body.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // failure the test was waiting for.
  throw new Error('expected the operation to fail');
}

/**
 * Feeds both the client checks below and the list of operations for the dot-only values. A
 * repository added here is covered by both without further work.
 */
const repositories = [
  AuthRepository,
  PatientRepository,
  PersonnelRepository,
  ConsultationRepository,
  PharmacyRepository,
];

describe('client options', () => {
  it.each(repositories.map((Kind) => [Kind.name, Kind] as const))(
    '%s makes a client of its own with the shared options',
    (_, Kind) => {
      const { client } = new Kind();
      // Two objects of the same class must not share a client: `useToken` writes the bearer header
      // into the client's defaults, so a shared one would carry one user's token into another
      // object's calls.
      expect(client).not.toBe(new Kind().client);
      expect(client.defaults.baseURL).toBe(settings.apiBaseUrl);
      // An exact match, so it also shows that a new client has no Authorization header until an
      // operation sets one.
      expect(client.defaults.headers).toEqual({ Accept: 'application/json' });
    },
  );
});

describe('status and flag tests', () => {
  it('reads a 200 reply into a model', async () => {
    const user = await new ProbeRepository().currentUser(token);
    expect(user).toBeInstanceOf(UserModel);
    expect(user?.name).toBe('Ama Mensah');
  });

  // The body claims success and holds data, so the undefined result can come from the status
  // alone.
  it.each([202, 204, 299])('gives no result for the accepted status %i', async (status) => {
    await backend.answer({ method: 'GET', path: '/users/current', status, body: { success: true, data: { id: 'x' } } });
    expect(await new ProbeRepository().currentUser(token)).toBeUndefined();
  });

  // These statuses lie outside 200 to 299, so the client rejects them before `Reply` is reached.
  // The guard passes the client's error on unchanged, with the decoded body still on it.
  it.each([
    [401, { success: false, status_code: 401, message: 'Unauthenticated' }],
    [404, { success: false, status_code: 404, message: 'Not found' }],
    [500, { success: false, status_code: 500, message: 'Server error' }],
  ])('fails with the client error carrying status %i and the decoded body', async (status, body) => {
    await backend.answer({ method: 'GET', path: '/users/current', status, body });
    const error = await failureOf(new ProbeRepository().currentUser(token));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(Repository.statusOf(error)).toBe(status);
    expect((error as HttpClientError).response?.data).toEqual(body);
  });

  it('fails with the client error and no reply when nothing listens', async () => {
    const saved = settings.apiBaseUrl;
    // Set before the repository is made, so its new client works with this address. The finally
    // block restores the old one even when a check fails, because later tests read the same
    // settings object.
    settings.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      const error = await failureOf(new ProbeRepository().currentUser(token));
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).response).toBeUndefined();
      expect(Repository.statusOf(error)).toBeUndefined();
    } finally {
      settings.apiBaseUrl = saved;
    }
  });

  // `errorTextOf` accepts a string under "error" in a JSON object and nothing else. The list row
  // has an "error" inside its item, and the plain-text row has the word in its text; neither
  // counts. An undefined content type leaves the choice to the back end.
  it.each([
    ['an "error" text', { success: false, error: 'Invalid or expired code' }, undefined, 'Invalid or expired code'],
    ['only a "message"', { success: false, message: 'Server error' }, undefined, undefined],
    ['an "error" that is no text', { error: { code: 7 } }, undefined, undefined],
    ['a list', [{ error: 'x' }], undefined, undefined],
    ['a plain-text body', 'error: busy', 'text/plain', undefined],
  ])('reads the "error" text of a refusal with %s', async (_, body, contentType, text) => {
    await backend.answer({ method: 'GET', path: '/users/current', status: 400, body, contentType });
    expect(Repository.errorTextOf(await failureOf(new ProbeRepository().currentUser(token)))).toBe(text);
  });

  // The message is "error" on purpose: the error class is tested first, so neither the message nor
  // a body is looked at.
  it('finds no "error" text in a failure that is not the client\'s', () => {
    expect(Repository.errorTextOf(new TypeError('error'))).toBeUndefined();
  });

  // The flag is compared with `=== true`, so a truthy text is not enough. In the last row the
  // value is undefined, which JSON leaves out, so the key is missing from the body.
  it.each([
    ['the text "true"', 'true'],
    ['false', false],
    ['absent', undefined],
  ])('does not count "success" as %s as success', async (_, success) => {
    await backend.answer({ method: 'GET', path: '/users/current', status: 200, body: { success, data: { id: 'x' } } });
    expect(await new ProbeRepository().currentUser(token)).toBeUndefined();
  });

  it('sends the bearer header on every call of the same object', async () => {
    const repository = new ProbeRepository();
    await repository.currentUser(token);
    await repository.raw(token, '/users/current');
    const seen = await backend.requests();
    // The recorded header is compared with what `backend.mark` gives for the token, not with the
    // token's own text.
    const bearer = `Bearer ${await backend.mark(token)}`;
    expect(seen.map((r) => r.headers.authorization)).toEqual([bearer, bearer]);
    expect(seen[0]?.headers.accept).toBe('application/json');
  });
});

describe('reading failures', () => {
  // The valid part of the envelope. Spreading a row over it keeps "success" true, so the read gets
  // past the flag and fails at the data, where the row has its fault.
  const user = { success: true, status_code: 200 };

  it.each([
    ['a text field holding a number', { data: { id: 5 } }, TypeError],
    ['a flag holding the text "true"', { data: { is_approved: 'true' } }, TypeError],
    ['a list holding a non-object', { data: { display_images: ['a.png'] } }, TypeError],
    ['a body without "data"', {}, TypeError],
  ])('passes on %s as a type error', async (_, body, kind) => {
    await backend.answer({ method: 'GET', path: '/users/current', status: 200, body: { ...user, ...body } });
    const error = await failureOf(new ProbeRepository().currentUser(token));
    expect(error).toBeInstanceOf(kind);
    // A format error would have been replaced by one with a general text. This makes sure a wrong
    // type is not reported as an unreadable value.
    expect(error).not.toBeInstanceOf(FormatException);
  });

  // "yesterday" is a string, so the type is right and the value is wrong. That difference gives a
  // format error here, where a number in a text field gives a type error.
  it('turns a date that is no date into "Unable to process the data"', async () => {
    await backend.answer({
      method: 'GET',
      path: '/consultations',
      status: 200,
      body: { ...user, data: { data: [{ id: 'c', created: 'yesterday' }], next_cursor: null } },
    });
    const error = await failureOf(new ProbeRepository().consultations(token, 'fails'));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe('Unable to process the data');
  });

  // A socket error is replaced by a new one with a fixed text, so the original "ECONNRESET" does
  // not reach the user. For other errors `toBe` checks identity: the very same object must come
  // back, with its fields and stack.
  it('maps socket errors to "Check your connection." and passes others unchanged', () => {
    const socket = Repository.mapFailure(new SocketException('ECONNRESET'));
    expect(socket).toBeInstanceOf(SocketException);
    expect((socket as Error).message).toBe('Check your connection.');
    const other = new RangeError('x');
    expect(Repository.mapFailure(other)).toBe(other);
  });
});

describe('reply bodies', () => {
  // The same text `{"a":1}` comes back as an object under a JSON type, including one with a
  // "+json" suffix and a charset, and as a plain string under text/plain. The accented letters
  // show that text bodies are decoded without damage.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/problem+json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', '[1,2]', [1, 2]],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html', 'ÀÉ ok', 'ÀÉ ok'],
  ])('decodes a %s body by its content type', async (contentType, body, expected) => {
    await backend.answer({ method: 'GET', path: '/raw', status: 200, body, contentType });
    expect(await new ProbeRepository().raw(token, '/raw')).toEqual(expected);
  });

  // The status is 200, but the text stops after the colon and cannot be parsed. The error then
  // carries no reply, so `statusOf` gives undefined for it, as it does when no connection was
  // made.
  it('fails with a client error without a reply when a JSON body does not decode', async () => {
    await backend.answer({ method: 'GET', path: '/raw', status: 200, body: '{"a":', contentType: 'application/json' });
    const error = await failureOf(new ProbeRepository().raw(token, '/raw'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response).toBeUndefined();
  });
});

describe('cursor pages', () => {
  // Wraps a page in the envelope. The argument is the outer "data", so the list of items sits one
  // level deeper, at "data" → "data".
  const pageReply = (data: unknown) => ({
    method: 'GET',
    path: '/consultations',
    status: 200,
    body: { success: true, status_code: 200, data },
  });

  // No reply is prepared, so the back end answers from its own records. The slice compares just
  // the first three ids, in order.
  it('pages through the back end by the next cursor', async () => {
    const first = await new ProbeRepository().consultations(token, 'fails');
    expect(first?.data.slice(0, 3).map((c) => c.id)).toEqual(['c-1', 'c-2', 'c-3']);
    expect(first?.nextCursor).toBeUndefined();
    // Comparing the ISO text in UTC keeps the check independent of the time zone of the machine
    // that runs it.
    expect(first?.data[0]?.created?.toISOString()).toBe('2026-11-02T09:30:00.000Z');
  });

  // A null cursor is read as undefined, which callers take as the end of the pages. An empty list
  // is still a page: the second and third rows must give an object with no items, not the
  // no-result value.
  it.each<[string, unknown, { data: { id: string }[]; nextCursor?: string }]>([
    ['null "next_cursor" is the last page', { data: [{ id: 'a' }], next_cursor: null }, { data: [{ id: 'a' }] }],
    ['an empty list is a page with no items', { data: [], next_cursor: null }, { data: [] }],
    ['a next cursor is kept', { data: [], next_cursor: 'n2' }, { data: [], nextCursor: 'n2' }],
  ])('%s', async (_, data, expected) => {
    await backend.answer(pageReply(data));
    const page = await new ProbeRepository().consultations(token, 'fails');
    expect(page?.data.map((c) => ({ id: c.id }))).toEqual(expected.data);
    expect(page?.nextCursor).toBe(expected.nextCursor);
  });

  // Two replies are prepared because two requests follow. The outer "data" is present and lacks
  // just its list, which is the one case where the two rules differ.
  it('gives no result or fails on an absent list, as the operation says', async () => {
    await backend.answer(pageReply({ next_cursor: null }), pageReply({ next_cursor: null }));
    expect(await new ProbeRepository().consultations(token, 'noResult')).toBeUndefined();
    expect(await failureOf(new ProbeRepository().consultations(token, 'fails'))).toBeInstanceOf(TypeError);
  });

  // `noResult` forgives an absent list, not a wrong type. Both rows therefore fail even under the
  // milder rule.
  it.each([
    ['"next_cursor": 5', { data: [], next_cursor: 5 }],
    ['"data" → "data" an object', { data: {}, next_cursor: null }],
  ])('fails the read on %s', async (_, data) => {
    await backend.answer(pageReply(data));
    expect(await failureOf(new ProbeRepository().consultations(token, 'noResult'))).toBeInstanceOf(TypeError);
  });

  // `Reply.data` throws before the page is read, so the choice between the two rules is not
  // reached.
  it('fails on a missing "data" under either rule', async () => {
    const reply = { method: 'GET', path: '/consultations', status: 200, body: { success: true } };
    await backend.answer(reply, reply);
    expect(await failureOf(new ProbeRepository().consultations(token, 'noResult'))).toBeInstanceOf(TypeError);
    expect(await failureOf(new ProbeRepository().consultations(token, 'fails'))).toBeInstanceOf(TypeError);
  });
});

describe('paths and queries', () => {
  // Each term holds a character with a meaning in a URL. Unencoded, "a&b=c" would add a second
  // key, "a#b" would lose its end, and the plus in "1+1" would be read back as a space. The
  // outcome of the call does not matter here, so its failure is dropped.
  it.each(['a b', 'a&b=c', 'a#b', '1+1', 'ü/ß?'])('sends the search term %j as one query value', async (term) => {
    await new ProbeRepository().raw(token, apiPath`/icd-tens?search_term=${term}`).catch(() => undefined);
    const [seen] = await backend.requests();
    const query = new URLSearchParams(seen!.path.split('?')[1]);
    expect([...query.keys()]).toEqual(['search_term']);
    expect(query.get('search_term')).toBe(term);
  });

  // "c%2F" is already in encoded form and must be encoded again, to "c%252F". Sent as it is, it
  // would come back as "c/" and be a different cursor.
  it.each(['a/b', 'x?y=1', '../users/current', 'c%2F'])('keeps the cursor %j one query value', async (cursor) => {
    await new ProbeRepository().consultations(token, 'noResult', cursor);
    const [seen] = await backend.requests();
    expect(seen!.path.startsWith('/consultations?cursor=')).toBe(true);
    expect(new URLSearchParams(seen!.path.split('?')[1]).get('cursor')).toBe(cursor);
  });

  // The path splits into four pieces: the empty text before the first slash, "consultations", the
  // id and "notes". A slash left bare in "a/b" would make five. ".x" passes because just the exact
  // texts "." and ".." are refused.
  it.each(['a/b', 'x?y', '%2e%2e', '.x'])('keeps the id %j one path segment', async (id) => {
    await new ProbeRepository().raw(token, apiPath`/consultations/${id}/notes`).catch(() => undefined);
    const [seen] = await backend.requests();
    const segments = seen!.path.split('/');
    expect(segments).toHaveLength(4);
    expect(decodeURIComponent(segments[2]!)).toBe(id);
  });

  // Percent-encoding leaves dots unchanged, so encoding cannot help and the builder throws at
  // once. The call is wrapped in a function so that the matcher can catch the throw.
  it.each(['.', '..'])('refuses %j, which would move up the path even when encoded', (id) => {
    expect(() => apiPath`/consultations/${id}/notes`).toThrow(TypeError);
  });

  // The builder looks for "?", "&" or "=" in the fixed text before a value. The second row has no
  // "?", yet its "&cursor=" already marks a query; in the third, the mark set by the first piece
  // still holds for the later value.
  it.each([
    ['a query', (v: string) => apiPath`/products?name=${v}`, '/products?name='],
    ['a query piece', (v: string) => apiPath`&cursor=${v}`, '&cursor='],
    ['a later query value', (v: string) => apiPath`/orders?cursor=${'c'}&type=${v}`, '/orders?cursor=c&type='],
  ])('takes "." and ".." as plain text in %s', (_, build, prefix) => {
    expect(['.', '..'].map(build)).toEqual([`${prefix}.`, `${prefix}..`]);
  });
});

/** Every operation of the five repositories, by name, on a fresh object. */
const operations = repositories.flatMap((Kind) =>
  Object.getOwnPropertyNames(Kind.prototype)
    .filter((name) => name !== 'constructor')
    .map((name) => [`${Kind.name}.${name}`, () => new Kind() as unknown as Record<string, unknown>, name] as const),
);

describe('hostile values', () => {
  // An `apiPath` call outside the guard, in a method that is not async, would throw straight at
  // the caller, where a `.catch` on the promise could not see it. Operations are found by name on
  // the prototype, so a new method is tested without being listed.
  it.each(operations)('%s never throws: every failure is a rejected promise', async (_, make, name) => {
    const repository = make();
    const operation = repository[name] as (...args: unknown[]) => unknown;
    // Every argument a value that no path may take as a segment.
    let result: unknown;
    // The call is made inside the checked function and its result kept, so the operation runs once
    // and its promise can still be examined below.
    expect(
      () =>
        (result = operation.apply(
          repository,
          Array.from({ length: 10 }, () => '..'),
        )),
    ).not.toThrow();
    expect(result).toBeInstanceOf(Promise);
    // Success and rejection are both fine here. Waiting keeps the work inside this test, and the
    // catch prevents an unhandled rejection.
    await (result as Promise<unknown>).catch(() => undefined);
  });

  it.each<[string, (token: string) => Promise<unknown>]>([
    ['a consultation status', (t) => new ConsultationRepository().setConsultationStatus(t, '..')],
    ['a call status', (t) => new ConsultationRepository().setCallStatus(t, '.', 'p', 'h', 'ENDED')],
    ['a notification mark', (t) => new PatientRepository().markNotificationAUnread(t, '..')],
    ['an order', (t) => new PharmacyRepository().updateOrderStatus(t, '..')],
  ])('rejects %s for the id "." or ".." and sends nothing', async (_, run) => {
    // The type error comes from building the path, before the client is called, so the list of
    // recorded requests must be empty.
    expect(await failureOf(run(token))).toBeInstanceOf(TypeError);
    expect(await backend.requests()).toEqual([]);
  });

  it.each<[string, (token: string, term: string) => Promise<unknown>, string]>([
    ['product search', (t, term) => new PharmacyRepository().searchPharmacyProducts(t, term), '/products?name='],
    ['diagnosis search', (t, term) => new PersonnelRepository().searchDiagnosis(t, term), '/icd-tens?search_term='],
  ])('sends "." and ".." as the %s term like any other text', async (_, run, prefix) => {
    // The terms are sent one after the other, since the check below compares the recorded paths in
    // order.
    for (const term of ['.', '..']) await run(token, term).catch(() => undefined);
    expect((await backend.requests()).map((r) => r.path)).toEqual([`${prefix}.`, `${prefix}..`]);
  });
});

describe('multipart bodies', () => {
  // Absent and null fields are sent as empty text, not left out, so the receiver finds the same
  // field names each time. The first file name is a whole device path, of which just "one.jpg" may
  // be sent. The sizes 1 and 2 come from the one and two letters in the blobs.
  it('sends the text fields in order, "" for an absent one, then one part per file', async () => {
    const form = MultipartBody.build(
      [
        ['type', 'PATIENT'],
        ['bio', undefined],
        ['email', null],
      ],
      [
        { field: 'images', file: new Blob(['a']), fileName: '/data/user/0/cache/one.jpg', contentType: 'image/jpeg' },
        { field: 'images', file: new Blob(['bb']), fileName: 'two.jpg', contentType: 'image/jpeg' },
      ],
    );
    await new ProbeRepository().upload(token, form).catch(() => undefined);
    const [seen] = await backend.requests();
    expect(seen!.headers.accept).toBe('*/*');
    // The boundary must be part of the header, because the receiver needs it to split the parts. A
    // content type set by hand would lack it.
    expect(seen!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen!.body).toEqual({
      parts: [
        { name: 'type', value: 'PATIENT' },
        { name: 'bio', value: '' },
        { name: 'email', value: '' },
        { name: 'images', fileName: 'one.jpg', type: 'image/jpeg', size: 1 },
        { name: 'images', fileName: 'two.jpg', type: 'image/jpeg', size: 2 },
      ],
    });
  });
});

describe('creations', () => {
  const HEADER = 'Idempotency-Key';
  const PATIENT = 'u-patient-1';
  const DOCTOR = 'u-doctor-1';
  const consultations = () => new ConsultationRepository();
  const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'page.jpg', { type: 'image/jpeg' });

  // The key is sent only where a header name is set, so this group turns it on for itself and
  // clears it again afterwards, along with the replaced globals.
  beforeEach(() => {
    settings.idempotencyHeader = HEADER;
  });

  afterEach(() => {
    settings.idempotencyHeader = undefined;
    vi.unstubAllGlobals();
  });

  /** The network delivers each request twice, as it may when a connection is lost before the reply. */
  function deliverTwice() {
    // Keeps the real function before it is replaced; calling `fetch` by name inside the stub would
    // call the stub again without end.
    const send = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // The first reply is dropped, as if the connection had been lost, and the caller gets the
      // second. The creation must therefore also succeed on the reply to a repeated request.
      await send(input, init);
      return send(input, init);
    });
  }

  // The user, the creation, the collection it adds to and how many records one creation adds.
  it.each<[string, string, (token: string) => Promise<unknown>, string, number]>([
    [
      'a new case',
      PATIENT,
      (t) => consultations().createConsultation(t, 'VIDEO', 'MEDICAL_DOCTOR', ['Fever']),
      'consultations',
      1,
    ],
    [
      "a fitness trainer's case",
      PATIENT,
      (t) => consultations().createConsultationWithFitnessTrainer(t, 'VIDEO', 'FITNESS_TRAINER', 'u-trainer-2', 'Run'),
      'consultations',
      1,
    ],
    ['a review', PATIENT, (t) => consultations().createReview(t, 'AUDIO', 'c-1'), 'consultations', 1],
    ['a chat message', PATIENT, (t) => consultations().sendChatMessage(t, 'c-2', 'Still coughing'), 'messages', 1],
    ['a chat picture', PATIENT, (t) => consultations().sendChatMessage(t, 'c-2', '', picture()), 'messages', 1],
    [
      'a written note',
      DOCTOR,
      (t) => consultations().addConsultationNote(t, 'c-2', 'TEXT', { pc: 'Night cough' }),
      'consultation_notes',
      1,
    ],
    [
      'a picture note',
      DOCTOR,
      (t) => consultations().addConsultationNote(t, 'c-2', 'FILE', {}, picture()),
      'consultation_notes',
      1,
    ],
    ['a lab request', DOCTOR, (t) => consultations().addLaboratory(t, 'c-2', 'Chest X-ray'), 'laboratories', 1],
    [
      'a written prescription',
      DOCTOR,
      (t) => consultations().addPrescriptionWritten(t, 'c-2', 'Rest', 'WRITTEN'),
      'prescriptions',
      1,
    ],
    [
      'a prescription from the catalogue',
      DOCTOR,
      (t) => consultations().addPrescriptionSystem(t, 'c-2', 'SYSTEM', 'p-2', '2', ['ORAL'], 'TDS', 5),
      'prescriptions',
      1,
    ],
    [
      'prescriptions from the catalogue',
      DOCTOR,
      (t) =>
        consultations().addMultiplePrescriptionsSystem(
          t,
          'c-2',
          [
            new SelectedPrescription({ product: new Product({ id: 'p-7' }), roas: ['ORAL'], frequency: 'TDS' }),
            new SelectedPrescription({ product: new Product({ id: 'p-2' }), roas: ['ORAL'], frequency: 'QDS' }),
          ],
          'SYSTEM',
        ),
      'prescriptions',
      2,
    ],
    [
      'an order',
      PATIENT,
      (t) =>
        new PharmacyRepository().createOrder(t, new DeliveryDetails({ location: 'Osu, Accra' }), undefined, [
          new OrderItem({ productId: 'p-2', quantity: '1' }),
        ]),
      'orders',
      1,
    ],
  ])('%s carries a key of its own: delivered twice, it is made once', async (_, user, create, collection, adds) => {
    const userToken = await backend.tokenFor(user);
    const before = (await backend.collection(collection)).length;
    deliverTwice();
    expect(await create(userToken)).toBeTruthy();
    await create(userToken);
    // Two creations are delivered four times in all. With `adds` 1 the count grows by 2, and by 2
    // * 2 = 4 for the pair of prescriptions; without working keys it would grow by twice as much.
    expect((await backend.collection(collection)).length).toBe(before + 2 * adds);

    // Each send of one creation with its key, the next creation with another.
    const keys = (await backend.requests()).map((request) => request.headers['idempotency-key']);
    expect(keys).toEqual([keys[0], keys[0], keys[2], keys[2]]);
    // Needed next to the comparison above, which would also hold if no key had been sent and all
    // four entries were undefined.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The comparison above would pass with one key for everything as well. A key shared by two
    // creations would make the back end drop the second as a repeat.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('makes keys without `crypto.randomUUID`, which a page outside a secure context lacks', async () => {
    const real = globalThis.crypto;
    // The stub has no `randomUUID`, which sends `newKey` to its fallback. The method is called on
    // the real object because the platform's `getRandomValues` does not work detached from it.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => real.getRandomValues(bytes) });
    await consultations().addLaboratory(await backend.tokenFor(DOCTOR), 'c-2', 'Full blood count');
    const [seen] = await backend.requests();
    // Sixteen bytes at two hex digits each give 32 characters without hyphens. Small bytes are
    // padded, so 5 becomes "05" and the length stays fixed.
    expect(seen!.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends no key where the build names no header', async () => {
    // Undoes what the hook of this group has just set. The operation still makes its key, but
    // without a header name the key must not be sent.
    settings.idempotencyHeader = undefined;
    await consultations().addLaboratory(await backend.tokenFor(DOCTOR), 'c-2', 'Full blood count');
    const [seen] = await backend.requests();
    expect(Object.keys(seen!.headers)).not.toContain('idempotency-key');
  });
});
