/*
 * Drives ConsultationRepository against a test back end and checks two sides of each operation:
 * the request that went out and the value the caller gets. The plain cases are table rows, each
 * with a user, a call, the request and the expected result, handed to checkOperation. The other
 * tests take a token from the back end, make one or more calls and then read the stored state, the
 * recorded requests or the console. Where a test needs a reply of a given shape, it queues it with
 * `backend.answer` before the call. One back end serves every test, so the reset before each of
 * them keeps the seeded ids and counts in the expectations true.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkOperation, type OperationRow } from '../../test/checkOperation';
import { failureOf } from '../../test/failureOf';
import { TestBackend } from '../../test/TestBackend';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { Product } from '../models/Product';
import { SelectedPrescription } from '../models/SelectedPrescription';
import { ConsultationRepository } from './ConsultationRepository';
import { Repository } from './Repository';

/**
 * Opened once while the file loads and shared by all the tests below. Its `baseUrl` is part of the
 * checkout and picture addresses they check.
 */
const backend = TestBackend.open();
/**
 * The patient and the doctor are the two parties of case c-2, whose chat holds messages from both.
 * Some expected paths spell the patient's id out, as in `patient_id=u-patient-1`, so changing the
 * constant alone breaks those rows.
 */
const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';

beforeEach(async () => {
  // Keeps the test output quiet and also leaves a spy in place: the console test further down
  // reads the repository's log lines from it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Many tests write: they complete a case, record a missed call, add notes. Without the reset,
  // those records would show up in the exact lists that other tests expect, and
  // `backend.requests()` would hold calls of earlier tests.
  await backend.reset();
});

const repository = () => new ConsultationRepository();
/**
 * Cuts a page down to what the rows compare. A missing page stays undefined, so "no result" can't
 * pass for an empty page, which would give `ids: []`.
 */
const ids = (page?: { data: { id?: string }[]; nextCursor?: string }) =>
  page && { ids: page.data.map((item) => item.id), nextCursor: page.nextCursor };
/**
 * Four bytes, hence `size: 4` in the expected file parts. The type given here is "image/png", yet
 * the rows expect "image/jpeg" or "application/octet-stream": the repository sets the type of the
 * part, not the file. The name may be a whole path, to show that just its last segment is sent.
 */
const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/png' });
/**
 * The text fields of a consultation note, in the order in which the expected form carries them,
 * between `type` and the file.
 */
const SECTIONS = [
  'pc',
  'hpc',
  'odq',
  'pmshx',
  'dhx',
  'fhx',
  'shx',
  'gen',
  'oe',
  'cvs',
  'rs',
  'abd',
  'cns',
  'impression',
  'plan',
];
/**
 * The form has a part for each of the fifteen sections, filled in or not. With `pc` and `plan`
 * given, the other thirteen go as empty strings instead of being left out.
 */
const sectionParts = (texts: Record<string, string> = {}) =>
  SECTIONS.map((name) => ({ name, value: texts[name] ?? '' }));
/**
 * The bare envelope, as `toJson` gives it for calls whose reply carries no data.
 */
const done = { status_code: 200, success: true };

/** The seeded trainers' ids from number `from` to number `to`. */
const trainers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `u-trainer-${from + index}`);

describe('requests, lists and status', () => {
  const rows: OperationRow[] = [
    {
      name: 'fetchPersonnelAvailableForConsultation: by type',
      userId: PATIENT,
      // The `?.` lets an undefined result through, so a call without a result fails on the
      // comparison with the expected ids and not inside this callback.
      run: (t) =>
        repository()
          .fetchPersonnelAvailableForConsultation(t, 'MEDICAL_DOCTOR')
          .then((users) => users?.map((u) => u.id)),
      request: { method: 'GET', path: '/users/available-personnel?type=MEDICAL_DOCTOR' },
      expected: ['u-doctor-1', 'u-doctor-2'],
    },
    {
      name: 'fetchPersonnelAvailableForConsultation: by type and gender',
      userId: PATIENT,
      // The same type as in the row above, which gives two doctors; the gender leaves just
      // u-doctor-2. The gender is part of the result to show that the filter worked on that field.
      run: (t) =>
        repository()
          .fetchPersonnelAvailableForConsultation(t, 'MEDICAL_DOCTOR', 'FEMALE')
          .then((users) => users?.map((u) => [u.id, u.gender])),
      request: { method: 'GET', path: '/users/available-personnel?type=MEDICAL_DOCTOR&gender=FEMALE' },
      expected: [['u-doctor-2', 'FEMALE']],
    },
    {
      name: 'fetchConsultationFees',
      userId: PATIENT,
      // The amounts are strings with two decimals. The same figures return as payment amounts
      // below: "50.00" on a new case and "30.00" on a review.
      run: (t) =>
        repository()
          .fetchConsultationFees(t)
          .then((fees) => fees?.toJson()),
      request: { method: 'GET', path: '/consultations/settings' },
      expected: { data: { new_case_fee: '50.00', review_case_fee: '30.00' }, status_code: 200, success: true },
    },
    {
      name: 'createConsultation: without a gender, four keys',
      userId: PATIENT,
      // A gender that isn't given leaves its key out of the body altogether. Compare the
      // prescriptions below, where a missing value is sent as null. The new case starts as "NEW"
      // with its payment "PENDING".
      run: (t) =>
        repository()
          .createConsultation(t, 'VIDEO', 'DIETICIAN', ['Weight gain', 'Fatigue'])
          .then((c) => [c?.status, c?.type, c?.symptoms, c?.payment?.amount, c?.payment?.status]),
      request: {
        method: 'POST',
        path: '/consultations/new-cases',
        body: {
          mode_of_communication: 'VIDEO',
          medium: 'ONLINE',
          personnel_type: 'DIETICIAN',
          symptoms: ['Weight gain', 'Fatigue'],
        },
      },
      expected: ['NEW', 'NEW_CASE', ['Weight gain', 'Fatigue'], '50.00', 'PENDING'],
    },
    {
      name: 'createConsultation: the gender before the symptoms',
      userId: PATIENT,
      // The gender is the last argument of the call, though it stands before the symptoms in the
      // body.
      run: (t) =>
        repository()
          .createConsultation(t, 'AUDIO', 'MEDICAL_DOCTOR', ['Cough'], 'FEMALE')
          .then((c) => [c?.personnelGender, c?.modeOfCommunication]),
      request: {
        method: 'POST',
        path: '/consultations/new-cases',
        body: {
          mode_of_communication: 'AUDIO',
          medium: 'ONLINE',
          personnel_type: 'MEDICAL_DOCTOR',
          personnel_gender: 'FEMALE',
          symptoms: ['Cough'],
        },
      },
      expected: ['FEMALE', 'AUDIO'],
    },
    {
      name: 'createConsultationWithFitnessTrainer',
      userId: PATIENT,
      // Here the patient picks the person, so the body carries that trainer's id and a goal in
      // place of symptoms.
      run: (t) =>
        repository()
          .createConsultationWithFitnessTrainer(t, 'VIDEO', 'FITNESS_TRAINER', 'u-trainer-2', 'Run 5 km by March')
          .then((c) => [c?.healthPersonnel?.id, c?.goal]),
      request: {
        method: 'POST',
        path: '/consultations/new-cases',
        body: {
          mode_of_communication: 'VIDEO',
          medium: 'ONLINE',
          personnel_type: 'FITNESS_TRAINER',
          health_personnel_id: 'u-trainer-2',
          goal: 'Run 5 km by March',
        },
      },
      expected: ['u-trainer-2', 'Run 5 km by March'],
    },
    {
      name: 'createReview: the initial case first',
      userId: PATIENT,
      // The review points back to case c-1 and costs the review fee, "30.00", not the "50.00" of a
      // new case.
      run: (t) =>
        repository()
          .createReview(t, 'AUDIO', 'c-1')
          .then((c) => [c?.type, c?.initialConsultation?.id, c?.payment?.amount]),
      request: {
        method: 'POST',
        path: '/consultations/review-cases',
        body: { initial_consultation_id: 'c-1', medium: 'ONLINE', mode_of_communication: 'AUDIO' },
      },
      expected: ['REVIEW', 'c-1', '30.00'],
    },
    {
      name: 'fetchConsultation',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchConsultation(t, 'c-2')
          .then((c) => [c?.id, c?.status]),
      request: { method: 'GET', path: '/consultations/c-2' },
      expected: ['c-2', 'CONFIRMED'],
    },
    {
      name: 'fetchConsultationsByStatus: the first page',
      userId: PATIENT,
      // The cursor comes before the status in this call, so the first page needs an explicit
      // undefined in its place.
      run: (t) => repository().fetchConsultationsByStatus(t, undefined, 'COMPLETED').then(ids),
      request: { method: 'GET', path: '/consultations?status=COMPLETED' },
      expected: { ids: ['c-1', 'c-8', 'c-9', 'c-10'], nextCursor: undefined },
    },
    {
      name: 'fetchConsultationsByStatus: the cursor (first argument) last',
      userId: PATIENT,
      // This cursor skips two of the four cases of the first page: c-1 and c-8 go, c-9 and c-10
      // stay.
      run: (t) => repository().fetchConsultationsByStatus(t, 'Mg', 'COMPLETED').then(ids),
      request: { method: 'GET', path: '/consultations?status=COMPLETED&cursor=Mg' },
      expected: { ids: ['c-9', 'c-10'], nextCursor: undefined },
    },
    {
      name: 'fetchConsultationReviewsByInitialCaseID',
      userId: PATIENT,
      // This variant gives a plain array. The one with a cursor, in the next rows, asks the same
      // path but gives a page, and the two also differ when the reply has no list: this one fails,
      // the other gives no result.
      run: (t) =>
        repository()
          .fetchConsultationReviewsByInitialCaseID(t, 'c-1')
          .then((cs) => cs?.map((c) => c.id)),
      request: { method: 'GET', path: '/consultations/c-1/reviews' },
      expected: ['c-3', 'c-9'],
    },
    {
      name: 'fetchConsultationReviewsByInitialCaseIDWithCursor: the first page',
      userId: PATIENT,
      run: (t) => repository().fetchConsultationReviewsByInitialCaseIDWithCursor(t, undefined, 'c-1').then(ids),
      request: { method: 'GET', path: '/consultations/c-1/reviews' },
      expected: { ids: ['c-3', 'c-9'], nextCursor: undefined },
    },
    {
      name: 'fetchConsultationReviewsByInitialCaseIDWithCursor: the cursor first, the case in the path',
      userId: PATIENT,
      // The cursor and the case id are both strings, so the compiler can't catch a swap. The
      // expected path does: the id belongs in the path and the cursor in the query.
      run: (t) => repository().fetchConsultationReviewsByInitialCaseIDWithCursor(t, 'MQ', 'c-1').then(ids),
      request: { method: 'GET', path: '/consultations/c-1/reviews?cursor=MQ' },
      expected: { ids: ['c-9'], nextCursor: undefined },
    },
    {
      name: 'fetchFitnessTrainers: the first page',
      userId: PATIENT,
      run: (t) => repository().fetchFitnessTrainers(t).then(ids),
      request: { method: 'GET', path: '/users/fitness-trainers' },
      // Twelve trainers, ten to a page; the cursor is the next offset.
      expected: { ids: trainers(1, 10), nextCursor: 'MTA' },
    },
    {
      name: 'fetchFitnessTrainers: a later page',
      userId: PATIENT,
      // A page starts at any offset, not just at multiples of ten. This one begins at the second
      // trainer, ends at the eleventh and still has a next cursor, since the twelfth is left.
      run: (t) => repository().fetchFitnessTrainers(t, 'MQ').then(ids),
      request: { method: 'GET', path: '/users/fitness-trainers?cursor=MQ' },
      expected: { ids: trainers(2, 11), nextCursor: 'MTE' },
    },
    {
      name: 'setConsultationStatus: always "COMPLETED"',
      userId: DOCTOR,
      // The caller passes no status: the method puts "COMPLETED" in the body itself.
      run: (t) =>
        repository()
          .setConsultationStatus(t, 'c-4')
          .then((r) => r?.toJson()),
      request: { method: 'PUT', path: '/consultations/c-4/status', body: { status: 'COMPLETED' } },
      expected: done,
    },
  ];

  // Each row becomes a test of its own, so the reset also runs between rows. Completing c-4 in the
  // last row, for one, can't change what another row lists.
  it.each(rows)('$name', (row) => checkOperation(backend, row));

  // Follows one case from creation through payment to confirmation. The order matters: the address
  // to pay at comes from the created case, and the case is read again after the payment.
  it('creates cases the back end keeps, with a checkout page of its own that takes the payment and confirms the case', async () => {
    const token = await backend.tokenFor(PATIENT);
    const created = await repository().createConsultation(token, 'VIDEO', 'MEDICAL_DOCTOR', ['Fever']);
    // Without an address the empty string fails the pattern on the next line, which tells more
    // than a failed fetch would.
    const url = created?.payment?.url ?? '';
    expect(url).toMatch(new RegExp(`^${backend.baseUrl}/checkout/pay/TVP-\\d+$`));
    // Reading the page shows the fee of a new case. The payment itself is the POST that follows.
    expect(await (await fetch(url)).text()).toContain('Pay GH 50.00');
    await fetch(url, { method: 'POST' });
    // Loads the case through another repository object, so the symptoms, patient and statuses come
    // from the back end and not from the object `createConsultation` gave. A new case starts as
    // "NEW" and "PENDING"; here it must have moved to "CONFIRMED" and "SUCCEEDED".
    const again = await repository().fetchConsultation(token, created!.id!);
    expect([again?.id, again?.symptoms, again?.patient?.id]).toEqual([created?.id, ['Fever'], PATIENT]);
    expect([again?.status, again?.payment?.status]).toEqual(['CONFIRMED', 'SUCCEEDED']);
  });

  it('serves the pictures of the records it sends from its own address', async () => {
    const token = await backend.tokenFor(PATIENT);
    const page = await repository().fetchFitnessTrainers(token);
    const url = page?.data[0]?.profilePicture?.url ?? '';
    // The address has to be absolute and on this back end, so that the fetch below can load it as
    // it stands. A trainer without a picture gives the empty string and fails here.
    expect(url.startsWith(`${backend.baseUrl}/files/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Looks at three bytes of the body after the first one, so a right content type on a wrong
    // body doesn't pass.
    expect(new Uint8Array(await served.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });
});

describe('calls, missed calls and chat', () => {
  const rows: OperationRow[] = [
    {
      name: 'setCallStatus: patient, professional, status',
      userId: DOCTOR,
      // The patient comes before the professional. Both are plain strings, so a swap compiles and
      // shows only as ids under the wrong keys of the body.
      run: (t) =>
        repository()
          .setCallStatus(t, 'c-2', PATIENT, DOCTOR, 'STARTED')
          .then((r) => r?.toJson()),
      request: {
        method: 'POST',
        path: '/consultations/c-2/calls',
        body: { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' },
      },
      expected: done,
    },
    {
      // A paid, confirmed case that nobody holds yet.
      name: 'sendCallNotificationToHealthPersonnel',
      userId: 'u-patient-51',
      run: (t) =>
        repository()
          .sendCallNotificationToHealthPersonnel(t, 'c-chat-unassigned', ['u-doctor-1', 'u-doctor-2'])
          .then((r) => r?.success),
      request: {
        method: 'POST',
        path: '/notifications/calls/health-personnel',
        body: { consultation_id: 'c-chat-unassigned', to_be_notified: ['u-doctor-1', 'u-doctor-2'] },
      },
      expected: true,
    },
    {
      name: 'sendCallNotificationToHealthPersonnel: nobody to ring',
      userId: 'u-patient-51',
      // An empty list isn't dropped or refused on the way: it is sent as `[]`, and the call still
      // succeeds.
      run: (t) =>
        repository()
          .sendCallNotificationToHealthPersonnel(t, 'c-chat-unassigned', [])
          .then((r) => r?.success),
      request: {
        method: 'POST',
        path: '/notifications/calls/health-personnel',
        body: { consultation_id: 'c-chat-unassigned', to_be_notified: [] },
      },
      expected: true,
    },
    {
      name: 'sendCallNotificationToPatient',
      userId: DOCTOR,
      // In this direction there is one person to ring, so the body has a single `patient_id` and
      // not a list.
      run: (t) =>
        repository()
          .sendCallNotificationToPatient(t, 'c-2', PATIENT)
          .then((r) => r?.success),
      request: {
        method: 'POST',
        path: '/notifications/calls/patients',
        body: { consultation_id: 'c-2', patient_id: PATIENT },
      },
      expected: true,
    },
    {
      name: 'recordMissedCall',
      userId: PATIENT,
      // The body names just the case. Who missed the call isn't sent; the test after this table
      // shows that the record reaches the other party's list.
      run: (t) =>
        repository()
          .recordMissedCall(t, 'c-2')
          .then((r) => r?.toJson()),
      request: { method: 'POST', path: '/missed-calls', body: { consultation_id: 'c-2' } },
      expected: done,
    },
    {
      name: 'fetchMissedCallsWithCursor: the first page with an empty query',
      userId: PATIENT,
      // The path ends in a bare "?" when there is no cursor, unlike the other lists here, whose
      // first page has no trailing "?". A change to how this query is built breaks the row even if
      // the result stays the same.
      run: (t) =>
        repository()
          .fetchMissedCallsWithCursor(t)
          .then((page) => page?.data.map((m) => m.consultation?.id)),
      request: { method: 'GET', path: '/missed-calls?' },
      expected: ['c-2', 'c-7'],
    },
    {
      name: 'fetchMissedCallsWithCursor: a later page',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchMissedCallsWithCursor(t, 'MQ')
          .then((page) => page?.data.map((m) => m.consultation?.id)),
      request: { method: 'GET', path: '/missed-calls?cursor=MQ' },
      expected: ['c-7'],
    },
    {
      name: 'fetchConsultationMessages: the whole chat in the order received, the newest first',
      userId: PATIENT,
      // There are no pages here: the call gives one array, m-4 down to m-1, in the order of the
      // reply. The last figure counts attachments, and m-3 is the message that has one.
      run: (t) =>
        repository()
          .fetchConsultationMessages(t, 'c-2')
          .then((messages) => messages?.map((m) => [m.id, m.consultationId, m.author?.id, m.attachments.length])),
      request: { method: 'GET', path: '/messages?consultation_id=c-2' },
      expected: [
        ['m-4', 'c-2', DOCTOR, 0],
        ['m-3', 'c-2', PATIENT, 1],
        ['m-2', 'c-2', DOCTOR, 0],
        ['m-1', 'c-2', PATIENT, 0],
      ],
    },
    {
      name: 'sendChatMessage: a text',
      userId: PATIENT,
      run: (t) =>
        repository()
          .sendChatMessage(t, 'c-2', 'No fever since yesterday.')
          .then((m) => [m?.content, m?.author?.id, m?.attachments.length]),
      request: {
        method: 'POST',
        path: '/messages',
        accept: '*/*',
        body: {
          parts: [
            { name: 'consultation_id', value: 'c-2' },
            { name: 'content', value: 'No fever since yesterday.' },
          ],
        },
      },
      expected: ['No fever since yesterday.', PATIENT, 0],
    },
    {
      name: 'sendChatMessage: a picture goes without the text, under its bare name',
      userId: DOCTOR,
      // Once there is a file, the text is left out: no `content` part is sent, and the message
      // that comes back has no content. The long path is cut to "rash.png", and the part is
      // labelled "image/jpeg" although the file says "image/png".
      run: (t) =>
        repository()
          .sendChatMessage(t, 'c-2', 'ignored', picture('/data/user/0/app/cache/nested/rash.png'))
          .then((m) => [m?.content, m?.attachments.map((a) => a.type)]),
      request: {
        method: 'POST',
        path: '/messages',
        accept: '*/*',
        body: {
          parts: [
            { name: 'consultation_id', value: 'c-2' },
            { name: 'attachments', fileName: 'rash.png', type: 'image/jpeg', size: 4 },
          ],
        },
      },
      expected: [undefined, ['ATTACHMENT']],
    },
  ];

  it.each(rows)('$name', (row) => checkOperation(backend, row));

  // Checks effects across the two users. The doctor starts the call and the patient sees the case
  // go from "CONFIRMED" to "ONGOING"; then the patient records a missed call and it is the
  // doctor's list that is read.
  it('records what the calls change: the case under way, the missed call of the other party', async () => {
    const doctor = await backend.tokenFor(DOCTOR);
    const patient = await backend.tokenFor(PATIENT);
    await repository().setCallStatus(doctor, 'c-2', PATIENT, DOCTOR, 'STARTED');
    expect((await repository().fetchConsultation(patient, 'c-2'))?.status).toBe('ONGOING');
    await repository().recordMissedCall(patient, 'c-2');
    const page = await repository().fetchMissedCallsWithCursor(doctor);
    expect(page?.data.map((m) => m.consultation?.id)).toEqual(['c-2', 'c-7']);
  });

  it('keeps "Accept": "*/*" on the object after sending a chat message', async () => {
    const token = await backend.tokenFor(PATIENT);
    // One object on purpose: the header set for the message has to be seen on the next request of
    // the same repository.
    const chat = repository();
    await chat.sendChatMessage(token, 'c-2', 'Hello');
    await chat.fetchConsultationMessages(token, 'c-2');
    expect((await backend.requests()).map((r) => r.headers.accept)).toEqual(['*/*', '*/*']);
  });

  // The status is accepted and the message is complete in all three cases, so `success` alone
  // decides. It must be the boolean true: a missing value or the text "true" counts as no success.
  it.each([
    ['false on 201', 201, false],
    ['missing', 201, undefined],
    ['the text "true"', 200, 'true'],
  ])('gives no chat result when "success" is %s', async (_, status, success) => {
    const token = await backend.tokenFor(PATIENT);
    const message = { id: 'm-x', content: 'Hi' };
    await backend.answer({ method: 'POST', path: '/messages', status, body: { success, data: message } });
    expect(await repository().sendChatMessage(token, 'c-2', 'Hi')).toBeUndefined();
  });

  // The other side of the rule above: `success` passes, so the message is read, and a string can't
  // be read as one. The caller gets an error here, not undefined.
  it('fails a chat reply whose "success" is true but whose "data" is no object', async () => {
    const token = await backend.tokenFor(PATIENT);
    await backend.answer({ method: 'POST', path: '/messages', status: 201, body: { success: true, data: 'sent' } });
    expect(await failureOf(repository().sendChatMessage(token, 'c-2', 'Hi'))).toBeInstanceOf(TypeError);
  });

  it('writes step names and statuses to the console, never the token or the chat', async () => {
    const token = await backend.tokenFor(PATIENT);
    // The spy that `beforeEach` installed; asking for it again gives typed access to its recorded
    // calls.
    const log = vi.mocked(console.log);
    await repository().fetchConsultationMessages(token, 'c-2');
    await repository().recordMissedCall(token, 'c-2');
    await backend.answer({ method: 'POST', path: '/messages', status: 500, body: { success: false } });
    // The queued 500 makes this call fail, and the failure is swallowed because only the log line
    // it leaves is of interest.
    await repository()
      .sendChatMessage(token, 'c-2', 'my private symptoms')
      .catch(() => undefined);
    // Joins the arguments of each call into one line, then compares the full list. An extra line,
    // or a token or message text added to one of these, fails the test.
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines).toEqual([
      'fetchConsultationMessages response 200',
      'recordMissedCall response 200',
      'sendChatMessage failed 500',
    ]);
  });
});

describe('clinical records', () => {
  // An id is enough, as the prescription request takes nothing else from the product.
  const paracetamol = new Product({ id: 'p-2' });
  const rows: OperationRow[] = [
    {
      name: 'fetchConsultationNotesWithCursor: the first page',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchConsultationNotesWithCursor(t, 'c-1')
          .then((page) => page?.data.map((n) => n.type)),
      request: { method: 'GET', path: '/consultation-notes?consultation_id=c-1' },
      expected: ['TEXT', 'FILE'],
    },
    {
      name: 'fetchConsultationNotesWithCursor: the id first, the cursor last',
      userId: PATIENT,
      // The id comes before the cursor in this call, the reverse of `fetchConsultationsByStatus`
      // and of the reviews with a cursor. Both are strings, so look up the order for each method.
      run: (t) =>
        repository()
          .fetchConsultationNotesWithCursor(t, 'c-1', 'MQ')
          .then((page) => page?.data.map((n) => n.type)),
      request: { method: 'GET', path: '/consultation-notes?consultation_id=c-1&cursor=MQ' },
      expected: ['FILE'],
    },
    {
      name: 'addConsultationNote: a written note goes as "TEXT" without a file part, whatever the type',
      userId: DOCTOR,
      // The caller asks for "FILE" but gives no file, and the form says "TEXT": without a file the
      // argument has no effect. `hpc` leaves as an empty string and comes back undefined.
      run: (t) =>
        repository()
          .addConsultationNote(t, 'c-2', 'FILE', { pc: 'Night cough', plan: 'Review in 3 days' })
          .then((n) => [n?.type, n?.pc, n?.hpc, n?.plan]),
      request: {
        method: 'POST',
        path: '/consultation-notes',
        body: {
          parts: [
            { name: 'consultation_id', value: 'c-2' },
            { name: 'type', value: 'TEXT' },
            ...sectionParts({ pc: 'Night cough', plan: 'Review in 3 days' }),
          ],
        },
      },
      expected: ['TEXT', 'Night cough', undefined, 'Review in 3 days'],
    },
    {
      name: 'addConsultationNote: a picture note, every section empty, then the file',
      userId: DOCTOR,
      // With a file, the empty sections are still sent, ahead of the file. This file goes as
      // "application/octet-stream", while chat pictures and laboratory results go as "image/jpeg".
      run: (t) =>
        repository()
          .addConsultationNote(t, 'c-2', 'FILE', {}, picture('/sdcard/Notes/2026/page-1.jpg'))
          .then((n) => [n?.type, n?.file?.type]),
      request: {
        method: 'POST',
        path: '/consultation-notes',
        body: {
          parts: [
            { name: 'consultation_id', value: 'c-2' },
            { name: 'type', value: 'FILE' },
            ...sectionParts(),
            { name: 'file', fileName: 'page-1.jpg', type: 'application/octet-stream', size: 4 },
          ],
        },
      },
      expected: ['FILE', 'NOTE'],
    },
    {
      name: 'fetchConsultationLaboratoriesWithCursor: the id first, the cursor last',
      userId: PATIENT,
      run: (t) => repository().fetchConsultationLaboratoriesWithCursor(t, 'c-1', 'MQ').then(ids),
      request: { method: 'GET', path: '/laboratories?consultation_id=c-1&cursor=MQ' },
      expected: { ids: ['lab-2'], nextCursor: undefined },
    },
    {
      name: 'fetchConsultationLaboratoriesWithCursor: the first page',
      userId: PATIENT,
      run: (t) => repository().fetchConsultationLaboratoriesWithCursor(t, 'c-1').then(ids),
      request: { method: 'GET', path: '/laboratories?consultation_id=c-1' },
      expected: { ids: ['lab-1', 'lab-2'], nextCursor: undefined },
    },
    {
      name: 'addLaboratory: the created request, read from "data"',
      userId: DOCTOR,
      // The back end makes up the id of the new request, so the row can check just its prefix. A
      // new request has an empty list of results, not an undefined one.
      run: (t) =>
        repository()
          .addLaboratory(t, 'c-2', 'Chest X-ray')
          .then((lab) => [lab?.name, lab?.results, lab?.id?.startsWith('lab-')]),
      request: { method: 'POST', path: '/laboratories', body: { consultation_id: 'c-2', name: 'Chest X-ray' } },
      expected: ['Chest X-ray', [], true],
    },
    {
      name: 'uploadLabResults: the id as a field too, the picture as jpeg',
      userId: PATIENT,
      // The id goes twice, in the path and as the first part of the form. The result is a plain
      // true and not the updated laboratory.
      run: (t) => repository().uploadLabResults(t, 'lab-2', picture('DCIM/fbc.jpg')),
      request: {
        method: 'POST',
        path: '/laboratories/lab-2/results',
        accept: '*/*',
        body: {
          parts: [
            { name: 'laboratory_id', value: 'lab-2' },
            { name: 'results', fileName: 'fbc.jpg', type: 'image/jpeg', size: 4 },
          ],
        },
      },
      expected: true,
    },
    {
      name: 'fetchConsultationPrescriptionsCursor: the id first, the cursor last',
      userId: PATIENT,
      // A "SYSTEM" prescription has a product and a "WRITTEN" one has a note; `??` shows whichever
      // is there.
      run: (t) =>
        repository()
          .fetchConsultationPrescriptionsCursor(t, 'c-1', 'MQ')
          .then((page) => page?.data.map((p) => [p.type, p.product?.id ?? p.note])),
      request: { method: 'GET', path: '/prescriptions?consultation_id=c-1&cursor=MQ' },
      expected: [
        ['SYSTEM', 'p-2'],
        ['WRITTEN', 'Drink plenty of clean water and rest at home for three days.'],
      ],
    },
    {
      name: 'fetchPatientPrescriptionsCursor: the cursor first, the patient last in the call',
      userId: DOCTOR,
      // The cursor comes before the patient in the call but after it in the query. The patient has
      // five prescriptions, as the next row shows, and this cursor skips three, which leaves two.
      run: (t) =>
        repository()
          .fetchPatientPrescriptionsCursor(t, 'Mw', PATIENT)
          .then((page) => page?.data.map((p) => p.product?.id ?? p.type)),
      request: { method: 'GET', path: '/prescriptions?patient_id=u-patient-1&cursor=Mw' },
      expected: ['WRITTEN', 'p-6'],
    },
    {
      name: 'fetchPatientPrescriptionsCursor: the first page',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchPatientPrescriptionsCursor(t, undefined, PATIENT)
          .then((page) => page?.data.length),
      request: { method: 'GET', path: '/prescriptions?patient_id=u-patient-1' },
      expected: 5,
    },
    {
      name: 'addPrescriptionWritten: id, type, then the note',
      userId: DOCTOR,
      // The call takes the note before the type, while the body has the type first. Both are
      // strings, so swapped arguments would compile.
      run: (t) => repository().addPrescriptionWritten(t, 'c-2', 'Steam inhalation twice a day.', 'WRITTEN'),
      request: {
        method: 'POST',
        path: '/prescriptions',
        body: { consultation_id: 'c-2', type: 'WRITTEN', note: 'Steam inhalation twice a day.' },
      },
      expected: true,
    },
    {
      name: 'addPrescriptionSystem: without instructions, days as a number',
      userId: DOCTOR,
      // The optional instructions are sent as null, not left out. The multiplier stays a string,
      // "2", while the number of days is a number, 5.
      run: (t) => repository().addPrescriptionSystem(t, 'c-2', 'SYSTEM', 'p-2', '2', ['ORAL'], 'TDS', 5),
      request: {
        method: 'POST',
        path: '/prescriptions',
        body: {
          consultation_id: 'c-2',
          type: 'SYSTEM',
          product_id: 'p-2',
          dosage_multiplier: '2',
          roa: ['ORAL'],
          frequency: 'TDS',
          number_of_days: 5,
          instructions: null,
        },
      },
      expected: true,
    },
    {
      name: 'addMultiplePrescriptionsSystem: two lines of six keys, in the order chosen',
      userId: DOCTOR,
      // The second line sets neither days, multiplier nor instructions, and its three keys go as
      // null, so that each line has the same six keys. The lines keep the order of the array.
      run: (t) =>
        repository().addMultiplePrescriptionsSystem(
          t,
          'c-2',
          [
            new SelectedPrescription({
              product: new Product({ id: 'p-7' }),
              roas: ['ORAL'],
              frequency: 'TDS',
              noOfDays: 7,
              dosageMultiplier: '10',
              instructions: '10 ml after meals',
            }),
            new SelectedPrescription({ product: paracetamol, roas: ['ORAL', 'RECTAL'], frequency: 'QDS' }),
          ],
          'SYSTEM',
        ),
      request: {
        method: 'POST',
        path: '/prescriptions/system-prescriptions',
        body: {
          consultation_id: 'c-2',
          type: 'SYSTEM',
          prescriptions: [
            {
              product_id: 'p-7',
              dosage_multiplier: '10',
              roa: ['ORAL'],
              frequency: 'TDS',
              number_of_days: 7,
              instructions: '10 ml after meals',
            },
            {
              product_id: 'p-2',
              dosage_multiplier: null,
              roa: ['ORAL', 'RECTAL'],
              frequency: 'QDS',
              number_of_days: null,
              instructions: null,
            },
          ],
        },
      },
      expected: true,
    },
  ];

  it.each(rows)('$name', (row) => checkOperation(backend, row));

  // The doctor writes, the patient uploads the result and reads it all back. The lists must hold
  // exactly what was added, so this also relies on c-2 being seeded without notes, laboratories or
  // prescriptions.
  it('keeps what is written: notes, laboratories with their results, prescriptions', async () => {
    const doctor = await backend.tokenFor(DOCTOR);
    const patient = await backend.tokenFor(PATIENT);
    await repository().addConsultationNote(doctor, 'c-2', 'TEXT', { impression: 'Acute bronchitis' });
    // The id given here is what the upload on the next line needs, so the laboratory has to be
    // created first.
    const lab = await repository().addLaboratory(doctor, 'c-2', 'Sputum culture');
    await repository().uploadLabResults(patient, lab!.id!, picture('a.jpg'));
    await repository().addPrescriptionWritten(doctor, 'c-2', 'Rest', 'WRITTEN');
    const notes = await repository().fetchConsultationNotesWithCursor(patient, 'c-2');
    const labs = await repository().fetchConsultationLaboratoriesWithCursor(patient, 'c-2');
    const prescriptions = await repository().fetchConsultationPrescriptionsCursor(patient, 'c-2');
    expect(notes?.data.map((n) => n.impression)).toEqual(['Acute bronchitis']);
    expect(labs?.data.map((l) => [l.name, l.results.length])).toEqual([['Sputum culture', 1]]);
    expect(prescriptions?.data.map((p) => p.note)).toEqual(['Rest']);
  });

  it('keeps "Accept": "*/*" on the object after uploading results', async () => {
    const token = await backend.tokenFor(PATIENT);
    const upload = repository();
    await upload.uploadLabResults(token, 'lab-2', picture('a.jpg'));
    // A plain read on the same object, to show that the header of the upload stays for later
    // requests, as it does after a chat message.
    await upload.fetchConsultationLaboratoriesWithCursor(token, 'c-1');
    expect((await backend.requests()).map((r) => r.headers.accept)).toEqual(['*/*', '*/*']);
  });

  // An upload ends in true, undefined or an error. A caller that tests for `=== false` would miss
  // the unsuccessful case.
  it.each([
    ['false on 201', 201, false],
    ['the text "true"', 200, 'true'],
  ])('gives no upload result, never false, when "success" is %s', async (_, status, success) => {
    const token = await backend.tokenFor(PATIENT);
    await backend.answer({ method: 'POST', path: '/laboratories/lab-2/results', status, body: { success } });
    expect(await repository().uploadLabResults(token, 'lab-2', picture('a.jpg'))).toBeUndefined();
  });

  it('answers the prescription calls false on 202, and fails them with the client error on 400', async () => {
    const token = await backend.tokenFor(DOCTOR);
    // Both replies are for the same path and are used in the order given: the first call gets the
    // 202, the second the 400.
    await backend.answer(
      { method: 'POST', path: '/prescriptions', status: 202, body: { success: true } },
      { method: 'POST', path: '/prescriptions', status: 400, body: { success: false } },
    );
    expect(await repository().addPrescriptionWritten(token, 'c-2', 'Rest', 'WRITTEN')).toBe(false);
    // A 202 is an accepted reply and becomes false, but a 400 rejects the promise, so callers need
    // to handle both ways of not succeeding.
    const error = await failureOf(repository().addPrescriptionWritten(token, 'c-2', 'Rest', 'WRITTEN'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(Repository.statusOf(error)).toBe(400);
  });
});

describe('no result and failures', () => {
  // Two ways for a reply to lack its list: `noList` has a `data` object without the list in it,
  // `noData` has no `data` at all. Both report success, so the shape alone makes the difference.
  const noList = { success: true, status_code: 200, data: { next_cursor: null } };
  const noData = { success: true, status_code: 200 };

  // The last column says what a missing list does. The methods don't agree: most give no result,
  // while the plain reviews, the laboratories and both prescription lists fail. The paths carry no
  // query, though several of these calls send one.
  it.each([
    [
      'fetchConsultationsByStatus',
      '/consultations',
      (t: string) => repository().fetchConsultationsByStatus(t, undefined, 'NEW'),
      'noResult',
    ],
    [
      'fetchConsultationReviewsByInitialCaseIDWithCursor',
      '/consultations/c-1/reviews',
      (t: string) => repository().fetchConsultationReviewsByInitialCaseIDWithCursor(t, undefined, 'c-1'),
      'noResult',
    ],
    [
      'fetchConsultationReviewsByInitialCaseID',
      '/consultations/c-1/reviews',
      (t: string) => repository().fetchConsultationReviewsByInitialCaseID(t, 'c-1'),
      'fails',
    ],
    [
      'fetchFitnessTrainers',
      '/users/fitness-trainers',
      (t: string) => repository().fetchFitnessTrainers(t),
      'noResult',
    ],
    [
      'fetchMissedCallsWithCursor',
      '/missed-calls',
      (t: string) => repository().fetchMissedCallsWithCursor(t),
      'noResult',
    ],
    [
      'fetchConsultationNotesWithCursor',
      '/consultation-notes',
      (t: string) => repository().fetchConsultationNotesWithCursor(t, 'c-1'),
      'noResult',
    ],
    [
      'fetchConsultationLaboratoriesWithCursor',
      '/laboratories',
      (t: string) => repository().fetchConsultationLaboratoriesWithCursor(t, 'c-1'),
      'fails',
    ],
    [
      'fetchConsultationPrescriptionsCursor',
      '/prescriptions',
      (t: string) => repository().fetchConsultationPrescriptionsCursor(t, 'c-1'),
      'fails',
    ],
    [
      'fetchPatientPrescriptionsCursor',
      '/prescriptions',
      (t: string) => repository().fetchPatientPrescriptionsCursor(t, undefined, PATIENT),
      'fails',
    ],
  ] as const)('%s: an absent list %s; an absent "data" always fails', async (_, path, call, rule) => {
    const token = await backend.tokenFor(PATIENT);
    // Queued in the order of the two calls below: the first meets the missing list, the second the
    // missing `data`.
    await backend.answer(
      { method: 'GET', path, status: 200, body: noList },
      { method: 'GET', path, status: 200, body: noData },
    );
    // Just one branch makes a call, so exactly one reply is used up and `noData` is left for the
    // last line.
    if (rule === 'noResult') expect(await call(token)).toBeUndefined();
    else expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
    expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
  });

  it('reads "data" itself as the list: available personnel fail without it, messages give no result', async () => {
    const token = await backend.tokenFor(PATIENT);
    // These two endpoints have no object around the list. For the messages, null gives undefined,
    // whereas an empty array stays an empty array: a chat without messages is still a result.
    await backend.answer(
      { method: 'GET', path: '/users/available-personnel', status: 200, body: noData },
      { method: 'GET', path: '/messages', status: 200, body: { ...noData, data: null } },
      { method: 'GET', path: '/messages', status: 200, body: { ...noData, data: [] } },
    );
    const available = repository().fetchPersonnelAvailableForConsultation(token, 'DIETICIAN');
    expect(await failureOf(available)).toBeInstanceOf(TypeError);
    expect(await repository().fetchConsultationMessages(token, 'c-2')).toBeUndefined();
    expect(await repository().fetchConsultationMessages(token, 'c-2')).toEqual([]);
  });

  // Checks what creating calls do with a reply that has no record in it. On 201 the record is
  // expected, so its absence is an error; on 202 it isn't read at all and the caller gets
  // undefined.
  it.each([
    ['createConsultation', (t: string) => repository().createConsultation(t, 'VIDEO', 'MEDICAL_DOCTOR', [])],
    ['createReview', (t: string) => repository().createReview(t, 'VIDEO', 'c-1')],
    ['addConsultationNote', (t: string) => repository().addConsultationNote(t, 'c-2', 'TEXT', { pc: 'x' })],
    ['addLaboratory', (t: string) => repository().addLaboratory(t, 'c-2', 'FBC')],
  ])('%s: a 201 without "data" fails, a 202 gives no result', async (_, call) => {
    const token = await backend.tokenFor(DOCTOR);
    // Queues a reply for all four paths so that one list suits every row. A row's call uses the
    // one for its own path.
    await backend.answer(
      { method: 'POST', path: '/consultations/new-cases', status: 201, body: noData },
      { method: 'POST', path: '/consultations/review-cases', status: 201, body: noData },
      { method: 'POST', path: '/consultation-notes', status: 201, body: noData },
      { method: 'POST', path: '/laboratories', status: 201, body: noData },
    );
    expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
    // Queued after the first call, which has already used the 201 for this path, so the next call
    // meets the 202.
    await backend.answer(
      { method: 'POST', path: '/consultations/new-cases', status: 202, body: noData },
      { method: 'POST', path: '/consultations/review-cases', status: 202, body: noData },
      { method: 'POST', path: '/consultation-notes', status: 202, body: noData },
      { method: 'POST', path: '/laboratories', status: 202, body: noData },
    );
    expect(await call(token)).toBeUndefined();
  });

  // A case that doesn't exist is an error for the caller, not undefined, which stands for an
  // accepted reply without a usable result.
  it('passes a 404 on as the client error', async () => {
    const token = await backend.tokenFor(PATIENT);
    const error = await failureOf(repository().fetchConsultation(token, 'c-nobody'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(Repository.statusOf(error)).toBe(404);
  });

  // The request is sent even without an initial case, and it is the back end that refuses it, with
  // 422.
  it('sends "initial_consultation_id": null for a review without an initial case', async () => {
    const token = await backend.tokenFor(PATIENT);
    const error = await failureOf(repository().createReview(token, 'VIDEO', undefined));
    expect(Repository.statusOf(error)).toBe(422);
    const [seen] = await backend.requests();
    // Compared as text, so the explicit null and the order of the keys both count.
    expect(JSON.stringify(seen!.body)).toBe(
      JSON.stringify({ initial_consultation_id: null, medium: 'ONLINE', mode_of_communication: 'VIDEO' }),
    );
  });

  // Ids, statuses and cursors are percent-encoded, so each stays one path segment or one query
  // value. The "/" in "../users/current" becomes "%2F", which keeps the request under
  // /consultations, and "x&status=NEW" stays a cursor and adds no second status. A space becomes
  // "%20", not "+".
  it.each([
    [
      'a consultation id',
      (t: string) => repository().fetchConsultation(t, '../users/current'),
      '/consultations/..%2Fusers%2Fcurrent',
    ],
    [
      'a status and a cursor',
      (t: string) => repository().fetchConsultationsByStatus(t, 'x&status=NEW', 'A B'),
      '/consultations?status=A%20B&cursor=x%26status%3DNEW',
    ],
    [
      'a laboratory id',
      (t: string) => repository().uploadLabResults(t, 'lab-2/../lab-1', picture('a.jpg')),
      '/laboratories/lab-2%2F..%2Flab-1/results',
    ],
  ])('keeps %s one value', async (_, call, path) => {
    const token = await backend.tokenFor(PATIENT);
    // Whether such a value finds anything doesn't matter here, so a failure is ignored; the
    // recorded path is what counts.
    await call(token).catch(() => undefined);
    expect((await backend.requests()).map((r) => r.path)).toEqual([path]);
  });
});
