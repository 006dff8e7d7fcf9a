/*
 * Each table row pairs one PatientRepository call with the exact HTTP request it must send and the
 * value it must give back, and `checkOperation` runs the row against the test back end. The later
 * groups replace the back end's replies to pin down the edges: missing lists, accepted statuses
 * other than 200 and 201, refusals, and ids that need escaping. The tests share one back end,
 * which is reset before each of them, because some change stored data and others compare the whole
 * list of requests seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkOperation, type OperationRow } from '../../test/checkOperation';
import { failureOf } from '../../test/failureOf';
import { TestBackend } from '../../test/TestBackend';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { PatientRepository } from './PatientRepository';
import { Repository } from './Repository';

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';
/** Backend cursors: "Mg" is the one of the page after the first two items. */
const AFTER_TWO = 'Mg';

// Without this reset, the read marks changed by one test would alter the unread counts in another,
// and the checks on the complete request list would also see earlier calls.
beforeEach(async () => {
  await backend.reset();
});

/**
 * A fresh repository for each call, so no client setting carries over from one operation to the
 * next.
 */
const repository = () => new PatientRepository();
/**
 * Reduces a page to its ids, in order, and its cursor. An undefined page stays undefined, so "no
 * result" can't pass for an empty page.
 */
const ids = (page?: { data: { id?: string }[]; nextCursor?: string }) =>
  page && { ids: page.data.map((item) => item.id), nextCursor: page.nextCursor };
/**
 * Three bytes, which is the `size: 3` the upload rows expect. The file calls itself a PNG on
 * purpose: the rows expect "image/jpeg", so they show that the repository sets the part's type
 * itself.
 */
const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/png' });

describe('PatientRepository operations', () => {
  const rows: OperationRow[] = [
    {
      name: 'fetchPatientConsultations: the first page, no query',
      userId: PATIENT,
      // All ten cases fit on one page, so the cursor comes back undefined rather than null.
      run: (t) => repository().fetchPatientConsultations(t).then(ids),
      request: { method: 'GET', path: '/consultations' },
      expected: { ids: ['c-1', 'c-2', 'c-3', 'c-4', 'c-5', 'c-6', 'c-7', 'c-8', 'c-9', 'c-10'], nextCursor: undefined },
    },
    {
      name: 'fetchPatientConsultations: a later page by its cursor',
      userId: PATIENT,
      // The cursor skips the first two of the ten cases, so c-3 to c-10 remain.
      run: (t) => repository().fetchPatientConsultations(t, AFTER_TWO).then(ids),
      request: { method: 'GET', path: '/consultations?cursor=Mg' },
      expected: { ids: ['c-3', 'c-4', 'c-5', 'c-6', 'c-7', 'c-8', 'c-9', 'c-10'], nextCursor: undefined },
    },
    {
      name: "fetchPatientConsultationNotesWithCursor: a patient's first page",
      userId: DOCTOR,
      // Read by the doctor, so the patient must be named in the query. Case c-1 has two notes, and
      // the type is compared as well to tell them apart.
      run: (t) =>
        repository()
          .fetchPatientConsultationNotesWithCursor(t, undefined, PATIENT)
          .then((page) => page?.data.map((note) => [note.consultationId, note.type])),
      request: { method: 'GET', path: '/consultation-notes?patient_id=u-patient-1' },
      expected: [
        ['c-1', 'TEXT'],
        ['c-1', 'FILE'],
        ['c-9', 'TEXT'],
        ['c-10', 'TEXT'],
      ],
    },
    {
      name: 'fetchPatientConsultationNotesWithCursor: the cursor (first argument) goes last in the query',
      userId: PATIENT,
      // Both arguments are strings, so the compiler would accept them swapped; only the expected
      // path catches that. The two notes skipped are both those of c-1, which leaves c-9 and c-10.
      run: (t) =>
        repository()
          .fetchPatientConsultationNotesWithCursor(t, AFTER_TWO, PATIENT)
          .then((page) => page?.data.map((note) => note.consultationId)),
      request: { method: 'GET', path: '/consultation-notes?patient_id=u-patient-1&cursor=Mg' },
      expected: ['c-9', 'c-10'],
    },
    {
      name: 'fetchPatientLaboratoriesWithCursor: the cursor (first argument) goes last in the query',
      userId: PATIENT,
      run: (t) => repository().fetchPatientLaboratoriesWithCursor(t, AFTER_TWO, PATIENT).then(ids),
      request: { method: 'GET', path: '/laboratories?patient_id=u-patient-1&cursor=Mg' },
      expected: { ids: ['lab-3', 'lab-4'], nextCursor: undefined },
    },
    {
      name: 'fetchPatientLaboratoriesWithCursor: the first page',
      userId: PATIENT,
      // An undefined cursor must leave the parameter out altogether, not send it empty or as the
      // text "undefined".
      run: (t) => repository().fetchPatientLaboratoriesWithCursor(t, undefined, PATIENT).then(ids),
      request: { method: 'GET', path: '/laboratories?patient_id=u-patient-1' },
      expected: { ids: ['lab-1', 'lab-2', 'lab-3', 'lab-4'], nextCursor: undefined },
    },
    {
      name: 'fetchPatientConsultationsByStatusWithoutCursor: the completed cases',
      userId: PATIENT,
      // The method takes no status, so "COMPLETED" in the path comes from the repository. Four of
      // the patient's ten cases match.
      run: (t) =>
        repository()
          .fetchPatientConsultationsByStatusWithoutCursor(t, PATIENT)
          .then((cases) => cases?.map((c) => c.id)),
      request: { method: 'GET', path: '/consultations?patient_id=u-patient-1&status=COMPLETED' },
      expected: ['c-1', 'c-8', 'c-9', 'c-10'],
    },
    {
      name: 'fetchUnreadNotificationsCount',
      userId: PATIENT,
      // Compares the whole reply through `toJson`, so the status and success flag are checked
      // along with the count. The request is a POST although it only reads.
      run: (t) =>
        repository()
          .fetchUnreadNotificationsCount(t)
          .then((r) => r?.toJson()),
      request: { method: 'POST', path: '/notifications/unread-count' },
      expected: { data: 3, status_code: 200, success: true },
    },
    {
      name: 'fetchUnreadNotificationsByTypeCount',
      userId: PATIENT,
      // Two of the three unread notifications counted in the row above are of this type.
      run: (t) =>
        repository()
          .fetchUnreadNotificationsByTypeCount(t)
          .then((r) => r?.data),
      request: { method: 'POST', path: '/notifications/unread-count?type=NEW_MESSAGE' },
      expected: 2,
    },
    {
      name: 'fetchOrderCountByStatus',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchOrderCountByStatus(t)
          .then((r) => r?.data),
      request: { method: 'GET', path: '/orders/count?status=REQUIRES_USER_DETAILS' },
      expected: 1,
    },
    {
      name: 'fetchMissedCallsCount',
      userId: PATIENT,
      // The request is the missed call list itself, not a count route: the number is the length of
      // the list received.
      run: (t) => repository().fetchMissedCallsCount(t),
      request: { method: 'GET', path: '/missed-calls' },
      expected: 2,
    },
    {
      name: 'updateUserImage: one jpeg part under the bare file name',
      userId: DOCTOR,
      // The file name is a whole device path, and only the text after its last "/" may reach the
      // back end.
      run: (t) => repository().updateUserImage(t, picture('/storage/emulated/0/DCIM/Camera/IMG_0042.jpg')),
      request: {
        method: 'PUT',
        path: '/users/current/profile-pictures',
        body: { parts: [{ name: 'profile_picture', fileName: 'IMG_0042.jpg', type: 'image/jpeg', size: 3 }] },
      },
      expected: true,
    },
    {
      name: 'addFitnessImage: one jpeg part under "images"',
      userId: 'u-trainer-1',
      // The part is sent as "image/jpeg" even though the name ends in ".png": neither the
      // extension nor the file's own type decides it.
      run: (t) => repository().addFitnessImage(t, picture('cache/crop/gym.png')),
      request: {
        method: 'POST',
        path: '/users/current/images',
        body: { parts: [{ name: 'images', fileName: 'gym.png', type: 'image/jpeg', size: 3 }] },
      },
      expected: true,
    },
    {
      name: 'markNotificationAUnread: marks one as read',
      userId: PATIENT,
      // Despite the method's name, the request marks the notification as read.
      run: (t) =>
        repository()
          .markNotificationAUnread(t, 'nt-1')
          .then((r) => r?.toJson()),
      request: { method: 'PATCH', path: '/notifications/nt-1/mark-as-read' },
      expected: { status_code: 200, success: true },
    },
    {
      name: 'markAllNotificationsAUnread: marks all as read',
      userId: PATIENT,
      run: (t) =>
        repository()
          .markAllNotificationsAUnread(t)
          .then((r) => r?.success),
      request: { method: 'POST', path: '/notifications/mark-all-as-read' },
      expected: true,
    },
  ];

  it.each(rows)('$name', (row) => checkOperation(backend, row));

  // The rows above check requests and replies; this one reads the stored data afterwards to see
  // that the calls took effect.
  it('changes what the back end holds: pictures and read marks', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await repository().updateUserImage(token, picture('me.jpg'));
    await repository().markNotificationAUnread(token, 'nt-8');
    // Read after the upload, since an account fetched earlier would not show the new picture.
    const doctor = (await backend.accounts()).find((a) => a.user.id === DOCTOR)!.user;
    expect(doctor.profile_picture).toMatchObject({ type: 'PROFILE_PICTURE' });
    const marks = await backend.collection<{ id: string; is_read: boolean }>('notifications');
    // nt-6 is the control: it stays unread while nt-8 changes, so the call touched just the one
    // notification. The filter keeps the stored order, hence false before true.
    expect(marks.filter((n) => ['nt-6', 'nt-8'].includes(n.id)).map((n) => n.is_read)).toEqual([false, true]);
    expect((await repository().fetchUnreadNotificationsCount(token))?.data).toBe(1);
  });
});

describe('lists without their list', () => {
  // Here "data" is present but the list inside it is missing; `noData` lacks "data" itself. The
  // two cases have different outcomes for some methods.
  const noList = { success: true, status_code: 200, data: { next_cursor: null } };
  const noData = { success: true, status_code: 200 };

  // The last column says how a method treats a missing inner list: "noResult" resolves to
  // undefined, "fails" rejects with a TypeError. Callers of the two "fails" methods must therefore
  // handle a rejection where the others give undefined.
  it.each([
    [
      'fetchPatientConsultations',
      '/consultations',
      (t: string) => repository().fetchPatientConsultations(t),
      'noResult',
    ],
    [
      'fetchPatientConsultationNotesWithCursor',
      '/consultation-notes',
      (t: string) => repository().fetchPatientConsultationNotesWithCursor(t, undefined, PATIENT),
      'noResult',
    ],
    [
      'fetchPatientLaboratoriesWithCursor',
      '/laboratories',
      (t: string) => repository().fetchPatientLaboratoriesWithCursor(t, undefined, PATIENT),
      'fails',
    ],
    [
      'fetchPatientConsultationsByStatusWithoutCursor',
      '/consultations',
      (t: string) => repository().fetchPatientConsultationsByStatusWithoutCursor(t, PATIENT),
      'fails',
    ],
  ] as const)('%s: an absent list %s; an absent "data" always fails', async (_, path, call, rule) => {
    const token = await backend.tokenFor(PATIENT);
    // Two replies for the same path, used in order: the first call gets the one without a list,
    // the second the one without "data".
    await backend.answer(
      { method: 'GET', path, status: 200, body: noList },
      { method: 'GET', path, status: 200, body: noData },
    );
    if (rule === 'noResult') expect(await call(token)).toBeUndefined();
    else expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
    // The second call fails under either rule, so this check stands outside the branch.
    expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
  });
});

describe('counts and uploads', () => {
  it('counts the missed calls of the first page only, without following its cursor', async () => {
    const token = await backend.tokenFor(PATIENT);
    // A stored missed call serves as the template, so the twenty copies have realistic fields and
    // differ only in their id.
    const missed = (await backend.collection('missed_calls'))[0]!;
    const twenty = Array.from({ length: 20 }, (_, i) => ({ ...missed, id: `mc-x${i}` }));
    // The reply offers a further page through its cursor. A count that followed it would send a
    // second request and break the path check below.
    await backend.answer({
      method: 'GET',
      path: '/missed-calls',
      status: 200,
      body: { success: true, status_code: 200, data: { data: twenty, next_cursor: 'more' } },
    });
    expect(await repository().fetchMissedCallsCount(token)).toBe(20);
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/missed-calls']);
  });

  // Most rows use 202 or 204, which the client accepts without an error but which the repository
  // doesn't take as a result. The 200 row has "data" without a list. The fallback depends on the
  // method: 0 for the missed calls, false for uploads, undefined for the rest.
  it.each([
    ['fetchMissedCallsCount', 'GET', '/missed-calls', 204, (t: string) => repository().fetchMissedCallsCount(t), 0],
    [
      'fetchMissedCallsCount without a list',
      'GET',
      '/missed-calls',
      200,
      (t: string) => repository().fetchMissedCallsCount(t),
      0,
    ],
    [
      'updateUserImage',
      'PUT',
      '/users/current/profile-pictures',
      202,
      (t: string) => repository().updateUserImage(t, picture('a.jpg')),
      false,
    ],
    [
      'addFitnessImage',
      'POST',
      '/users/current/images',
      204,
      (t: string) => repository().addFitnessImage(t, picture('a.jpg')),
      false,
    ],
    [
      'markNotificationAUnread',
      'PATCH',
      '/notifications/nt-1/mark-as-read',
      202,
      (t: string) => repository().markNotificationAUnread(t, 'nt-1'),
      undefined,
    ],
    [
      'fetchUnreadNotificationsCount',
      'POST',
      '/notifications/unread-count',
      204,
      (t: string) => repository().fetchUnreadNotificationsCount(t),
      undefined,
    ],
  ] as const)('%s answered %s %s with %i gives its no-result value', async (_, method, path, status, call, value) => {
    const token = await backend.tokenFor(PATIENT);
    await backend.answer({
      method,
      path,
      status,
      body: { success: true, status_code: status, data: { next_cursor: null } },
    });
    // `toBe` compares strictly, so 0, false and undefined can't stand in for one another.
    expect(await call(token)).toBe(value);
  });

  // A refused upload rejects and does not resolve to false; false is kept for accepted statuses
  // other than 200 and 201.
  it('fails with the client error when an upload is refused', async () => {
    const token = await backend.tokenFor(PATIENT);
    await backend.answer({
      method: 'PUT',
      path: '/users/current/profile-pictures',
      status: 500,
      body: { success: false },
    });
    const error = await failureOf(repository().updateUserImage(token, picture('a.jpg')));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(Repository.statusOf(error)).toBe(500);
  });
});

// Reserved characters in an id or cursor must be escaped, or they would change the route or add
// parameters. For example "nt/1?x=1" becomes "nt%2F1%3Fx%3D1", and the "&" in "c&status=x" becomes
// "%26", so no "status" parameter appears.
describe('ids and cursors from outside', () => {
  it.each([
    [
      'a notification id with "/" and "?"',
      (t: string) => repository().markNotificationAUnread(t, 'nt/1?x=1'),
      '/notifications/nt%2F1%3Fx%3D1/mark-as-read',
    ],
    [
      'a patient id and cursor with "&" and "="',
      (t: string) => repository().fetchPatientConsultationNotesWithCursor(t, 'c&status=x', 'p=1&q'),
      '/consultation-notes?patient_id=p%3D1%26q&cursor=c%26status%3Dx',
    ],
  ])('keeps %s one value', async (_, call, path) => {
    const token = await backend.tokenFor(DOCTOR);
    // Only the path sent matters here. The ids are made up, so a failing reply is ignored.
    await call(token).catch(() => undefined);
    expect((await backend.requests()).map((r) => r.path)).toEqual([path]);
  });
});
