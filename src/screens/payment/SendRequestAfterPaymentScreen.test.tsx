/*
 * Checks the step that sends a request for an already paid consultation: the lookup of
 * professionals, the sentence it leads to, and the move to the waiting room. The screen is mounted
 * over a detail page in a real Navigator, and its requests go to a test backend whose record of
 * them is inspected afterwards. A test may prepare an answer before opening the screen; without
 * one, the two seeded doctors are found. That answer must be set first, because the lookup starts
 * with the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { TestBackend } from '../../test/TestBackend';
import { SendRequestAfterPaymentScreen } from './SendRequestAfterPaymentScreen';

// The animation player is swapped for an empty element, so the success heading can render without
// playing anything.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
// The waiting room shows what it was opened with.
vi.mock('../call/ConsultingWaitingRoomPatientScreen', () => import('../../test/waitingRoomStandIns'));

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const patient = new UserModel({ id: PATIENT, name: 'Ama Mensah', type: 'PATIENT' });
let token = '';

beforeEach(async () => {
  token = await backend.tokenFor(PATIENT);
});

afterEach(async () => {
  await backend.reset();
});

/**
 * The base case is a paid audio consultation with a doctor; each test overrides only the field it
 * is about, as the spread comes last.
 */
const doctorCase = (fields: Partial<Consultation> = {}) =>
  new Consultation({ id: 'c-2', personnelType: 'MEDICAL_DOCTOR', modeOfCommunication: 'AUDIO', ...fields });

/**
 * Builds a prepared answer with the wanted number of doctors; 0 gives a successful answer with an
 * empty list, which is a different case from a failed lookup.
 */
const available = (count: number) => ({
  method: 'GET',
  path: '/users/available-personnel',
  status: 200,
  body: {
    success: true,
    status_code: 200,
    data: Array.from({ length: count }, (_, i) => ({ id: `u-doctor-${i + 1}`, name: `Doctor ${i + 1}` })),
  },
});

/** Opened as a full-screen dialog page over the consultation's detail. */
function open(consultation: Consultation) {
  // These tests never press back, so the button's listener does nothing and returns an empty
  // unsubscribe function.
  const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
  render(<Navigator initialPage={<p>Detail</p>} routes={() => null} backButton={backButton} />);
  act(
    () =>
      void navigatorKey.current!.pushFade(
        <SendRequestAfterPaymentScreen user={patient} consultation={consultation} token={token} />,
        { isDialog: true },
      ),
  );
  return userEvent.setup();
}

/**
 * Filters the recorded requests down to the availability lookup, so other traffic, such as
 * fetching a token, can't disturb the counts.
 */
const lookups = async () =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/users/available-personnel'));

describe('SendRequestAfterPaymentScreen', () => {
  it.each([
    [1, 'Found 1 available personnel'],
    [2, 'Found 2 personnel available'],
  ])('with %i available says "%s"', async (count, sentence) => {
    await backend.answer(available(count));
    open(doctorCase());
    expect(await screen.findByText(sentence)).toBeVisible();
    expect(screen.getByText('PAYMENT WAS SUCCESSFUL')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'SEND REQUEST' })).toBeVisible();
  });

  it.each([
    ['by type alone without a requested gender', undefined, '/users/available-personnel?type=MEDICAL_DOCTOR'],
    ['by type and gender', 'FEMALE', '/users/available-personnel?type=MEDICAL_DOCTOR&gender=FEMALE'],
  ])('asks %s', async (_, gender, path) => {
    open(doctorCase({ personnelGender: gender }));
    await screen.findByRole('button', { name: 'SEND REQUEST' });
    const [lookup] = await lookups();
    // The path is compared whole, so without a requested gender the query must not carry an empty
    // gender parameter. The recorded header holds the backend's mark of the token, not the token,
    // so the expected value is built through the same mark.
    expect([lookup!.path, lookup!.headers.authorization]).toEqual([path, `Bearer ${await backend.mark(token)}`]);
  });

  it('SEND REQUEST leaves for the waiting room, which rings those found, in audio for an audio case', async () => {
    const user = open(doctorCase());
    await user.click(await screen.findByRole('button', { name: 'SEND REQUEST' }));
    await screen.findByRole('heading', { name: 'ConsultingWaitingRoomPatientScreen' });
    // The fourth value is the video flag, false for this audio case; the last lists both seeded
    // doctors, which shows that the people found by the lookup are the ones handed over.
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual([
      'Ama Mensah (u-patient-1, PATIENT)',
      'c-2',
      'given',
      'false',
      'Kofi Boateng (u-doctor-1, MEDICAL_DOCTOR); Abena Ofori (u-doctor-2, MEDICAL_DOCTOR)',
    ]);
    // In its place: back leads to the detail.
    expect(navigatorKey.current!.depth).toBe(2);
    // The depth of 2 above means that the waiting room took the place of this screen; a plain push
    // would have made it 3. It must also still be a dialog page, like the one it replaced.
    expect(navigatorKey.current!.getSnapshot().at(-1)!.isDialog).toBe(true);
  });

  it('says SORRY when nobody is available, with an appointment button that does nothing yet', async () => {
    await backend.answer(available(0));
    const user = open(doctorCase());
    expect(await screen.findByText(/SORRY/)).toHaveTextContent('SORRY NO PERSONNEL AVAILABLE');
    await user.click(screen.getByRole('button', { name: 'Schedule Appointment' }));
    expect(screen.queryByRole('button', { name: 'SEND REQUEST' })).toBeNull();
    // Pressing the button neither opened nor closed a page: the detail and this screen are still
    // the only two.
    expect(navigatorKey.current!.depth).toBe(2);
  });

  it('shows the error view on a failure; RETRY asks again', async () => {
    // Only the first lookup gets this failure. RETRY then meets the seeded data, so the screen
    // recovers and two lookups are on record.
    await backend.answer({ method: 'GET', path: '/users/available-personnel', status: 500, body: {} });
    const user = open(doctorCase());
    await user.click(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Found 2 personnel available')).toBeVisible();
    expect(await lookups()).toHaveLength(2);
  });
});
