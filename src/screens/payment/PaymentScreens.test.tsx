/*
 * Runs the checkout screens in a real navigator and overlay host against a shared test backend,
 * and checks what the patient sees and what the backend was asked. A test usually reads a model
 * from the backend, may alter it, and gives it to mount, which lays the screen as a dialog page
 * over a plain opener. Payment events go through the backend too, so the stream has to be open
 * before a test sends one. The teardown relies on the unmount function that mount leaves behind,
 * and resets the backend only after the stream has closed.
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { OrderResponse } from '../../data/models/OrderResponse';
import { Payment } from '../../data/models/Payment';
import { Product } from '../../data/models/Product';
import { UserModel } from '../../data/models/UserModel';
import { CartProvider } from '../../data/providers/CartProvider';
import { holders } from '../../data/providers/HolderRegistry';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { OverlayHost, preloadDialogs } from '../../platform/overlay/OverlayHost';
import { pageInFront } from '../../test/pageInFront';
import { TestBackend } from '../../test/TestBackend';
import { CompletePaymentScreen } from './CompletePaymentScreen';
import { PaymentHubtelScreen } from './PaymentHubtelScreen';
import { PaymentOrderScreen } from './PaymentOrderScreen';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';

// The waiting room shows what it was opened with.
vi.mock('../call/ConsultingWaitingRoomPatientScreen', () => import('../../test/waitingRoomStandIns'));

/**
 * One backend serves the whole run, so requests, scripted answers and events are kept apart only
 * by the reset after each test.
 */
const backend = TestBackend.open();
const PATIENT = 'u-patient-1';
const patient = new UserModel({ id: PATIENT, name: 'Ama Mensah', type: 'PATIENT' });
/**
 * Assigned before each test, so it can be read inside a test body but not in an it.each table,
 * which is built earlier.
 */
let token = '';

beforeEach(async () => {
  token = await backend.tokenFor(PATIENT);
});

afterEach(async () => {
  // The dialogs object belongs to the module, not to the rendered tree, so a dialog left open
  // would reach the next test. It is dismissed while the host is still mounted, inside act because
  // the host re-renders.
  act(() => dialogs.dismissAll());
  cleanupMounted();
  // The backend notices the closed stream only some time after the unmount. Without this wait a
  // leftover stream could be counted by the next test's streamOpen, which expects exactly 1.
  await waitFor(async () => expect((await backend.events(PATIENT)).open).toBe(0));
  await backend.reset();
});

/**
 * Holds the unmount of the latest render, and does nothing until mount has run. A second mount in
 * one test would overwrite the first one's unmount, so each test mounts once.
 */
let cleanupMounted = () => {};

/** The screen opened as a dialog page over an opener; named routes show their name. */
async function mount(page: ReactNode) {
  // The handler now listening for the platform's back button. Unsubscribing sets it to undefined,
  // after which a press does nothing.
  let press: (() => void) | undefined;
  const backButton: BackButton = {
    listen: (handler) => {
      press = handler;
      return () => (press = undefined);
    },
    exitApp: vi.fn(),
  };
  const { unmount } = render(
    <>
      <Navigator
        initialPage={<p>Opener</p>}
        routes={(name, arg) => <p>{`Route ${name} for ${(arg as UserModel | undefined)?.name ?? 'nobody'}`}</p>}
        backButton={backButton}
      />
      <OverlayHost />
    </>,
  );
  cleanupMounted = unmount;
  // The screen is pushed rather than given as the initial page, so the depth is 2 and closing it
  // has an opener to return to. The "void" keeps the result of pushFade from act, which would
  // treat a returned promise as asynchronous work.
  act(() => void navigatorKey.current!.pushFade(page, { isDialog: true }));
  // Awaited before the test goes on, so that a dialog asked for later does not first have to wait
  // for this preload.
  await act(async () => {
    await preloadDialogs();
  });
  // The press reads the handler at the moment of the call, so it reaches whichever listener
  // registered last.
  return { user: userEvent.setup(), back: () => act(() => press?.()) };
}

/**
 * Tests that send events call this first, since an event sent before the screen has connected
 * could find nobody listening. It also fails if the screen opens more than one stream.
 */
const streamOpen = () => waitFor(async () => expect((await backend.events(PATIENT)).open).toBe(1));

/**
 * The "never" parameter lets the fromJson of any model be passed, whatever input type it declares.
 * An unknown id is not caught here: read would get undefined.
 */
async function seeded<T>(collection: string, id: string, read: (json: never) => T): Promise<T> {
  const items = await backend.collection<{ id: string }>(collection);
  return read(items.find((item) => item.id === id) as never);
}

describe('PaymentOrderScreen', () => {
  it('opens one success screen on the first PAID event, tells its opener once, and leaves the cart to it', async () => {
    const order = await seeded('orders', 'o-1', OrderResponse.fromJson);
    // The cart comes from the shared registry and not from the rendered tree, so the test can fill
    // it before mounting and look at it afterwards.
    const cart = holders.read(CartProvider);
    // The order's products, in the cart again since: the checkout alone does not know whence the order came.
    for (const id of ['p-1', 'p-2', 'p-3']) cart.addCartItem(new Product({ id, name: id, price: '5.00' }), 1);
    const onPaid = vi.fn();

    await mount(<PaymentOrderScreen user={patient} order={order} token={token} onPaid={onPaid} />);
    await streamOpen();
    // The id takes the place of the payment's reference, which isPaidEvent compares along with the
    // event's name and the status. The same event is sent twice, so a checkout that reacted to
    // each would show two success screens and call onPaid twice.
    const paid = { id: 'TVO-000001', event: 'order_payment_status_changed', data: { status: 'PAID' } };
    await backend.sendEvent(PATIENT, paid);
    await backend.sendEvent(PATIENT, paid);

    expect(await screen.findByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
    expect(screen.getAllByRole('heading', { name: 'PAYMENT SUCCESS' })).toHaveLength(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect([...cart.items.keys()]).toEqual(['p-1', 'p-2', 'p-3']);
    // The registry's cart outlives the unmount, so the three products are taken out here before
    // another test reads it.
    cart.resetOnSignOut();
  });

  it('back asks RETURN HOME and, while unpaid, closes the checkout a second after YES, back to its opener', async () => {
    const order = await seeded('orders', 'o-1', OrderResponse.fromJson);
    const { user, back } = await mount(<PaymentOrderScreen user={patient} order={order} token={token} />);
    await streamOpen();
    back();
    const dialog = await screen.findByRole('dialog', { name: 'RETURN HOME' });
    expect(dialog).toHaveTextContent('Do you want to go to home page');
    await user.click(screen.getByRole('button', { name: 'YES' }));
    // The checkout closes a second after YES, which is as long as waitFor waits by default, hence
    // the longer timeout. A depth of 1 means that only the opener is left.
    await waitFor(() => expect(navigatorKey.current!.depth).toBe(1), { timeout: 2000 });
    // Not home: the opener alone is in front, no home page under way above it.
    expect(within(pageInFront()).getByText('Opener')).toBeInTheDocument();
    // This looks through the whole document and not just the front page, so a route page lying
    // underneath or still on its way in would be found too.
    expect(screen.queryByText(/^Route /)).toBeNull();
  });

  it('paid within the second after YES, goes home rather than closing what the payment opened', async () => {
    const order = await seeded('orders', 'o-1', OrderResponse.fromJson);
    const { user, back } = await mount(<PaymentOrderScreen user={patient} order={order} token={token} />);
    await streamOpen();
    back();
    await user.click(await screen.findByRole('button', { name: 'YES' }));
    // Sent right after YES, so the success screen opens while the delayed closing is still
    // pending. When the second is over the checkout is no longer on top, and a plain pop would
    // take away the success screen instead.
    await backend.sendEvent(PATIENT, {
      id: 'TVO-000001',
      event: 'order_payment_status_changed',
      data: { status: 'PAID' },
    });
    expect(await screen.findByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
    await waitFor(() => expect(within(pageInFront()).getByText('Route /main for Ama Mensah')).toBeInTheDocument(), {
      timeout: 2000,
    });
  });

  it('without a payment page says so', async () => {
    const order = await seeded('orders', 'o-1', OrderResponse.fromJson);
    // Without a payment there is no reference either, and a checkout without one waits for
    // nothing, so this test does not wait for a stream.
    order.payment = undefined;
    await mount(<PaymentOrderScreen user={patient} order={order} token={token} />);
    expect(await screen.findByText('THIS ORDER HAS NO PAYMENT PAGE')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('PaymentHubtelScreen', () => {
  // Three ways to have no usable page: no payment at all, a payment without a url, and a url with
  // the http scheme. The first column only feeds the test's title.
  it.each([
    ['no payment', undefined],
    ['a payment without an address', new Payment({ reference: 'TVP-000003', status: 'PENDING' })],
    ['an address that is not https', new Payment({ reference: 'TVP-000003', url: 'http://pay.example/TVP-000003' })],
  ])('with %s says so instead of a page', async (_, payment) => {
    const consultation = await seeded('consultations', 'c-3', Consultation.fromJson);
    consultation.payment = payment;
    await mount(
      <PaymentHubtelScreen user={patient} consultation={consultation} availablePersonnel={[]} token={token} />,
    );
    expect(await screen.findByText('THIS CONSULTATION HAS NO PAYMENT PAGE')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  });

  it('shows the payment page with surrounding blanks dropped, its bar until it has loaded', async () => {
    const consultation = await seeded('consultations', 'c-3', Consultation.fromJson);
    const url = consultation.payment!.url!;
    // Blanks are put on both sides, two spaces before and a newline after, while the frame's src
    // must equal the url without them.
    consultation.payment!.url = `  ${url}\n`;
    await mount(
      <PaymentHubtelScreen user={patient} consultation={consultation} availablePersonnel={[]} token={token} />,
    );
    const frame = await screen.findByTitle('PAY NOW');
    expect(frame).toHaveAttribute('src', url);
    // The whole attribute is compared, so adding or removing a single sandbox permission fails the
    // test.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeVisible();
    // A load event does not bubble, so it has to be dispatched on the frame itself. It is wrapped
    // in act so that the bar's removal is rendered before the next line looks for it.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading the page' })).toBeNull();
  });
});

describe('PaymentSuccessScreen', () => {
  // Only AUDIO turns video off: openPatientWaitingRoom compares with !== 'AUDIO', so a missing
  // mode also gives true. The expected values are strings because they are read from the page's
  // text.
  it.each([
    ['AUDIO', 'false'],
    ['VIDEO', 'true'],
    [undefined, 'true'],
  ])('a consultation by %s opens the waiting room with isVideoCall %s', async (mode, video) => {
    const consultation = new Consultation({ id: 'c-3', modeOfCommunication: mode });
    const { user } = await mount(
      <PaymentSuccessScreen user={patient} consultation={consultation} availablePersonnel={[]} token={token} />,
    );
    await user.click(await screen.findByRole('button', { name: 'REQUEST FOR A DOCTOR' }));
    await screen.findByRole('heading', { name: 'ConsultingWaitingRoomPatientScreen' });
    const values = screen.getAllByRole('definition').map((value) => value.textContent);
    expect(values).toEqual(['Ama Mensah (u-patient-1, PATIENT)', 'c-3', 'given', video, 'none']);
  });

  it('back asks CLOSE CONSULTATION: NO stays, YES goes home at once', async () => {
    const { user, back } = await mount(
      <PaymentSuccessScreen user={patient} consultation={new Consultation()} availablePersonnel={[]} token={token} />,
    );
    await screen.findByText('PAYMENT WAS SUCCESSFUL');
    back();
    const dialog = await screen.findByRole('dialog', { name: 'CLOSE CONSULTATION' });
    expect(dialog).toHaveTextContent('Are you sure you want to close the consultation?');
    await user.click(screen.getByRole('button', { name: 'NO' }));
    // A closing dialog may already be hidden from the accessibility tree while still in the
    // document, so hidden ones are counted too. Without this wait the second back could meet the
    // first dialog on its way out.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { hidden: true }));
    expect(screen.getByText('PAYMENT WAS SUCCESSFUL')).toBeInTheDocument();
    back();
    await user.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Route /main for Ama Mensah')).toBeInTheDocument();
  });
});

describe('CompletePaymentScreen', () => {
  // Numbers start at 1: doctors(2) gives u-doctor-1 and u-doctor-2.
  const doctors = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `u-doctor-${i + 1}`, name: `Doctor ${i + 1}` }));

  it.each([
    [1, 'Found 1 available doctor'],
    [2, 'Found 2 personnel available'],
  ])('with %i available says "%s" and pays the existing payment', async (count, sentence) => {
    // Scripted before the mount, because the screen looks for personnel as soon as it opens. The
    // rows with 1 and 2 cover the singular and the plural sentence.
    await backend.answer({
      method: 'GET',
      path: '/users/available-personnel',
      status: 200,
      body: { success: true, status_code: 200, data: doctors(count) },
    });
    const consultation = await seeded('consultations', 'c-3', Consultation.fromJson);
    const { user } = await mount(<CompletePaymentScreen user={patient} consultation={consultation} token={token} />);
    expect(await screen.findByText(sentence)).toBeVisible();
    expect(screen.getByText('Payment Status').nextSibling).toHaveTextContent('PENDING');
    expect(screen.getByText('Total Cost').nextSibling).toHaveTextContent('30.00');
    expect(screen.getByText('DOCTOR TYPE').nextSibling).toHaveTextContent('MEDICAL_DOCTOR');
    expect(screen.getByText('SPECIALIST TYPE').nextSibling).toHaveTextContent('MEDICAL_DOCTOR');

    await user.click(screen.getByRole('button', { name: 'COMPLETE PAYMENT' }));
    // The url is that of the consultation passed in, which shows that the payment already there is
    // used.
    expect(await screen.findByTitle('PAY NOW')).toHaveAttribute('src', consultation.payment!.url);
  });

  it('asks with the gender when given; nobody available offers no payment', async () => {
    await backend.answer({
      method: 'GET',
      path: '/users/available-personnel',
      status: 200,
      body: { success: true, status_code: 200, data: [] },
    });
    const consultation = await seeded('consultations', 'c-3', Consultation.fromJson);
    await mount(<CompletePaymentScreen user={patient} consultation={consultation} gender="FEMALE" token={token} />);
    expect(await screen.findByText(/SORRY/)).toHaveTextContent('SORRY NO PERSONNEL AVAILABLE');
    expect(screen.queryByRole('button', { name: 'COMPLETE PAYMENT' })).toBeNull();
    // The recorded path includes the query, so the filter goes by its beginning. Comparing the
    // full list below also shows that the lookup was made just once.
    const asked = (await backend.requests()).filter((r) => r.path.startsWith('/users/available-personnel'));
    expect(asked.map((r) => r.path)).toEqual(['/users/available-personnel?type=MEDICAL_DOCTOR&gender=FEMALE']);
  });

  it('a failed lookup offers RETRY, which asks again; a case without payment shows N/A', async () => {
    // This answer serves the first lookup only. The one after RETRY gets the backend's own data,
    // in which two professionals are available.
    await backend.answer({ method: 'GET', path: '/users/available-personnel', status: 500 });
    const consultation = await seeded('consultations', 'c-3', Consultation.fromJson);
    consultation.payment = undefined;
    consultation.totalCost = '';
    const { user } = await mount(<CompletePaymentScreen user={patient} consultation={consultation} token={token} />);
    await user.click(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Found 2 personnel available')).toBeVisible();
    const asked = (await backend.requests()).filter((r) => r.path.startsWith('/users/available-personnel'));
    // One request from opening the screen and one from RETRY make two.
    expect(asked).toHaveLength(2);
    // Text matching is case-sensitive, so "Payment Status" and "PAYMENT STATUS" are two separate
    // labels, and each must show N/A.
    expect(screen.getByText('Payment Status').nextSibling).toHaveTextContent('N/A');
    expect(screen.getByText('PAYMENT STATUS').nextSibling).toHaveTextContent('N/A');
    expect(screen.getByText('Sub Total').nextSibling).toHaveTextContent('GH N/A');
    expect(screen.getByText('Health Tax').nextSibling).toHaveTextContent('GH 0.0');
  });
});
