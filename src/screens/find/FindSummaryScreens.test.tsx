/*
 * Runs the two summary screens against a test backend and checks what PROCEED TO PAYMENT does when
 * the reply to its POST does not arrive. A table of three requests feeds both tests, so a new
 * case, a review and a trainer's case meet the same expectations. One test has the case made but
 * its reply lost; the other has nothing made, then presses again. Faults are set after the page
 * opens and before the press.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { dialogs } from '../../platform/overlay/dialogs';
import { toasts } from '../../platform/overlay/toasts';
import { openPage } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import type { PaymentHubtelScreenProps } from '../payment/PaymentHubtelScreen';
import { FindFitnessTrainerSummaryScreen } from './FindFitnessTrainerSummaryScreen';
import { FindPersonnelSummaryScreen } from './FindPersonnelSummaryScreen';

// The checkout shows which case it was opened with.
vi.mock('../payment/PaymentHubtelScreen', () => ({
  PaymentHubtelScreen: ({ consultation }: PaymentHubtelScreenProps) => <h1>{`Checkout of ${consultation.code}`}</h1>,
}));

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const patient = new UserModel({ id: PATIENT, name: 'Ama Mensah', type: 'PATIENT' });
let token = '';

beforeEach(async () => {
  token = await backend.tokenFor(PATIENT);
});

afterEach(async () => {
  // Comes first, so that a test failing while setTimeout is faked does not leave the cleanup below
  // on a stopped clock.
  vi.useRealTimers();
  act(() => {
    dialogs.dismissAll();
    toasts.clear();
  });
  await backend.reset();
});

interface Request {
  name: string;
  path: string;
  /**
   * A function, because the table is built while `token` is still empty; the element must be made
   * inside the test, after beforeEach.
   */
  page: () => ReactNode;
}

const requests: Request[] = [
  {
    name: 'a new case',
    path: '/consultations/new-cases',
    // "ANY" becomes no gender both in the request and in the search for the case made.
    page: () => (
      <FindPersonnelSummaryScreen
        user={patient}
        consultationType="NEW_CASE"
        personnelType="MEDICAL_DOCTOR"
        modeOfCommunication="VIDEO"
        symptoms={['Headache', 'Fever']}
        gender="ANY"
        token={token}
      />
    ),
  },
  {
    name: 'a review',
    path: '/consultations/review-cases',
    page: () => (
      <FindPersonnelSummaryScreen
        user={patient}
        consultationType="REVIEW"
        personnelType="MEDICAL_DOCTOR"
        modeOfCommunication="AUDIO"
        symptoms={[]}
        token={token}
        previousCase={new Consultation({ id: 'c-1' })}
      />
    ),
  },
  {
    name: 'a fitness trainer’s case',
    path: '/consultations/new-cases',
    // Both id and type are needed: without either the screen shows the failure message and sends
    // nothing.
    page: () => (
      <FindFitnessTrainerSummaryScreen
        user={patient}
        fitnessTrainer={new UserModel({ id: 'u-trainer-3', type: 'FITNESS_TRAINER', name: 'Kwesi Appiah' })}
        modeOfCommunication="VIDEO"
        note="Run 5 km"
        token={token}
      />
    ),
  },
];

const casesMade = async () => (await backend.collection('consultations')).length;

describe('a consultation request whose reply is lost', () => {
  it.each(requests)('$name made all the same goes on to its checkout, made once', async ({ path, page }) => {
    const before = await casesMade();
    const user = await openPage(page());
    await backend.fault({ method: 'POST', path, fault: 'cut' });
    await user.click(await screen.findByRole('button', { name: 'PROCEED TO PAYMENT' }, { timeout: 5000 }));

    const checkout = await screen.findByRole('heading', { name: /^Checkout of / }, { timeout: 5000 });
    // Takes the first entry, so the case just made must head the collection even when others
    // exist.
    const [made] = await backend.collection<{ code: string }>('consultations');
    expect(checkout).toHaveTextContent(`Checkout of ${made!.code}`);
    expect(await casesMade()).toBe(before + 1);
    expect(screen.queryByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).not.toBeInTheDocument();
    const reads = (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/consultations');
    // One read of the patient's cases is enough to find the lost one.
    expect(reads).toHaveLength(1);
  });

  it.each(requests)('$name that never got through fails as before, and may be tried again', async ({ path, page }) => {
    const before = await casesMade();
    const user = await openPage(page());
    const proceed = await screen.findByRole('button', { name: 'PROCEED TO PAYMENT' }, { timeout: 5000 });
    await backend.fault({ method: 'POST', path, fault: 'hold' });
    // Date stays real, and the faked timers still move with real time, so the waiting helpers keep
    // working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await user.click(proceed);
    // The clock may only jump once the request is under way; earlier, its time limit might not be
    // running yet.
    await waitFor(async () => expect((await backend.requests()).some((r) => r.path === path)).toBe(true));
    await act(() => vi.advanceTimersByTimeAsync(30_000));

    expect(
      await screen.findByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(await casesMade()).toBe(before);
    vi.useRealTimers();
    // The same button works again, and the total of before + 1 shows the first press left no case
    // behind.
    await user.click(proceed);
    expect(await screen.findByRole('heading', { name: /^Checkout of / }, { timeout: 5000 })).toBeInTheDocument();
    expect(await casesMade()).toBe(before + 1);
  });
});
