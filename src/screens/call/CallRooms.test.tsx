/*
 * Drives the two consulting room screens from a joined call to what follows its end, with the call
 * view replaced by buttons that fire its callbacks. A typical test opens a room over a plain
 * waiting room, presses a button, then looks at the requests the back end received, the
 * navigator's depth and the lock screen calls. Depth 1 is the waiting room or home, 2 the call
 * room, 3 the summary over it. Timeouts and Date are faked but back end replies do not wait for
 * that clock, so a test awaits the reply before it advances the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import type { BackButton } from '../../platform/BackButton';
import type { CallViewProps } from '../../platform/call/CallView';
import { Navigator } from '../../platform/navigator/Navigator';
import { DURATIONS } from '../../platform/navigator/NavigatorController';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { TestBackend } from '../../test/TestBackend';
import { AFTER_ENDED_MS } from './CallRoomPage';
import { settings } from '../../utils/constants/settings';
import { ConsultingRoomPatientScreen } from './ConsultingRoomPatientScreen';
import { ConsultingRoomPersonnelScreen } from './ConsultingRoomPersonnelScreen';
import { eventually } from '../../test/eventually';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
/**
 * Vitest lifts vi.mock factories above the imports and ordinary constants, so an array used inside
 * one is created through vi.hoisted. Tests and mock share this one array, which is why afterEach
 * empties it in place.
 */
const tokenOutcomes = vi.hoisted(() => [] as string[]);
// The call view: what it joined, and the kit's end-of-call notification on a button.
vi.mock('../../platform/call/CallView', () => ({
  // The callbacks come from the room, so a click runs the room's real handling. The token button
  // appears only if the room passed serverToken, so its absence tells a test that none was given.
  // Of a token received, the first two characters are recorded; a rejection is recorded too
  // instead of being left unhandled.
  CallView: ({ callId, userName, video, onCallEnd, serverToken, onEndReported }: CallViewProps) => (
    <div>
      <p>{`Joined ${callId} as ${userName} with ${video ? 'video' : 'audio'}`}</p>
      <button onClick={onCallEnd}>Call ended</button>
      <button onClick={onEndReported}>The other party reported the end</button>
      {serverToken && (
        <button
          onClick={() =>
            void serverToken().then(
              (token) => tokenOutcomes.push(`server token ${token.slice(0, 2)}`),
              () => tokenOutcomes.push('no server token'),
            )
          }
        >
          Ask for the token
        </button>
      )}
    </div>
  ),
}));

// The lock screen as the rooms tell it: true while a page of a call holds it, per change.
const lockScreen = vi.hoisted(() => ({ told: [] as boolean[] }));
vi.mock('../../platform/CallLockScreen', () => ({
  platformCallLockScreen: {
    // Appends each call, repeats included, so an expected [true, false] also proves that the room
    // did not take or release the lock screen a second time.
    callPageOpen: (open: boolean) => lockScreen.told.push(open),
    answerLedNowhere: () => {},
    fullScreenRingAllowed: () => Promise.resolve(true),
    openFullScreenRingSetting: () => Promise.resolve(),
  },
}));

const backend = TestBackend.open();
const DOCTOR = 'u-doctor-2';
const doctor = new UserModel({ id: DOCTOR, name: 'Abena Ofori', type: 'MEDICAL_DOCTOR' });
const patient = new UserModel({ id: 'u-patient-31', name: 'Kwesi Appiah', type: 'PATIENT' });
const CALLS = '/consultations/c-201/calls';

const c201 = (fields: Partial<Consultation> = {}) =>
  new Consultation({ id: 'c-201', patient, healthPersonnel: doctor, ...fields });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

// Real timers return first so that the awaited reset does not depend on a clock nobody advances.
// The token path and both arrays outlive a test, and anything left in them would change what the
// next one sees.
afterEach(async () => {
  vi.useRealTimers();
  settings.callTokenPath = undefined;
  tokenOutcomes.length = 0;
  lockScreen.told.length = 0;
  await backend.reset();
});

const reports = async () =>
  (await backend.requests()).filter((request) => request.method === 'POST' && request.path === CALLS);

/**
 * Waits until every end-of-call report the room started has had its reply: the room starts one
 * within the end-of-call handling, so after that nothing more is on its way.
 */
function watchReports() {
  // The spy passes calls through to the real method, so reports still reach the back end. It sees
  // calls made after this line, so watchReports has to run before the call is ended.
  const sent = vi.spyOn(ConsultationRepository.prototype, 'setCallStatus');
  return () =>
    act(async () => {
      // The results are read when the wait begins, which takes in the reports sent since the spy
      // was set. allSettled also accepts a rejected report, and act applies the state changes that
      // follow the replies.
      await Promise.allSettled(sent.mock.results.map((result) => result.value as unknown));
    });
}

/** The room pushed over a waiting room, as the waiting room opens it. */
function open(room: ReactNode) {
  const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
  render(
    <>
      <Navigator
        initialPage={<p>Waiting room</p>}
        routes={(name, arg) => <p>{`Route ${name} for ${(arg as UserModel).name}`}</p>}
        backButton={backButton}
      />
      <OverlayHost />
    </>,
  );
  // void makes the callback return nothing, so act runs synchronously instead of waiting for
  // push's promise. The waiting room stays below, giving a depth of 2.
  act(() => void navigatorKey.current!.push(room));
}

describe('the call rooms', () => {
  it("the professional's room reports ENDED once and shows the summary a second after the back end took it", async () => {
    const token = await backend.tokenFor(DOCTOR);
    const replied = watchReports();
    open(<ConsultingRoomPersonnelScreen user={doctor} consultation={c201()} token={token} isVideoCall />);
    expect(screen.getByText('Joined c-201 as Abena Ofori with video')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    await replied();
    const [report, ...more] = await reports();
    expect(more).toEqual([]);
    expect(report!.body).toEqual({ patient_id: 'u-patient-31', health_personnel_id: DOCTOR, status: 'ENDED' });
    expect(report!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);

    // The second starts from the reply. The summary's code comes in real time, so the page pushed
    // over the room is what shows the moment.
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ENDED_MS - 1));
    // One millisecond short of the delay, the stack is still the waiting room and the call room.
    expect(navigatorKey.current!.depth).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigatorKey.current!.depth).toBe(3);
    // Its page's code comes in real time; the clock stays where it is.
    await eventually(() => screen.getByRole('heading', { name: 'CONSULTATION ENDED' }));
    expect(await reports()).toHaveLength(1);
    // Over the call room.
    expect(navigatorKey.current!.depth).toBe(3);
  });

  it.each([
    ['the professional, whose summary then shows over the ended call', ConsultingRoomPersonnelScreen, doctor],
    ['the patient, whose ended call stays on screen', ConsultingRoomPatientScreen, patient],
  ])('shows over the lock screen only until the call ends, for %s', async (_, Room, user) => {
    const token = await backend.tokenFor(String(user.id));
    const replied = watchReports();
    open(<Room user={user} consultation={c201()} token={token} isVideoCall />);
    expect(lockScreen.told).toEqual([true]);
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    // Released in the click itself, before the report has its reply, so a slow reply does not keep
    // the ended call over the lock screen.
    expect(lockScreen.told).toEqual([true, false]);
    await replied();
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ENDED_MS));
    expect(navigatorKey.current!.depth).toBe(user === doctor ? 3 : 2);
    // For the doctor this removes the summary and uncovers the ended call, which must not take the
    // lock screen again; for the patient it closes the room, which must not release it twice.
    act(() => navigatorKey.current!.pop());
    await act(() => vi.advanceTimersByTimeAsync(DURATIONS.page.exit));
    expect(lockScreen.told).toEqual([true, false]);
  });

  it('a room whose call goes on holds the lock screen until it closes', async () => {
    const token = await backend.tokenFor(DOCTOR);
    open(<ConsultingRoomPersonnelScreen user={doctor} consultation={c201()} token={token} isVideoCall />);
    expect(lockScreen.told).toEqual([true]);
    act(() => navigatorKey.current!.pop());
    await act(() => vi.advanceTimersByTimeAsync(DURATIONS.page.exit));
    expect(screen.queryByText(/^Joined/)).toBeNull();
    expect(lockScreen.told).toEqual([true, false]);
  });

  // Three ways of not being the case's known professional: the user is the patient, the case
  // carries no professional to compare with, or its professional is u-doctor-2 while the user is
  // u-doctor-1.
  it.each([
    ['the patient', patient, c201()],
    ['the professional of a case known by its id alone (from a push)', doctor, new Consultation({ id: 'c-201' })],
    ['a professional of another case', new UserModel({ id: 'u-doctor-1', name: 'Kofi' }), c201()],
  ])('reports nothing when the call ends for %s, and stays', async (_, user, consultation) => {
    const token = await backend.tokenFor(String(user.id));
    const replied = watchReports();
    open(<ConsultingRoomPatientScreen user={user} consultation={consultation} token={token} isVideoCall={false} />);
    expect(screen.getByText(`Joined c-201 as ${user.name} with audio`)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    await replied();
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ENDED_MS * 5));
    expect(await reports()).toEqual([]);
    expect(screen.getByText(/^Joined/)).toBeVisible();
    expect(navigatorKey.current!.depth).toBe(2);
  });

  it('the patient room of a case whose professional is the user goes home a second after the report', async () => {
    const token = await backend.tokenFor(DOCTOR);
    open(<ConsultingRoomPatientScreen user={doctor} consultation={c201()} token={token} isVideoCall />);
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    await eventually(async () => expect(await reports()).toHaveLength(1));
    // The routes function prints the route name and the user passed as its argument, so this one
    // text checks both. Depth 1 then shows that home replaced the waiting room as well as the
    // call.
    await eventually(() => screen.getByText('Route /main for Abena Ofori'), 100);
    expect(navigatorKey.current!.depth).toBe(1);
  });

  // A refusal arrives with HTTP status 200 and success false, so the status alone does not tell it
  // from a success; the second case fails at the HTTP level. The room has to treat both as not
  // reported.
  it.each([
    ['refused', { status: 200, body: { success: false, status_code: 200, data: null } }],
    ['failed', { status: 500, body: { success: false, message: 'down' } }],
  ])('stays on the ended call when the report is %s', async (_, answer) => {
    await backend.answer({ method: 'POST', path: CALLS, ...answer });
    const token = await backend.tokenFor(DOCTOR);
    const replied = watchReports();
    open(<ConsultingRoomPersonnelScreen user={doctor} consultation={c201()} token={token} isVideoCall />);
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    await replied();
    expect(await reports()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ENDED_MS * 5));
    expect(screen.queryByRole('heading', { name: 'CONSULTATION ENDED' })).toBeNull();
    expect(screen.getByText(/^Joined/)).toBeVisible();
  });

  it.each([
    ['within the second', false],
    ['before the reply came', true],
  ])('closing the room %s drops the summary', async (_, beforeTheReply) => {
    // The reply is held back for 300 ms so that the room can be popped and its exit transition run
    // on the fake clock while the report is still on its way.
    if (beforeTheReply) {
      await backend.answer({
        method: 'POST',
        path: CALLS,
        status: 200,
        body: { success: true, status_code: 200, data: null },
        delayMs: 300,
      });
    }
    const token = await backend.tokenFor(DOCTOR);
    const replied = watchReports();
    open(<ConsultingRoomPersonnelScreen user={doctor} consultation={c201()} token={token} isVideoCall />);
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    if (beforeTheReply) {
      act(() => navigatorKey.current!.pop());
      // Gone before the reply: past its way out.
      await act(() => vi.advanceTimersByTimeAsync(DURATIONS.page.exit));
      expect(screen.queryByText(/^Joined/)).toBeNull();
    }
    await replied();
    // Closing the room does not withdraw the report: the back end got it in both cases, and what
    // is dropped is the page that would follow.
    expect(await reports()).toHaveLength(1);
    // In the other case the reply is already in and the second is running; the clock has not been
    // advanced since, so the pop falls inside it.
    if (!beforeTheReply) act(() => navigatorKey.current!.pop());
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ENDED_MS * 5));
    // Nothing pushed over the waiting room (the summary's code would come later still).
    expect(navigatorKey.current!.depth).toBe(1);
    expect(screen.queryByRole('heading', { name: 'CONSULTATION ENDED' })).toBeNull();
    expect(screen.getByText('Waiting room')).toBeInTheDocument();
  });

  it("the patient's room goes home a second after the professional's end was reported, and reports nothing", async () => {
    const token = await backend.tokenFor('u-patient-31');
    open(<ConsultingRoomPatientScreen user={patient} consultation={c201()} token={token} isVideoCall />);
    fireEvent.click(screen.getByRole('button', { name: 'Call ended' }));
    // The patient's own end came first and by itself leads nowhere; the second counts from this
    // notification. At 999 ms home is not shown yet, and one more millisecond brings it.
    fireEvent.click(screen.getByRole('button', { name: 'The other party reported the end' }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByText('Route /main for Kwesi Appiah')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Route /main for Kwesi Appiah')).toBeInTheDocument();
    expect(navigatorKey.current!.depth).toBe(1);
    expect(await reports()).toEqual([]);
  });

  it("the professional's room moves on by its own report only, not by the other party's", async () => {
    const token = await backend.tokenFor(DOCTOR);
    open(<ConsultingRoomPersonnelScreen user={doctor} consultation={c201()} token={token} isVideoCall />);
    // Call ended is not pressed, so the room has no report of its own to move on by, and depth 2
    // after 5000 ms shows that this notification was not taken for one.
    fireEvent.click(screen.getByRole('button', { name: 'The other party reported the end' }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole('heading', { name: 'CONSULTATION ENDED' })).toBeNull();
    expect(navigatorKey.current!.depth).toBe(2);
  });

  it.each([
    ['a party of the case', 'u-patient-31', 'server token 04'],
    ['someone else', 'u-patient-1', 'no server token'],
  ])("asks the build's call token route for the call's token as %s", async (_, userId, outcome) => {
    settings.callTokenPath = '/calls/token';
    const user = new UserModel({ id: userId, name: 'Someone' });
    const token = await backend.tokenFor(userId);
    open(<ConsultingRoomPatientScreen user={user} consultation={c201()} token={token} isVideoCall />);
    fireEvent.click(screen.getByRole('button', { name: 'Ask for the token' }));
    await eventually(() => expect(tokenOutcomes).toEqual([outcome]));
    // The request is checked in both cases: someone outside the case still sends it with their own
    // id and token, and it is the back end's answer that leads to no server token.
    const [asked] = (await backend.requests()).filter((request) => request.path === '/calls/token');
    expect(asked!.body).toEqual({ call_id: 'c-201', user_id: userId });
    expect(asked!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
  });

  it('asks for no call token where the build names no route', async () => {
    const token = await backend.tokenFor('u-patient-31');
    open(<ConsultingRoomPatientScreen user={patient} consultation={c201()} token={token} isVideoCall />);
    // The token path is undefined here, so the room passes no serverToken and the button is not
    // drawn.
    expect(screen.queryByRole('button', { name: 'Ask for the token' })).toBeNull();
  });
});
