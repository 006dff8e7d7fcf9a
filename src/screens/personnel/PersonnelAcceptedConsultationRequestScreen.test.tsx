/*
 * Exercises the accepted request screen against a test back end, with the animation and the call
 * view replaced by simple markup whose text can be asserted. The helper open() fetches a token,
 * builds the notification and pushes the screen over a main screen; the tests then click through
 * it and check texts, the requests received and the navigator's depth. The back end and the
 * dialogs are shared by the tests, so both are cleared after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsultationRequestNotification } from '../../data/models/ConsultationRequestNotification';
import { UserModel } from '../../data/models/UserModel';
import type { CallViewProps } from '../../platform/call/CallView';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { openWithBackButton } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import { PersonnelAcceptedConsultationRequestScreen } from './PersonnelAcceptedConsultationRequestScreen';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
// Prints its three props as one sentence, so a single text lookup proves the call id, the name and
// the medium together, for example "Joined c-201 as Abena Ofori with audio".
vi.mock('../../platform/call/CallView', () => ({
  CallView: ({ callId, userName, video }: CallViewProps) => (
    <p>{`Joined ${callId} as ${userName} with ${video ? 'video' : 'audio'}`}</p>
  ),
}));

const backend = TestBackend.open();
// The professional as the accept handler makes it: the stored id and name only.
const doctor = new UserModel({ id: 'u-doctor-2', name: 'Abena Ofori' });

// Without this, an open question or a changed collection would carry over into the next test. The
// dismissal runs inside act because closing a dialog updates mounted React components.
afterEach(async () => {
  act(() => dialogs.dismissAll());
  await backend.reset();
});

/** The accepted request over the main screen, as the accept handler opens it. */
async function open(mode?: string) {
  const token = await backend.tokenFor('u-doctor-2');
  // Called without a mode, open() leaves modeOfCommunication undefined, which the last row of the
  // join table relies on.
  const notification = new ConsultationRequestNotification({
    consultationId: 'c-201',
    patientId: 'u-patient-31',
    modeOfCommunication: mode,
  });
  // The main screen is depth 1 and the pushed request depth 2; the depth checks further down count
  // from there.
  const opened = await openWithBackButton('Main screen', (navigator) => {
    void navigator.push(
      <PersonnelAcceptedConsultationRequestScreen user={doctor} notification={notification} token={token} />,
      { isDialog: true },
    );
  });
  return { ...opened, token };
}

/**
 * Only GETs of this one consultation are kept, so the length of the result is the number of times
 * the screen has loaded it.
 */
const loads = async () =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/consultations/c-201');

describe('PersonnelAcceptedConsultationRequestScreen', () => {
  it('loads the consultation and shows its facts, the patient without history and the symptoms', async () => {
    const { token } = await open('VIDEO');
    expect(screen.getByRole('heading', { name: 'ACCEPTED REQUEST' })).toBeVisible();
    expect(await screen.findByText('Patient is waiting...')).toBeVisible();
    // Comparing the whole list checks two things at once: exactly one load was sent, and it
    // carried the professional's token.
    expect((await loads()).map((r) => r.headers.authorization)).toEqual([`Bearer ${await backend.mark(token)}`]);
    for (const [label, shown] of [
      ['TYPE', 'NEW_CASE'],
      ['MEDIUM', 'ONLINE'],
      ['MODE', 'VIDEO'],
    ]) {
      // The value is read from the element right after its label, so a value shown under the wrong
      // label fails; the second argument of expect names that label in the failure message.
      expect(screen.getByText(label!, { exact: true }).nextSibling, label).toHaveTextContent(shown!);
    }
    const patient = screen.getByRole('region', { name: 'Patient' });
    expect(within(patient).getByRole('heading', { name: 'PATIENT INFO' })).toBeVisible();
    expect(patient).toHaveTextContent('Kwesi Appiah');
    // The screen passes history as false, so the patient's section must hold no button whatsoever.
    expect(within(patient).queryByRole('button')).toBeNull();
    const symptoms = screen.getByRole('region', { name: 'Symptoms' });
    expect(
      within(symptoms)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Fever', 'Abdominal pain', 'Loss of appetite']);
  });

  it('leaves out the patient and the symptoms when the consultation has none', async () => {
    const cases = await backend.collection<Record<string, unknown>>('consultations');
    // The collection is rewritten before open(), since the screen loads as soon as it is mounted.
    // Only c-201 changes; the other consultations are written back as they were.
    await backend.setCollection(
      'consultations',
      cases.map((c) => (c.id === 'c-201' ? { ...c, patient: null, symptoms: [] } : c)),
    );
    await open('VIDEO');
    await screen.findByText('Patient is waiting...');
    expect(screen.queryByText('PATIENT INFO')).toBeNull();
    expect(screen.queryByText('SYMPTOMS')).toBeNull();
  });

  it('shows the error view on a failure; RETRY sends a second request', async () => {
    // This failing answer serves the first load only; the one after RETRY gets the stored
    // consultation again.
    await backend.answer({ method: 'GET', path: '/consultations/c-201', status: 500, body: { success: false } });
    const { user } = await open('VIDEO');
    expect(await screen.findByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Patient is waiting...')).toBeVisible();
    // One failed load plus one retry makes two.
    expect(await loads()).toHaveLength(2);
  });

  // The third row covers a notification without a mode: only the exact value "AUDIO" gives an
  // audio call, so undefined ends in video.
  it.each([
    ['AUDIO', 'audio'],
    ['VIDEO', 'video'],
    [undefined, 'video'],
  ])('JOIN PATIENT of a call in %s takes its place with the call room in %s, asking nothing', async (mode, shown) => {
    const { user } = await open(mode);
    await user.click(await screen.findByRole('button', { name: 'JOIN PATIENT' }));
    // The consultation is a video one: the accepted call's mode rules.
    expect(await screen.findByText(`Joined c-201 as Abena Ofori with ${shown}`)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ACCEPTED REQUEST' })).toBeNull());
    // Joining pops the guarded screen from code, and that must not raise the RETURN HOME question.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The request was popped and the call room pushed, so the depth is 2 again: main screen and
    // call room. A depth of 3 would mean the request still lay underneath.
    expect(navigatorKey.current!.depth).toBe(2);
  });

  it('back and the close icon ask RETURN HOME: NO keeps the request, YES goes home alone a second later', async () => {
    const { user, back } = await open('VIDEO');
    await screen.findByText('Patient is waiting...');
    back();
    const dialog = await screen.findByRole('dialog', { name: 'RETURN HOME' });
    expect(dialog).toHaveTextContent('Do you want to go to home page');
    await user.click(within(dialog).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Patient is waiting...')).toBeVisible();
    // Answering NO leaves the loaded screen as it was, without a second request.
    expect(await loads()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'RETURN HOME' })).getByRole('button', { name: 'YES' }),
    );
    // Going home waits 1000 ms, which is also how long findByText waits by default, so the limit
    // is raised to 3000 ms.
    expect(await screen.findByText('Route /main for Abena Ofori', {}, { timeout: 3000 })).toBeInTheDocument();
    // Everything beneath was removed too: the new main screen is the only page left.
    expect(navigatorKey.current!.depth).toBe(1);
  });
});
