/*
 * These tests drive PersonnelRepository against a shared test back end: a table checks the request
 * and result of its plain operations, and separate groups cover missing lists, search terms, reply
 * statuses and the dashboard counts. The counts get the closest look, because one call sends six
 * requests and has to combine their results and failures. Replies set up with `backend.answer`
 * must be in place before the call they are meant for, and the reset before each test clears the
 * way for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkOperation, type OperationRow } from '../../test/checkOperation';
import { failureOf } from '../../test/failureOf';
import { TestBackend } from '../../test/TestBackend';
import { HttpClientError } from '../../utils/helpers/HttpClientError';
import { PersonnelRepository } from './PersonnelRepository';
import { Repository } from './Repository';

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';

// Availability and the diagnosis of c-2 are changed by several tests, so each starts again from
// the same stored data.
beforeEach(async () => {
  await backend.reset();
});

const repository = () => new PersonnelRepository();
/**
 * Keeps just the ids and the cursor, which is enough to show which page came back; an undefined
 * page passes through as undefined.
 */
const ids = (page?: { data: { id?: string }[]; nextCursor?: string }) =>
  page && { ids: page.data.map((item) => item.id), nextCursor: page.nextCursor };
/**
 * The bare path asks for the total; with "?status=" added it asks for one status.
 */
const COUNT = '/consultations/count';

describe('PersonnelRepository operations', () => {
  const rows: OperationRow[] = [
    {
      name: "fetchPersonnelConsultationsWithCursor: the professional's first page",
      userId: DOCTOR,
      // No id is passed: the token alone decides whose cases are listed.
      run: (t) => repository().fetchPersonnelConsultationsWithCursor(t).then(ids),
      request: { method: 'GET', path: '/consultations' },
      expected: { ids: ['c-1', 'c-2', 'c-4', 'c-7', 'c-9'], nextCursor: undefined },
    },
    {
      name: 'fetchPersonnelConsultationsWithCursor: a later page',
      userId: DOCTOR,
      // The first three of the doctor's five cases are skipped, which leaves c-7 and c-9.
      run: (t) => repository().fetchPersonnelConsultationsWithCursor(t, 'Mw').then(ids),
      request: { method: 'GET', path: '/consultations?cursor=Mw' },
      expected: { ids: ['c-7', 'c-9'], nextCursor: undefined },
    },
    {
      name: 'fetchNotificationsWithCursor: the first page',
      userId: PATIENT,
      run: (t) => repository().fetchNotificationsWithCursor(t).then(ids),
      request: { method: 'GET', path: '/notifications' },
      expected: { ids: ['nt-1', 'nt-2', 'nt-3', 'nt-4', 'nt-5'], nextCursor: undefined },
    },
    {
      name: 'fetchNotificationsWithCursor: a later page',
      userId: PATIENT,
      run: (t) => repository().fetchNotificationsWithCursor(t, 'NA').then(ids),
      request: { method: 'GET', path: '/notifications?cursor=NA' },
      expected: { ids: ['nt-5'], nextCursor: undefined },
    },
    {
      name: 'fetchNotificationsByTypeWithCursor: the first page',
      userId: PATIENT,
      // The method takes no type, so "NEW_MESSAGE" is supplied by the repository. Two of the
      // patient's five notifications match.
      run: (t) => repository().fetchNotificationsByTypeWithCursor(t).then(ids),
      request: { method: 'GET', path: '/notifications?type=NEW_MESSAGE' },
      expected: { ids: ['nt-1', 'nt-5'], nextCursor: undefined },
    },
    {
      name: 'fetchNotificationsByTypeWithCursor: the cursor before the type',
      userId: PATIENT,
      // The path is compared as text, so the order of the parameters counts: here the cursor comes
      // first, with the type after it.
      run: (t) => repository().fetchNotificationsByTypeWithCursor(t, 'MQ').then(ids),
      request: { method: 'GET', path: '/notifications?cursor=MQ&type=NEW_MESSAGE' },
      expected: { ids: ['nt-5'], nextCursor: undefined },
    },
    {
      name: 'changePersonnelAvailability',
      userId: DOCTOR,
      // The reply's body isn't handed on; the caller just gets true.
      run: (t) => repository().changePersonnelAvailability(t, 'UNAVAILABLE'),
      request: { method: 'PUT', path: '/users/current/availability', body: { mode: 'UNAVAILABLE' } },
      expected: true,
    },
    {
      name: 'searchDiagnosis: the first page of matches',
      userId: DOCTOR,
      // Two entries share the same description and both are expected, in the order received: the
      // result is neither merged nor sorted.
      run: (t) =>
        repository()
          .searchDiagnosis(t, 'Malaria')
          .then((found) => found?.map((d) => d.icdNineDescription)),
      request: { method: 'GET', path: '/icd-tens?search_term=Malaria' },
      expected: [
        'Malaria, unspecified',
        'Falciparum malaria [malignant tertian]',
        'Falciparum malaria [malignant tertian]',
        'Vivax malaria [benign tertian]',
        'Quartan malaria',
        'Ovale malaria',
        'Other specified infectious and parasitic diseases of mother, antepartum condition or complication',
      ],
    },
    {
      name: 'addDiagnosis: consultation id, then diagnosis id',
      userId: DOCTOR,
      // Both ids are strings, so swapping them would still compile. The expected body is what ties
      // each one to its field.
      run: (t) => repository().addDiagnosis(t, 'c-2', 'icd-6'),
      request: { method: 'POST', path: '/icd-tens', body: { consultation_id: 'c-2', icd_ten_id: 'icd-6' } },
      expected: true,
    },
  ];

  it.each(rows)('$name', (row) => checkOperation(backend, row));

  // Reads the stored records after both calls, to show that the values arrived and not just that
  // the replies looked right.
  it('sets what the back end holds: availability and the diagnosis', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await repository().changePersonnelAvailability(token, 'UNAVAILABLE');
    await repository().addDiagnosis(token, 'c-2', 'icd-6');
    const doctor = (await backend.accounts()).find((a) => a.user.id === DOCTOR)!.user;
    // The mode goes out as text but is held as a flag: "UNAVAILABLE" turns it to false.
    expect(doctor.is_available_for_consultation).toBe(false);
    const c2 = (await backend.collection<{ id: string; diagnosis?: { id: string } }>('consultations')).find(
      (c) => c.id === 'c-2',
    );
    expect(c2?.diagnosis?.id).toBe('icd-6');
  });
});

describe('lists without their list', () => {
  // The reply is successful and has "data", but the list inside is missing.
  const noList = { success: true, status_code: 200, data: { next_cursor: null } };

  it.each([
    [
      'fetchPersonnelConsultationsWithCursor',
      '/consultations',
      (t: string) => repository().fetchPersonnelConsultationsWithCursor(t),
    ],
    ['fetchNotificationsWithCursor', '/notifications', (t: string) => repository().fetchNotificationsWithCursor(t)],
    [
      'fetchNotificationsByTypeWithCursor',
      '/notifications',
      (t: string) => repository().fetchNotificationsByTypeWithCursor(t),
    ],
  ])('%s gives no result', async (_, path, call) => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'GET', path, status: 200, body: noList });
    expect(await call(token)).toBeUndefined();
  });

  // Unlike the three lists above, the search rejects with a TypeError when the list is missing, so
  // a caller can't rely on undefined here.
  it('searchDiagnosis fails', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'GET', path: '/icd-tens', status: 200, body: noList });
    expect(await failureOf(repository().searchDiagnosis(token, 'x'))).toBeInstanceOf(TypeError);
  });
});

describe('searchDiagnosis', () => {
  // Each term would be damaged if it were put into the query unescaped. "a&b=c" would add a second
  // parameter, "#2" would be cut off as a fragment, "1+1" would be read back as "1 1", and "%20"
  // would turn into a space.
  it.each(['chest pain!', 'a&b=c', 'fever #2', '1+1', 'ménière%20'])(
    'sends %j as the one "search_term" value',
    async (term) => {
      const token = await backend.tokenFor(DOCTOR);
      // No match gives an empty list, which is distinct from the undefined of "no result".
      expect(await repository().searchDiagnosis(token, term)).toEqual([]);
      const [seen] = await backend.requests();
      // Decodes the query as a server would, so the test asks for the right value and not for one
      // particular way of escaping it.
      const query = new URLSearchParams(seen!.path.split('?')[1]);
      expect([...query.keys()]).toEqual(['search_term']);
      expect(query.get('search_term')).toBe(term);
    },
  );
});

describe('availability and diagnosis replies', () => {
  // The status alone decides: this 202 is set up without a body and still counts as done.
  it('takes any accepted status of the availability change as done', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'PUT', path: '/users/current/availability', status: 202 });
    expect(await repository().changePersonnelAvailability(token, 'AVAILABLE')).toBe(true);
  });

  it('fails the availability change with the client error on 500', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'PUT', path: '/users/current/availability', status: 500, body: { success: false } });
    const error = await failureOf(repository().changePersonnelAvailability(token, 'AVAILABLE'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(Repository.statusOf(error)).toBe(500);
  });

  // The flag must be the boolean true. A 201 status doesn't make up for false, and the text "true"
  // is not converted.
  it.each([
    ['false on 201', 201, false],
    ['the text "true"', 200, 'true'],
    ['missing', 200, undefined],
  ])('gives no diagnosis result when "success" is %s', async (_, status, success) => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'POST', path: '/icd-tens', status, body: { success, status_code: status } });
    expect(await repository().addDiagnosis(token, 'c-2', 'icd-6')).toBeUndefined();
  });
});

describe('fetchPersonnelStats', () => {
  // `data` is left unknown so that tests can also send null or a text in place of a number.
  const count = (data: unknown, status = 200) => ({ success: true, status_code: status, data });

  it('asks the six counts and fills each counter', async () => {
    const token = await backend.tokenFor(DOCTOR);
    const stats = await repository().fetchPersonnelStats(token);
    // The total is 5 while the status counts add up to 0 + 1 + 1 + 0 + 2 = 4, so it must come from
    // its own request and not from a sum. No request asks for upcoming consultations, so that
    // counter stays null.
    expect(stats.toJson()).toEqual({
      totalConsultations: 5,
      upcomingConsultations: null,
      newConsultations: 0,
      onGoingConsultations: 1,
      confirmedConsultations: 1,
      cancelledConsultations: 0,
      completedConsultations: 2,
    });
    const seen = await backend.requests();
    // Both sides are sorted because the six requests go out together and may arrive in any order.
    expect(seen.map((r) => r.path).sort()).toEqual(
      [
        `${COUNT}?status=NEW`,
        `${COUNT}?status=CONFIRMED`,
        `${COUNT}?status=ONGOING`,
        `${COUNT}?status=COMPLETED`,
        `${COUNT}?status=CANCELLED`,
        COUNT,
      ].sort(),
    );
    // A set with a single entry shows that all six requests carried the same authorization.
    expect(new Set(seen.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${await backend.mark(token)}`]));
  });

  it('sends the six at once, waits for all, then fails with the first failure', async () => {
    const token = await backend.tokenFor(DOCTOR);
    // The delays fix the order of the replies: the 500 comes at once, the 404 after 150 ms and the
    // "NEW" count after 300 ms. If the call gave up at the first failure, "NEW" would not yet be
    // in the list when it is checked.
    await backend.answer(
      { method: 'GET', path: `${COUNT}?status=NEW`, status: 200, body: count(1), delayMs: 300 },
      { method: 'GET', path: `${COUNT}?status=CANCELLED`, status: 500, body: { success: false } },
      { method: 'GET', path: `${COUNT}?status=COMPLETED`, status: 404, body: { success: false }, delayMs: 150 },
    );
    // One repository is kept for this test, because the fetch hook below belongs to its client; a
    // second call to `repository()` would have a client without it.
    const stats = repository();
    const finished: string[] = [];
    // Takes the text after "=", so "?status=NEW" is noted as "NEW"; the total has no "=" and is
    // noted as "ALL".
    const note = (url = '') => finished.push(url.split('=')[1] ?? 'ALL');
    // Must be set before the call. `finally` notes a request whether it succeeds or fails and
    // passes the response on unchanged.
    stats.client.defaults.fetch = (input, init) => fetch(input, init).finally(() => note(input as string));
    const error = await failureOf(stats.fetchPersonnelStats(token));
    expect(Repository.statusOf(error)).toBe(500);
    // The slow "NEW" count ends last, after both failures: the six went out together and all ended.
    expect(finished).toHaveLength(6);
    expect(finished.at(-1)).toBe('NEW');
    // Confirms that the 500 really came before the 404, without which the status check above would
    // prove nothing about which failure wins.
    expect(finished.indexOf('CANCELLED')).toBeLessThan(finished.indexOf('COMPLETED'));
  });

  // One failing count fails the whole call, even though the other five could be filled in.
  it('fails when the "CANCELLED" count fails with 500', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'GET', path: `${COUNT}?status=CANCELLED`, status: 500, body: { success: false } });
    const error = await failureOf(repository().fetchPersonnelStats(token));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(Repository.statusOf(error)).toBe(500);
  });

  // A 204 is accepted by the client, so the call resolves instead of failing. The other five
  // counts are still answered, yet none of them is used: the "NEW" reply decides for all.
  it('leaves every counter absent when the "NEW" count is not a 200 or 201', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await backend.answer({ method: 'GET', path: `${COUNT}?status=NEW`, status: 204 });
    const stats = await repository().fetchPersonnelStats(token);
    expect(Object.values(stats.toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads an absent count as an absent counter, and a count of the wrong kind as a type error', async () => {
    const token = await backend.tokenFor(DOCTOR);
    // Null counts for the four other statuses, so that "NEW" is the only one with a number.
    const others = ['CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED'].map((status) => ({
      method: 'GET',
      path: `${COUNT}?status=${status}`,
      status: 200,
      body: count(null),
    }));
    await backend.answer(
      { method: 'GET', path: `${COUNT}?status=NEW`, status: 200, body: count(3) },
      ...others,
      // Matched by path alone, so last: it answers the count without a status.
      { method: 'GET', path: COUNT, status: 200, body: count(null) },
    );
    const stats = await repository().fetchPersonnelStats(token);
    expect(stats.toJson()).toMatchObject({
      newConsultations: 3,
      totalConsultations: null,
      completedConsultations: null,
    });

    // The text "2" is not converted to a number. A null count merely leaves its counter absent,
    // but a value of the wrong type fails the whole call.
    await backend.answer({ method: 'GET', path: `${COUNT}?status=ONGOING`, status: 200, body: count('2') });
    expect(await failureOf(repository().fetchPersonnelStats(token))).toBeInstanceOf(TypeError);
  });
});
