/*
 * Drives both real checkout pages against the test back end to show that a payment made without
 * its event being heard is found by reading it when the app returns to view. Each test opens a
 * page, waits for its event stream, changes the stored payment, then fires a visibility change.
 * The success screen must open only when both the reference and the paid status match. The same
 * tests run for consultations and orders through the table of checkouts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { OrderResponse } from '../../data/models/OrderResponse';
import { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { TestBackend } from '../../test/TestBackend';
import { PaymentHubtelScreen } from './PaymentHubtelScreen';
import { PaymentOrderScreen } from './PaymentOrderScreen';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const patient = new UserModel({ id: PATIENT, name: 'Ama Mensah', type: 'PATIENT' });
let token = '';

beforeEach(async () => {
  token = await backend.tokenFor(PATIENT);
  // The page must count as visible when the event is dispatched, or it would not stand for the
  // user coming back.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
});

afterEach(async () => {
  // Replacing every page unmounts the checkout, which ends its stream; the reset waits until the
  // back end counts no open stream, so none carries over into the next test.
  act(() => void navigatorKey.current?.pushAndRemoveUntil(<p>Gone</p>));
  await waitFor(async () => expect((await backend.events(PATIENT)).open).toBe(0));
  await backend.reset();
});

/**
 * Within this file the name hides TypeScript's built-in Record type.
 */
type Record = { id: string; payment: { reference: string; status: string } };

interface Checkout {
  name: string;
  collection: 'consultations' | 'orders';
  id: string;
  paid: string;
  /**
   * The parameter is never so that each row can hand the raw record to its own model's fromJson;
   * the caller casts to match.
   */
  page: (record: never) => ReactNode;
  /** Watches the read of the payment. */
  watchRead: () => { mock: { results: { value: unknown }[] } };
}

const checkouts: Checkout[] = [
  {
    name: 'the consultation checkout',
    collection: 'consultations',
    id: 'c-3',
    paid: 'SUCCEEDED',
    page: (json) => (
      <PaymentHubtelScreen
        user={patient}
        consultation={Consultation.fromJson(json)}
        availablePersonnel={[]}
        token={token}
      />
    ),
    // The spy has no replacement implementation, so the real request still runs and its promise
    // can be awaited.
    watchRead: () => vi.spyOn(ConsultationRepository.prototype, 'fetchConsultation'),
  },
  {
    name: 'the order checkout',
    collection: 'orders',
    id: 'o-1',
    paid: 'PAID',
    page: (json) => <PaymentOrderScreen user={patient} order={OrderResponse.fromJson(json)} token={token} />,
    watchRead: () => vi.spyOn(PharmacyRepository.prototype, 'fetchOrder'),
  },
];

/** The record as the back end holds it, its payment changed by `change`. */
async function changePayment(collection: string, id: string, change: (payment: Record['payment']) => void) {
  const records = await backend.collection<Record>(collection);
  change(records.find((record) => record.id === id)!.payment);
  await backend.setCollection(collection, records);
}

async function open({ collection, id, page }: Checkout) {
  // Read before the payment is changed, so the page keeps the old status and reference in its
  // props.
  const record = (await backend.collection<Record>(collection)).find((item) => item.id === id)!;
  const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
  render(
    <>
      <Navigator initialPage={<p>Opener</p>} routes={(name) => <p>{`Route ${name}`}</p>} backButton={backButton} />
      <OverlayHost />
    </>,
  );
  act(() => void navigatorKey.current!.pushFade(page(record as never), { isDialog: true }));
  await waitFor(async () => expect((await backend.events(PATIENT)).open).toBe(1));
}

const comesBack = () => act(() => void document.dispatchEvent(new Event('visibilitychange')));
const successScreens = () => screen.queryAllByRole('heading', { name: 'PAYMENT SUCCESS' });

describe.each(checkouts)('$name, after a payment event it did not hear', (checkout) => {
  it('opens the success screen once when its payment has been made', async () => {
    await open(checkout);
    await changePayment(checkout.collection, checkout.id, (payment) => (payment.status = checkout.paid));
    // Watched only from here on, so the counts below leave out anything read while the page was
    // opening.
    const reads = checkout.watchRead();
    comesBack();
    await waitFor(() => expect(successScreens()).toHaveLength(1), { timeout: 5000 });
    // Paid: nothing more to read.
    comesBack();
    // The second return finds the payment already marked as paid and stops before reading, so the
    // count stays at one.
    expect(reads.mock.results).toHaveLength(1);
    expect(successScreens()).toHaveLength(1);
  });

  // Each row breaks one half of the match: PENDING keeps the reference but not the status, TVX-1
  // has the paid status under a reference the page did not open with.
  it.each([
    ['still pending', (payment: Record['payment']) => (payment.status = 'PENDING')],
    [
      'made, but it is another payment',
      (payment: Record['payment']) => Object.assign(payment, { reference: 'TVX-1', status: checkout.paid }),
    ],
  ])('stays on the page, its payment %s', async (_, change) => {
    await open(checkout);
    await changePayment(checkout.collection, checkout.id, change);
    const reads = checkout.watchRead();
    comesBack();
    expect(reads.mock.results).toHaveLength(1);
    // Its reply is acted on as it comes; the page's own steps run after that.
    await act(async () => {
      await reads.mock.results[0]!.value;
    });
    // CheckoutPage opens the success screen through nav.later(0, ...), so a timer turn has to
    // pass; checking straight after the reply could miss a screen about to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(successScreens()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  });
});
