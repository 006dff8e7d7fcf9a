// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.ts';
import { readServerToken } from '../readServerToken.ts';
import { LOCAL_CALL_SERVER } from './callTokens.ts';

/** A back end on the seed, with one token per user asked for. */
function backendFor(options: { development?: boolean } = {}) {
  // The push relay tests pass development as true; the others leave it out and get a back end
  // without the relay's route.
  const backend = createBackend(options);
  const tokens = new Map<string, string>();
  const send = (userId: string, method: string, path: string, body: unknown) => {
    // Tokens are issued at a user's first request, straight from the root, and reused after that.
    if (!tokens.has(userId)) tokens.set(userId, backend.root.issueToken(userId));
    return backend.fetch(
      new Request(`http://127.0.0.1${path}`, {
        method,
        headers: { authorization: `Bearer ${tokens.get(userId)}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  };
  /** What the user's event stream (or push relay stream) receives from now on. */
  const listen = (userId: string, streams = backend.root.streams) => {
    // The test gets this very array and reads it after its requests. A listener must therefore be
    // added before the request whose events it should catch.
    const written: string[] = [];
    streams.add({
      userId,
      // Bytes are decoded, so the tests can compare whole frames as strings whichever form the
      // back end writes.
      write: (chunk) => written.push(typeof chunk === 'string' ? chunk : new TextDecoder().decode(chunk)),
      end: () => {},
      drop: () => {},
      freeze: () => {},
    });
    return written;
  };
  // Pushes have a stream set of their own: what arrives here does not show in a plain listen, nor
  // the other way round.
  const listenPushes = (userId: string) => listen(userId, backend.root.pushes);
  // The patient's review c-3, paid: confirmed, and waiting for a professional to take it.
  const review = backend.root.collection('consultations').find((c) => c.id === 'c-3')!;
  // Changes the stored record in place, so the routes see a paid case. The spread keeps the
  // payment's other fields, which a bare status would wipe out.
  Object.assign(review, { status: 'CONFIRMED', payment: { ...(review.payment as object), status: 'SUCCEEDED' } });
  return { backend, send, listen, listenPushes, rings: () => backend.root.collection('call_rings') };
}

describe('ringing the other side', () => {
  it("records the patient's ring of the case's kind of professionals, newest first", async () => {
    const { send, rings } = backendFor();
    const body = {
      consultation_id: 'c-3',
      // A dietician and an unknown id are not doctors: nobody rings them for a doctor case.
      to_be_notified: ['u-doctor-1', 'u-doctor-2', 'u-dietician-1', 'u-nobody', 'u-doctor-1'],
    };
    expect((await send('u-patient-1', 'POST', '/notifications/calls/health-personnel', body)).status).toBe(200);
    expect(
      (await send('u-patient-1', 'POST', '/notifications/calls/health-personnel', { ...body, to_be_notified: [] }))
        .status,
    ).toBe(200);
    // toMatchObject also compares an array's length, so exactly two rings exist. The empty list
    // still made ring-2, with nobody rung. In ring-1 five ids came down to two: the dietician and
    // the unknown id fell out, and u-doctor-1, sent twice, counts once.
    expect(rings()).toMatchObject([
      { id: 'ring-2', consultation_id: 'c-3', rung: [] },
      {
        id: 'ring-1',
        consultation_id: 'c-3',
        notification_type: 'INCOMING_CALL_FROM_PATIENT',
        mode_of_communication: 'VIDEO',
        caller: { id: 'u-patient-1', type: 'PATIENT', name: 'Ama Mensah' },
        rung: ['u-doctor-1', 'u-doctor-2'],
      },
    ]);
  });

  it("records the professional's ring of the case's patient", async () => {
    const { send, rings } = backendFor();
    const sent = await send('u-doctor-2', 'POST', '/notifications/calls/patients', {
      consultation_id: 'c-201',
      patient_id: 'u-patient-31',
    });
    expect(sent.status).toBe(200);
    // The ids must match exactly, the name, mode and status by form alone. The push spells its key
    // "mode_of_communications", while the ring itself has "mode_of_communication"; the tests hold
    // both spellings.
    expect(rings()).toMatchObject([
      {
        consultation_id: 'c-201',
        notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL',
        caller: { id: 'u-doctor-2', type: 'MEDICAL_DOCTOR' },
        rung: ['u-patient-31'],
        // What the push to the patient's phone carries.
        push: {
          notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL',
          consultation_id: 'c-201',
          patient_id: 'u-patient-31',
          patient_name: expect.any(String),
          mode_of_communications: expect.stringMatching(/^(AUDIO|VIDEO)$/),
          status: expect.any(String),
        },
      },
    ]);
  });

  // A party that rings its own side gets 403. Someone outside the case gets 404, as if it did not
  // exist. A body that names another patient or holds no ids gets 422.
  it.each([
    [
      'the professional rings professionals',
      'u-doctor-2',
      '/notifications/calls/health-personnel',
      { consultation_id: 'c-201', to_be_notified: ['u-doctor-1'] },
      403,
    ],
    [
      'the patient rings the patient',
      'u-patient-31',
      '/notifications/calls/patients',
      { consultation_id: 'c-201', patient_id: 'u-patient-31' },
      403,
    ],
    [
      'someone else rings about the case',
      'u-doctor-1',
      '/notifications/calls/patients',
      { consultation_id: 'c-201', patient_id: 'u-patient-31' },
      404,
    ],
    [
      'another patient is named',
      'u-doctor-2',
      '/notifications/calls/patients',
      { consultation_id: 'c-201', patient_id: 'u-patient-1' },
      422,
    ],
    [
      'the list holds no ids',
      'u-patient-1',
      '/notifications/calls/health-personnel',
      { consultation_id: 'c-3', to_be_notified: [7] },
      422,
    ],
  ])('rings nobody when %s', async (_, userId, path, body, status) => {
    const { send, rings } = backendFor();
    expect((await send(userId, 'POST', path, body)).status).toBe(status);
    // The refusal must come before a ring is stored. The check relies on a new back end starting
    // without rings.
    expect(rings()).toEqual([]);
  });
});

describe('POST /consultations/:id/calls', () => {
  it('makes the case ongoing on "STARTED" and tells both sides on their streams; "ENDED" tells nobody', async () => {
    const { backend, send, listen } = backendFor();
    // The listeners are in place before the first call. The third belongs to a doctor who has no
    // part in the case and must hear nothing.
    const [patient, doctor, other] = [listen('u-patient-51'), listen('u-doctor-1'), listen('u-doctor-2')];
    const call = (status: string) =>
      send('u-doctor-1', 'POST', '/consultations/c-chat-unassigned/calls', {
        patient_id: 'u-patient-51',
        health_personnel_id: 'u-doctor-1',
        status,
      });

    // The case has no professional yet. The doctor gets through because they may take it and name
    // themselves in health_personnel_id; the route then writes them in as its professional.
    expect((await call('STARTED')).status).toBe(200);
    // This is the stored record and not a copy, so the status check after "ENDED" reads its
    // current state.
    const consultation = backend.root.collection('consultations').find((c) => c.id === 'c-chat-unassigned')!;
    expect(consultation).toMatchObject({ status: 'ONGOING', health_personnel: { id: 'u-doctor-1' } });
    // Frames are compared as text, so the order of the JSON keys and the closing blank line count.
    const event =
      'event: consultation_status_changed\ndata: {"consultation_id":"c-chat-unassigned","status":"ONGOING"}\n\n';
    expect(patient).toEqual([event]);
    expect(doctor).toEqual([event]);

    // "ENDED" leaves the status alone and goes to relayCallEnded, which does not write to the
    // event streams: the patient still has the one event.
    expect((await call('ENDED')).status).toBe(200);
    expect(consultation.status).toBe('ONGOING');
    expect(patient).toEqual([event]);
    expect(other).toEqual([]);
  });
});

describe('POST /missed-calls', () => {
  it("records the other side's missed call, and none for a case without a professional", async () => {
    const { backend, send } = backendFor();
    const missed = () => backend.root.collection('missed_calls');
    // Counted first, so the test does not depend on how many missed calls the seed holds.
    const before = missed().length;
    expect((await send('u-doctor-2', 'POST', '/missed-calls', { consultation_id: 'c-201' })).status).toBe(200);
    expect(missed()).toHaveLength(before + 1);
    // The newest record comes first. It belongs to the side that missed the call: the doctor
    // reports it, the patient gets it.
    expect(missed()[0]).toMatchObject({ user_id: 'u-patient-31', consultation: { id: 'c-201' } });
    // Nobody holds c-3, so there is no other side to record for. The request still succeeds, and
    // the count stays as it was.
    expect((await send('u-patient-1', 'POST', '/missed-calls', { consultation_id: 'c-3' })).status).toBe(200);
    expect(missed()).toHaveLength(before + 1);
  });
});

describe('the push relay for browsers', () => {
  it('relays each ring to the rung users alone, as the push a phone would get', async () => {
    const { send, listenPushes } = backendFor({ development: true });
    const [doctor, dietician, patient] = [
      listenPushes('u-doctor-1'),
      listenPushes('u-dietician-1'),
      listenPushes('u-patient-31'),
    ];
    await send('u-patient-1', 'POST', '/notifications/calls/health-personnel', {
      consultation_id: 'c-3',
      to_be_notified: ['u-doctor-1', 'u-dietician-1'],
    });
    await send('u-doctor-2', 'POST', '/notifications/calls/patients', {
      consultation_id: 'c-201',
      patient_id: 'u-patient-31',
    });
    // The dot matches no line break, so the JSON must sit on one line. A chunk of another shape
    // gives null here, and the test fails with a TypeError.
    const data = (chunk: string) => JSON.parse(/^event: push\ndata: (.*)\n\n$/.exec(chunk)![1]!) as unknown;
    // toEqual allows no further fields, so this is the whole payload that a rung professional
    // receives.
    expect(doctor.map(data)).toEqual([
      {
        notification_type: 'INCOMING_CALL_FROM_PATIENT',
        consultation_id: 'c-3',
        patient_id: 'u-patient-1',
        patient_name: 'Ama Mensah',
        mode_of_communications: 'VIDEO',
        status: expect.any(String),
      },
    ]);
    // The dietician was named in the request, but c-3 is a doctor's case: the filter on kind holds
    // for the relay as well.
    expect(dietician).toEqual([]);
    expect(patient.map(data)).toEqual([
      expect.objectContaining({ notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL', consultation_id: 'c-201' }),
    ]);
  });

  // Without development the path answers 404 even to a valid token; with it, a missing token gives
  // 401.
  it.each([
    ['started for development, with a token', { development: true }, true, 200],
    ['started for development, without a token', { development: true }, false, 401],
    ['not started for development', {}, true, 404],
  ])('answers its stream when %s', async (_, options, withToken, status) => {
    const backend = createBackend(options);
    const headers: Record<string, string> = withToken
      ? { authorization: `Bearer ${backend.root.issueToken('u-patient-1')}` }
      : {};
    const reply = await backend.fetch(new Request('http://127.0.0.1/dev/pushes', { method: 'POST', headers }));
    expect(reply.status).toBe(status);
    // A reply with status 200 is a stream that stays open. Cancelling its body and ending the
    // relay's streams leaves nothing running after the test.
    await reply.body?.cancel();
    backend.root.pushes.endAll();
  });
});

describe('the call status of either party', () => {
  it('makes the case ongoing on the patient\'s "STARTED" and tells both sides', async () => {
    const { backend, send, listen } = backendFor();
    const [patient, doctor] = [listen('u-patient-31'), listen('u-doctor-2')];
    // The patient may report "STARTED" because u-doctor-2 already holds c-201; mayReportCall
    // refuses it for a case without a professional.
    const reply = await send('u-patient-31', 'POST', '/consultations/c-201/calls', {
      patient_id: 'u-patient-31',
      health_personnel_id: 'u-doctor-2',
      status: 'STARTED',
    });
    expect(reply.status).toBe(200);
    expect(backend.root.collection('consultations').find((c) => c.id === 'c-201')).toMatchObject({ status: 'ONGOING' });
    const event = 'event: consultation_status_changed\ndata: {"consultation_id":"c-201","status":"ONGOING"}\n\n';
    // The side that reported the start gets the same event as the other.
    expect(patient).toEqual([event]);
    expect(doctor).toEqual([event]);
  });

  it('tells the other party that the call ended, on its relay stream', async () => {
    const { send, listenPushes } = backendFor({ development: true });
    const [patient, doctor] = [listenPushes('u-patient-31'), listenPushes('u-doctor-2')];
    // No "STARTED" is needed first, since the route checks the case's status for that report
    // alone.
    const reply = await send('u-doctor-2', 'POST', '/consultations/c-201/calls', {
      patient_id: 'u-patient-31',
      health_personnel_id: 'u-doctor-2',
      status: 'ENDED',
    });
    expect(reply.status).toBe(200);
    expect(patient).toEqual(['event: call_ended\ndata: {"consultation_id":"c-201"}\n\n']);
    // The route leaves the reporting user out of those it relays to, so the doctor hears nothing.
    expect(doctor).toEqual([]);
  });
});

describe('POST /calls/token', () => {
  it("signs a party into its consultation's call alone, with the back end's secret, for minutes", async () => {
    const { send } = backendFor();
    // callIsOn wants a paid case that is ongoing or rung within RING_SECONDS. No ring is sent
    // here, so the test relies on c-201 being paid and ongoing in the seed.
    const reply = await send('u-patient-31', 'POST', '/calls/token', { call_id: 'c-201', user_id: 'u-patient-31' });
    expect(reply.status).toBe(200);
    const { data } = (await reply.json()) as { data: { token: string } };
    const { identity, expiry } = readServerToken(data.token, LOCAL_CALL_SERVER.secret);
    expect(identity).toMatchObject({ app_id: LOCAL_CALL_SERVER.appId, user_id: 'u-patient-31' });
    // The room of the call, to log in to and to publish in.
    expect(JSON.parse(identity.payload)).toEqual({ room_id: 'c-201', privilege: { 1: 1, 2: 1 }, stream_id_list: null });
    // The expiry stands twice in the token, in clear at its front and inside the encrypted
    // identity, and the two must agree.
    expect(identity.expire).toBe(expiry);
    // Exact to the second, because expire is computed from ctime: 10 * 60 = 600.
    expect(identity.expire - identity.ctime).toBe(600);
  });

  // The route checks the body first (422), then the user (403), then the case (404). Naming
  // another user therefore gives 403 before the case is looked up.
  it.each([
    ['another user is named', 'u-patient-31', { call_id: 'c-201', user_id: 'u-doctor-2' }, 403],
    ['the call is not of their consultations', 'u-patient-1', { call_id: 'c-201', user_id: 'u-patient-1' }, 404],
    ['no call is named', 'u-patient-31', { user_id: 'u-patient-31' }, 422],
  ])('gives no token when %s', async (_, userId, body, status) => {
    const { send } = backendFor();
    expect((await send(userId, 'POST', '/calls/token', body)).status).toBe(status);
  });
});
