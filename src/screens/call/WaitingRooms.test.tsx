/*
 * Drives the patient's and the professional's waiting rooms against a test back end: rings, missed
 * calls and events travel as real requests, while the minute of waiting runs on a faked clock. A
 * test opens a room over an opener page, steps the time with pass(), and reads what reached the
 * back end through seen(). What depends on a reply is polled with eventually(), since moving the
 * faked clock does not bring a reply sooner. The tests share one back end and one token variable,
 * so the teardown closes the room's stream before it resets the back end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import type { BackButton } from '../../platform/BackButton';
import type { CallViewProps } from '../../platform/call/CallView';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { toasts } from '../../platform/overlay/toasts';
import { TestBackend } from '../../test/TestBackend';
import { ConsultingWaitingRoomPatientScreen } from './ConsultingWaitingRoomPatientScreen';
import { ConsultingWaitingRoomPersonnelScreen } from './ConsultingWaitingRoomPersonnelScreen';
import { eventually } from '../../test/eventually';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
// The call room's view: what it was asked to join.
vi.mock('../../platform/call/CallView', () => ({
  // Puts the props into one sentence, so a single text query checks the case, the user's name and
  // video or audio together.
  CallView: ({ callId, userName, video }: CallViewProps) => (
    <p>{`Joined ${callId} as ${userName} with ${video ? 'video' : 'audio'}`}</p>
  ),
}));

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const patient = new UserModel({ id: PATIENT, name: 'Ama Mensah', type: 'PATIENT' });
const doctors = [new UserModel({ id: 'u-doctor-1' }), new UserModel({ id: 'u-doctor-2' })];
const RINGS = '/notifications/calls/health-personnel';
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Set again before each test, and replaced by the doctor's token in the professional's tests.
 * Build a room inside a test, not while the tests are being collected, or it gets the empty text.
 */
let token = '';

/**
 * The given fields are spread last and win: c3({ id: '42' }) is still a VIDEO case.
 */
const c3 = (fields: Partial<Consultation> = {}) =>
  new Consultation({ id: 'c-3', modeOfCommunication: 'VIDEO', ...fields });

/** The rooms' rings and missed calls, as sent: each call's result is the reply on its way. */
const REQUESTS = [
  'sendCallNotificationToHealthPersonnel',
  'sendCallNotificationToPatient',
  'recordMissedCall',
] as const;
let sent: MockInstance[] = [];

// The token and the payment need real replies, so both are awaited before the clock is faked at
// the end.
beforeEach(async () => {
  token = await backend.tokenFor(PATIENT);
  // The patient's room opens once the case is paid: only then are the professionals rung.
  expect((await fetch(`${backend.baseUrl}/checkout/pay/TVP-000003`, { method: 'POST' })).status).toBe(200);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spies have no implementation of their own, so the calls still go out; they only record the
  // promises that seen() waits for.
  sent = REQUESTS.map((name) => vi.spyOn(ConsultationRepository.prototype, name));
  // The clock and the timers only: the back end's replies still come in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

// The order matters: removing the pages unmounts the room, which ends its stream; the back end is
// reset only once it counts no open stream, so that none reaches into the next test.
afterEach(async () => {
  // The ?. covers a test that failed before a Navigator was mounted; void keeps act() from being
  // handed a return value to wait for.
  act(() => void navigatorKey.current?.pushAndRemoveUntil(<p>Gone</p>));
  await eventually(async () => expect((await backend.events()).open).toBe(0), 300);
  act(() => toasts.clear());
  vi.useRealTimers();
  await backend.reset();
});

/**
 * The room's requests to `path` that the back end has seen, once every request sent so far has
 * had its reply: one on its way is counted too, not missed by reading the log too early.
 */
const seen = async (path: string) => {
  // allSettled, not all: a refused ring may reject, and that must not fail the reading of the log.
  // Inside act(), the state changes that follow the replies are applied before the test goes on.
  await act(async () => {
    await Promise.allSettled(sent.flatMap((spy) => spy.mock.results.map((result) => result.value as unknown)));
  });
  return (await backend.requests()).filter((request) => request.method === 'POST' && request.path === path);
};

/** Moves the clock on by whole seconds, the page reacting on the way. */
async function pass(ms: number) {
  // The argument is in milliseconds: pass(59_000) is 59 s. The async form lets promise callbacks
  // run between timers, so a timer set by such a callback can still fire within the same step.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The room opened as a dialog page over an opener, in StrictMode as the app runs. */
async function open(page: ReactNode, userId = PATIENT) {
  const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
  render(
    <StrictMode>
      <Navigator initialPage={<p>Opener</p>} routes={(name) => <p>{`Route ${name}`}</p>} backButton={backButton} />
      <OverlayHost />
    </StrictMode>,
  );
  // Pushed over the opener, the room is the second page, so an opened call room makes the
  // navigator's depth 3.
  act(() => void navigatorKey.current!.pushFade(page, { isDialog: true }));
  // An event sent before the stream is open could miss the room. StrictMode runs effects twice on
  // mounting, so a count of exactly 1 also shows that the extra stream was closed.
  await eventually(async () => expect((await backend.events(userId)).open).toBe(1));
  await eventually(() => screen.getByRole('heading', { name: 'WAITING ROOM' }));
}

const patientRoom = (consultation = c3(), personnel = doctors) => (
  <ConsultingWaitingRoomPatientScreen
    user={patient}
    consultation={consultation}
    token={token}
    isVideoCall
    personnelToNotify={personnel}
  />
);

/**
 * The anchors make the match exact: without them '0' would also be found in '30'.
 */
const timerShows = (seconds: string) =>
  expect(screen.getByRole('timer', { name: 'Waiting' })).toHaveTextContent(new RegExp(`^${seconds}$`));

describe('ConsultingWaitingRoomPatientScreen', () => {
  it('rings once as the round starts and records one missed call after 60 s; RESEND REQUEST starts again from 0', async () => {
    await open(patientRoom());
    expect(screen.getByText(/CONNECTING TO A PERSONNEL/)).toHaveTextContent(
      'CONNECTING TO A PERSONNEL.... YOU WILL BE REDIRECTED SOON',
    );
    expect(screen.getByText('PLEASE WAIT....')).toBeVisible();
    // Exactly one, although StrictMode runs the mounting effects twice.
    await eventually(async () => expect(await seen(RINGS)).toHaveLength(1));
    const [ring] = await seen(RINGS);
    expect(ring!.body).toEqual({ consultation_id: 'c-3', to_be_notified: ['u-doctor-1', 'u-doctor-2'] });
    // The header is compared with the back end's mark for the token, not with the token itself.
    expect(ring!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
    timerShows('0');

    // One second short of the round's end: at 59 s nothing is recorded, and the next 1000 ms
    // complete the 60 s.
    await pass(59_000);
    timerShows('59');
    expect(await seen('/missed-calls')).toEqual([]);
    await pass(1000);
    expect(screen.getByText('NO RESPONSE. RESEND REQUEST')).toBeVisible();
    await eventually(() => screen.getByText('Missed call'));
    expect((await seen('/missed-calls')).map((request) => request.body)).toEqual([{ consultation_id: 'c-3' }]);
    // Two more minutes without a tap: a finished round neither rings again by itself nor records a
    // second missed call.
    await pass(120_000);
    expect(await seen(RINGS)).toHaveLength(1);
    expect(await seen('/missed-calls')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'RESEND REQUEST' }));
    timerShows('0');
    await eventually(async () => expect(await seen(RINGS)).toHaveLength(2));
    await pass(30_000);
    timerShows('30');
    await pass(30_000);
    await eventually(async () => expect(await seen('/missed-calls')).toHaveLength(2));
    expect(await seen(RINGS)).toHaveLength(2);
  });

  // An empty list is still sent as a ring, unlike a listed professional without an id, for whom no
  // request goes out.
  it('sends an empty list when nobody is listed, and still records the missed call', async () => {
    await open(patientRoom(c3(), []));
    await eventually(async () =>
      expect((await seen(RINGS)).map((r) => r.body)).toEqual([{ consultation_id: 'c-3', to_be_notified: [] }]),
    );
    await pass(60_000);
    await eventually(async () => expect(await seen('/missed-calls')).toHaveLength(1));
  });

  it('leaving stops the timer and the stream', async () => {
    await open(patientRoom());
    await eventually(async () => expect(await seen(RINGS)).toHaveLength(1));
    await pass(30_000);
    act(() => navigatorKey.current!.pop());
    await eventually(async () => expect((await backend.events(PATIENT)).open).toBe(0), 300);
    // 30 s before leaving and 60 s after make 90 s, well past the round's end, so a timer left
    // running would have recorded a missed call.
    await pass(60_000);
    expect(await seen('/missed-calls')).toEqual([]);
    expect(await seen(RINGS)).toHaveLength(1);
  });

  it('opens the call room on "ONGOING" for its case only; that answer stops the round, and a repeat is ignored', async () => {
    await open(patientRoom());
    await eventually(async () => expect(await seen(RINGS)).toHaveLength(1));
    await pass(10_000);
    // Each of these differs from the awaited event in one point, the status or the case; the
    // new_message below differs only in its name.
    for (const data of [
      { consultation_id: 'c-3', status: 'CONFIRMED' },
      { consultation_id: 'c-3', status: 'COMPLETED' },
      { consultation_id: 'c-4', status: 'ONGOING' },
    ]) {
      await backend.sendEvent(PATIENT, { event: 'consultation_status_changed', data });
    }
    await backend.sendEvent(PATIENT, { event: 'new_message', data: { consultation_id: 'c-3', status: 'ONGOING' } });
    await pass(1000);
    // 10 s and 1 s: the round still counts, so none of the four events stopped it.
    timerShows('11');

    const ongoing = { event: 'consultation_status_changed', data: { consultation_id: 'c-3', status: 'ONGOING' } };
    await backend.sendEvent(PATIENT, ongoing);
    await eventually(() => screen.getByText('Joined c-3 as Ama Mensah with video'), 100);
    // Sent while the call room is already open. A second call room would show another "Joined"
    // text and raise the depth from 3 to 4.
    await backend.sendEvent(PATIENT, ongoing);
    await pass(120_000);
    expect(screen.getAllByText(/^Joined/)).toHaveLength(1);
    expect(navigatorKey.current!.depth).toBe(3);
    // Answered: no missed call, no toast.
    expect(await seen('/missed-calls')).toEqual([]);
    expect(screen.queryByText('Missed call')).toBeNull();

    // Back in the room, which offers a new round and still listens: the case ringing again opens
    // the call room again.
    act(() => navigatorKey.current!.pop());
    await eventually(() => expect(screen.queryByText(/^Joined/)).toBeNull(), 100);
    expect(screen.queryByText('PLEASE WAIT....')).toBeNull();
    expect(screen.getByRole('button', { name: 'RESEND REQUEST' })).toBeVisible();
    expect(await seen('/missed-calls')).toEqual([]);
    await backend.sendEvent(PATIENT, ongoing);
    await eventually(() => screen.getByText('Joined c-3 as Ama Mensah with video'), 100);
    act(() => navigatorKey.current!.pop());
    await eventually(() => expect(screen.queryByText(/^Joined/)).toBeNull(), 100);

    // A new round from there rings once more and runs its full minute.
    fireEvent.click(screen.getByRole('button', { name: 'RESEND REQUEST' }));
    // Two in all, the first round's and this one: reopening the call room through an event did not
    // ring.
    await eventually(async () => expect(await seen(RINGS)).toHaveLength(2));
    timerShows('0');
    await pass(60_000);
    await eventually(async () => expect(await seen('/missed-calls')).toHaveLength(1));
  });

  // The round's end stops the waiting, not the listening. The event carries the number 42 and the
  // room holds the text '42', which must count as the same case.
  it('opens the call room on "ONGOING" after the round ran out', async () => {
    await open(patientRoom(c3({ id: '42' })));
    await pass(60_000);
    expect(screen.getByText('NO RESPONSE. RESEND REQUEST')).toBeVisible();
    // The same case by its number.
    await backend.sendEvent(PATIENT, {
      event: 'consultation_status_changed',
      data: { consultation_id: 42, status: 'ONGOING' },
    });
    await eventually(() => screen.getByText('Joined 42 as Ama Mensah with video'), 100);
  });

  // The last column is the number of rings the back end sees: 0 because a missing id keeps the
  // request from being sent, 1 because a refused ring did arrive before it failed.
  it.each([
    ['a professional without an id', c3(), [new UserModel({ name: 'No id' })], 0],
    ['a refused ring', c3({ id: 'c-unknown' }), doctors, 1],
  ])('shows the network toast for %s; the round goes on', async (_, consultation, personnel, rings) => {
    await open(patientRoom(consultation, personnel));
    await eventually(() => screen.getByText(NETWORK_FAILURE));
    expect(await seen(RINGS)).toHaveLength(rings);
    // Clears the failure toast; the two steps of 30 s then show that the round still runs its full
    // minute.
    act(() => toasts.clear());
    await pass(30_000);
    timerShows('30');
    await pass(30_000);
    expect(screen.getByText('NO RESPONSE. RESEND REQUEST')).toBeVisible();
  });

  it('says the missed call could not be recorded', async () => {
    // Set before the room opens, so that the reply is in place when the minute ends. The round
    // must end in the same way even though recording fails.
    await backend.answer({ method: 'POST', path: '/missed-calls', status: 500, body: { success: false } });
    await open(patientRoom());
    await pass(60_000);
    await eventually(() => screen.getByText(NETWORK_FAILURE));
    expect(screen.queryByText('Missed call')).toBeNull();
    expect(screen.getByText('NO RESPONSE. RESEND REQUEST')).toBeVisible();
  });
});

describe('ConsultingWaitingRoomPersonnelScreen', () => {
  const DOCTOR = 'u-doctor-2';
  const doctor = new UserModel({ id: DOCTOR, name: 'Abena Ofori', type: 'MEDICAL_DOCTOR' });
  // Spreading { patient: undefined } overwrites the default patient, which is how a test gets a
  // case without one.
  const c201 = (fields: Partial<Consultation> = {}) =>
    new Consultation({ id: 'c-201', patient: new UserModel({ id: 'u-patient-31' }), ...fields });
  // Puts the doctor's token in the shared variable, so it must be awaited before open(), which is
  // then given DOCTOR to watch the doctor's stream.
  const room = async (consultation: Consultation, isVideoCall: boolean) => {
    token = await backend.tokenFor(DOCTOR);
    return (
      <ConsultingWaitingRoomPersonnelScreen
        user={doctor}
        consultation={consultation}
        token={token}
        isVideoCall={isVideoCall}
      />
    );
  };

  it("rings the case's patient and opens the professional's call room, in audio for an audio case", async () => {
    await open(await room(c201(), false), DOCTOR);
    expect(screen.getByText(/CONNECTING TO PATIENT/)).toHaveTextContent(
      'CONNECTING TO PATIENT.... YOU WILL BE REDIRECTED SOON',
    );
    await eventually(async () =>
      expect((await seen('/notifications/calls/patients')).map((r) => r.body)).toEqual([
        { consultation_id: 'c-201', patient_id: 'u-patient-31' },
      ]),
    );
    await backend.sendEvent(DOCTOR, {
      event: 'consultation_status_changed',
      data: { consultation_id: 'c-201', status: 'ONGOING' },
    });
    await eventually(() => screen.getByText('Joined c-201 as Abena Ofori with audio'), 100);
  });

  // With no patient to name, no ring is sent in either round. The toasts are cleared in between,
  // so the second failure toast must come from RESEND REQUEST. Only the first round runs its 60 s,
  // hence one missed call.
  it('without a patient shows the network toast at each start, and still records the missed call', async () => {
    await open(await room(c201({ patient: undefined }), true), DOCTOR);
    await eventually(() => screen.getByText(NETWORK_FAILURE));
    act(() => toasts.clear());
    await pass(60_000);
    await eventually(() => screen.getByText('Missed call'));
    fireEvent.click(screen.getByRole('button', { name: 'RESEND REQUEST' }));
    await eventually(() => screen.getByText(NETWORK_FAILURE));
    expect(await seen('/notifications/calls/patients')).toEqual([]);
    expect(await seen('/missed-calls')).toHaveLength(1);
  });
});
