/*
 * Checks that the patient's waiting room finds an answer whose event it did not receive, and opens
 * the call room once per answer. A test opens the room on c-3, changes the case in the test back
 * end, then dispatches a visibility change, drops the stream or sends the event. The room decides
 * by the status it last knew and by whether the round was already answered, so the order of
 * handover, status change and return matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { eventually } from '../../test/eventually';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
vi.mock('../../platform/call/CallView', () => ({
  CallView: ({ callId, userName }: CallViewProps) => <p>{`Joined ${callId} as ${userName}`}</p>,
}));

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const patient = new UserModel({ id: PATIENT, name: 'Ama Mensah', type: 'PATIENT' });
const READ = '/consultations/c-3';
let token = '';

beforeEach(async () => {
  token = await backend.tokenFor(PATIENT);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Pinned to visible so that a dispatched visibilitychange reads as the app coming back to the
  // foreground.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  // Removing the pages lets the room close its stream, and the reset waits until none is open; a
  // stream left over would upset the next test's wait for exactly one.
  act(() => void navigatorKey.current?.pushAndRemoveUntil(<p>Gone</p>));
  await eventually(async () => expect((await backend.events()).open).toBe(0), 300);
  act(() => toasts.clear());
  vi.useRealTimers();
  await backend.reset();
});

/** The patient's room for c-3 as handed over by its opener, open and listening. */
async function open(handedOver: Consultation) {
  const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
  render(
    <StrictMode>
      <Navigator initialPage={<p>Opener</p>} routes={(name) => <p>{`Route ${name}`}</p>} backButton={backButton} />
      <OverlayHost />
    </StrictMode>,
  );
  act(
    () =>
      void navigatorKey.current!.pushFade(
        <ConsultingWaitingRoomPatientScreen
          user={patient}
          consultation={handedOver}
          token={token}
          isVideoCall
          personnelToNotify={[new UserModel({ id: 'u-doctor-1' })]}
        />,
        { isDialog: true },
      ),
  );
  // An event sent before the stream is open would have no listener. StrictMode sets effects up
  // twice, so a count of exactly one also shows that no second stream is left over.
  await eventually(async () => expect((await backend.events(PATIENT)).open).toBe(1));
}

/** The back end's c-3 in `status`. */
async function caseBecomes(status: string) {
  const cases = await backend.collection<{ id: string; status: string }>('consultations');
  await backend.setCollection(
    'consultations',
    cases.map((c) => (c.id === 'c-3' ? { ...c, status } : c)),
  );
}

/** The back end's c-3 as if the professional had accepted: "ONGOING". */
const answeredMeanwhile = () => caseBecomes('ONGOING');

/** Answered and back from the call: the room offers a new round. */
async function backFromTheCall() {
  // Leaves the room in its answered first round with "ONGOING" as the last status it knew, which
  // decides how the next round starts. The pop closes the call room, not the waiting room.
  await answeredMeanwhile();
  comesBack();
  await eventually(() => screen.getByText('Joined c-3 as Ama Mensah'), 100);
  act(() => navigatorKey.current!.pop());
  await eventually(() => expect(screen.queryByText(/^Joined/)).toBeNull(), 100);
}

const comesBack = () => act(() => void document.dispatchEvent(new Event('visibilitychange')));
const reads = async () => (await backend.requests()).filter((r) => r.method === 'GET' && r.path === READ).length;
/** The reads of the case the room asks for: each is asked at once as the room catches up. */
const readsAsked = () => vi.spyOn(ConsultationRepository.prototype, 'fetchConsultation');

describe('the waiting room after an answer it did not hear', () => {
  it('opens the call room once when the case has become "ONGOING" since the room opened', async () => {
    await open(new Consultation({ id: 'c-3', status: 'NEW' }));
    const asked = readsAsked();
    comesBack();
    await eventually(async () => expect(await reads()).toBe(1));
    expect(screen.queryByText(/^Joined/)).toBeNull();

    await answeredMeanwhile();
    comesBack();
    await eventually(() => screen.getByText('Joined c-3 as Ama Mensah'), 100);
    // Answered: the round is over.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    // 61 s is past the 60-s round, so a count-up still running would have recorded a missed call
    // by now.
    expect((await backend.requests()).some((r) => r.path === '/missed-calls')).toBe(false);

    // Back from the call, the case still "ONGOING": it was this answer, already acted on.
    act(() => navigatorKey.current!.pop());
    await eventually(() => expect(screen.queryByText(/^Joined/)).toBeNull(), 100);
    comesBack();
    await backend.endStreams(PATIENT, 'drop');
    await eventually(async () => expect((await backend.events(PATIENT)).requests).toBe(2), 1000);
    await eventually(async () => expect((await backend.events(PATIENT)).open).toBe(1), 100);
    // Two reads, one for each return before the answer was acted on. The later return and the
    // stream's reconnection ask for none, since the current round is already answered.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Joined/)).toBeNull();
  });

  it('opens the call room once when the answer comes on the stream while the case is being read', async () => {
    await open(new Consultation({ id: 'c-3', status: 'NEW' }));
    // The read's reply, "ONGOING" too, comes only after the event.
    let reply: (consultation: Consultation) => void = () => {};
    // Resolved by hand, so the event is certain to be handled while the room's read is still
    // pending.
    const read = new Promise<Consultation>((resolve) => (reply = resolve));
    readsAsked().mockReturnValue(read);
    comesBack();
    await backend.sendEvent(PATIENT, {
      event: 'consultation_status_changed',
      data: { consultation_id: 'c-3', status: 'ONGOING' },
    });
    await eventually(() => screen.getByText('Joined c-3 as Ama Mensah'), 100);
    expect(navigatorKey.current!.depth).toBe(3);

    reply(new Consultation({ id: 'c-3', status: 'ONGOING' }));
    await act(async () => {
      await read;
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Opener, waiting room and one call room. The late reply finds the round answered and is
    // dropped; acting on it would push a second call room and make the depth 4.
    expect(navigatorKey.current!.depth).toBe(3);
  });

  it('catches up again in a round after an answered one, once the case is under way no longer', async () => {
    await open(new Consultation({ id: 'c-3', status: 'NEW' }));
    await backFromTheCall();
    // The back end moved the case on after the call; the new round reads it as it begins.
    await caseBecomes('CONFIRMED');
    const asked = readsAsked();
    fireEvent.click(screen.getByRole('button', { name: 'RESEND REQUEST' }));
    await eventually(() => expect(asked).toHaveBeenCalledOnce());
    // The room learns from this read that the case is "CONFIRMED". Until then it counts the round
    // as begun under way and a return would read nothing, so the reply is awaited before the next
    // answer.
    await act(() => asked.mock.results[0]!.value as Promise<unknown>);

    await answeredMeanwhile();
    comesBack();
    await eventually(() => screen.getByText('Joined c-3 as Ama Mensah'), 100);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('waits for the event in a round after an answered one while the case is still "ONGOING" from it', async () => {
    await open(new Consultation({ id: 'c-3', status: 'NEW' }));
    await backFromTheCall();
    const asked = readsAsked();
    fireEvent.click(screen.getByRole('button', { name: 'RESEND REQUEST' }));
    await eventually(() => expect(asked).toHaveBeenCalledOnce());
    await act(() => asked.mock.results[0]!.value as Promise<unknown>);
    // "ONGOING" tells nothing of this round: no reading of it opens the call room.
    comesBack();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Still the one read from the round's start: the case was "ONGOING" then and remained so, so
    // the return asks for nothing. The event below does open the call room, because the stream's
    // handler does not look at the status known.
    expect(asked).toHaveBeenCalledOnce();
    expect(screen.queryByText(/^Joined/)).toBeNull();

    await backend.sendEvent(PATIENT, {
      event: 'consultation_status_changed',
      data: { consultation_id: 'c-3', status: 'ONGOING' },
    });
    await eventually(() => screen.getByText('Joined c-3 as Ama Mensah'), 100);
  });

  it('reads nothing for a case under way already when the room opened (a call back)', async () => {
    await answeredMeanwhile();
    // Handed over as "ONGOING", the case counts as under way from the first round, so the catch-up
    // returns before any read. The spy can be checked at once because a read would be asked as the
    // room catches up.
    await open(new Consultation({ id: 'c-3', status: 'ONGOING' }));
    const asked = readsAsked();
    comesBack();
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Joined/)).toBeNull();
  });
});
