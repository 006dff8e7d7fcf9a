import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { openWithBackButton } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import { CallEndedScreen } from './CallEndedScreen';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

const backend = TestBackend.open();
const doctor = new UserModel({ id: 'u-doctor-2', name: 'Abena Ofori', type: 'MEDICAL_DOCTOR' });
const patient = new UserModel({ id: 'u-patient-31', name: 'Kwesi Appiah', type: 'PATIENT' });

afterEach(async () => {
  // The leaving test ends with fake timers on and the back test with its dialog open, so both are
  // undone here, before the back end is reset for the next case.
  vi.useRealTimers();
  act(() => dialogs.dismissAll());
  await backend.reset();
});

/** The summary over the call room, as the room opens it. */
async function open(user: UserModel, consultationId: string) {
  const token = await backend.tokenFor(String(user.id));
  const opened = await openWithBackButton('Call room', (navigator) => {
    // The consultation is passed with nothing but its id, so whatever the card shows must have
    // come from the load.
    void navigator.pushFade(
      <CallEndedScreen consultation={new Consultation({ id: consultationId })} user={user} token={token} />,
    );
  });
  return { ...opened, token };
}

/**
 * Relies on the value being the node right after its label. The match is on the full text and its
 * case, so 'STATUS' does not also find 'Payment Status'.
 */
const value = (label: string) => screen.getByText(label, { exact: true }).nextSibling;

describe('CallEndedScreen', () => {
  it('loads the case afresh and shows its card, the patient and the symptoms to the professional', async () => {
    const { token } = await open(doctor, 'c-201');
    expect(await screen.findByRole('heading', { name: '# TV-0201' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'CONSULTATION ENDED' })).toBeVisible();
    const sent = (await backend.requests()).filter((r) => r.path === '/consultations/c-201');
    // Comparing the whole list also proves that the case was requested exactly once.
    expect(sent.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', `Bearer ${await backend.mark(token)}`],
    ]);
    for (const [label, shown] of [
      ['Payment Status', 'SUCCEEDED'],
      ['Total Cost', '50.00'],
      ['TIME', '9:40 AM'],
      ['DATE', '23 Dec, 2026'],
      ['STATUS', 'ONGOING'],
      ['TYPE', 'NEW_CASE'],
      ['MEDIUM', 'ONLINE'],
      ['MODE', 'VIDEO'],
    ]) {
      expect(value(label!), label).toHaveTextContent(shown!);
    }
    const party = screen.getByRole('region', { name: 'Patient' });
    expect(within(party).getByRole('heading', { name: 'PATIENT INFO' })).toBeVisible();
    expect(party).toHaveTextContent('Kwesi Appiah');
    const symptoms = screen.getByRole('region', { name: 'Symptoms' });
    expect(
      within(symptoms)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Fever', 'Abdominal pain', 'Loss of appetite']);
  });

  it('shows the doctor to a patient; no symptoms, no section; no creation time, "N/A"', async () => {
    const cases = await backend.collection<Record<string, unknown>>('consultations');
    // The whole collection is written back with only c-201 changed, so the other cases keep their
    // data.
    await backend.setCollection(
      'consultations',
      cases.map((c) => (c.id === 'c-201' ? { ...c, symptoms: null, created: null } : c)),
    );
    await open(patient, 'c-201');
    const party = await screen.findByRole('region', { name: 'Doctor' });
    expect(within(party).getByRole('heading', { name: 'DOCTOR INFO' })).toBeVisible();
    // The doctor's card: the type, where a patient's would show the age.
    expect(party).toHaveTextContent('Abena OforiMEDICAL_DOCTOR');
    expect(screen.queryByRole('region', { name: 'Symptoms' })).toBeNull();
    expect(screen.queryByText('SYMPTOMS')).toBeNull();
    expect(value('TIME')).toHaveTextContent('N/A');
    expect(value('DATE')).toHaveTextContent('N/A');
  });

  it('shows the error view on a failure; RETRY loads again', async () => {
    // The failure has to serve the first load only: RETRY sends the same request and expects the
    // stored case.
    await backend.answer({ method: 'GET', path: '/consultations/c-201', status: 500, body: { success: false } });
    const { user } = await open(doctor, 'c-201');
    expect(await screen.findByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('heading', { name: '# TV-0201' })).toBeVisible();
  });

  it.each([
    [
      'GO TO HOME',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'GO TO HOME' })),
    ],
    [
      'the close icon',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' })),
    ],
  ])('%s asks RETURN HOME: NO stays, YES goes home a second later', async (_, leave) => {
    const { user } = await open(doctor, 'c-201');
    await screen.findByRole('heading', { name: '# TV-0201' });
    await leave(user);
    const dialog = await screen.findByRole('dialog', { name: 'RETURN HOME' });
    expect(dialog).toHaveTextContent('Do you want to go to home page');
    await user.click(within(dialog).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'CONSULTATION ENDED' })).toBeVisible();

    // Asking a second time also shows that NO left the way out working.
    await leave(user);
    const asked = await screen.findByRole('dialog', { name: 'RETURN HOME' });
    // From here the clock is the test's: home comes a second after YES, not before.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `fireEvent` clicks at once, whereas user-event waits on `setTimeout` between steps and would
    // hang now that the timer is faked.
    fireEvent.click(within(asked).getByRole('button', { name: 'YES' }));
    // 999 ms must leave the summary in place and 1 ms more must bring home, which pins the delay
    // at exactly 1000 ms. The async advance also lets promises settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByText('Route /main for Abena Ofori')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Route /main for Abena Ofori')).toBeInTheDocument();
    // A depth of 1 means home replaced both the summary and the call room, so back cannot reach
    // the ended call.
    expect(navigatorKey.current!.depth).toBe(1);
  });

  it('back asks too and never returns to the ended call', async () => {
    const { back } = await open(doctor, 'c-201');
    await screen.findByRole('heading', { name: '# TV-0201' });
    back();
    expect(await screen.findByRole('dialog', { name: 'RETURN HOME' })).toBeVisible();
    // An open modal hides the page behind it from the accessibility tree, so the role query finds
    // the heading only with `hidden: true`.
    expect(screen.getByRole('heading', { name: 'CONSULTATION ENDED', hidden: true })).toBeInTheDocument();
    // Room and summary make 2: back opened the question without popping the summary.
    expect(navigatorKey.current!.depth).toBe(2);
  });
});
