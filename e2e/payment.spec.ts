/*
 * Drives unpaid consultations and orders through their checkouts in a browser and checks three
 * sides together: the screen in front, what the backend stored and received, and how many event
 * streams the patient has open. Tests start from openUnpaid, open a checkout, and call readyToPay
 * before paying or leaving. A payment is made inside the checkout's frame, but the app learns of
 * it through the event stream, so the stream must be open first. Stream counts are read again
 * after leaving, because a closed checkout has to give up its stream.
 */
import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import type { E2eBackend } from './backend.ts';
import { openUnpaid } from './checkout.ts';
import { expect, test } from './fixtures.ts';
import { dialog, frame, front, settled } from './front.ts';
import { cutStreams } from './streams.ts';
import { requestsTo } from './signedIn.ts';

const PATIENT = 'u-patient-1';
/**
 * The address is compared with the one the app hands to the checkout, and the last test also
 * intercepts it, so both depend on the reference TVP-000003 that belongs to consultation c-3.
 */
const checkoutOfC3 = (backend: E2eBackend) => `${backend.url}/checkout/pay/TVP-000003`;

/**
 * Callers compare the whole list of rings, so a missing ring or a second one already recorded
 * keeps the comparison from matching.
 */
const ringsSent = (backend: E2eBackend) => requestsTo(backend, 'POST', '/notifications/calls/health-personnel');

const checkout = (page: Page) => frame(page, 'PAY NOW');
/**
 * The count comes from the backend's side of the connection. After a checkout closes it can lag
 * behind the screen, so such checks poll; where nothing should have changed it is read once.
 */
const openStreams = async (backend: E2eBackend) => (await backend.events(PATIENT)).open;

/**
 * The checkout is showing its page and listening: a payment made now reaches it, and a tap in its
 * frame lands (the page and its frame have come to rest).
 */
async function readyToPay(page: Page, backend: E2eBackend, amount: string) {
  // The steps go from the outside in: the app's page, then the frame's own button with the amount,
  // then the loading bar gone, then the stream, and last the animation at rest.
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  await expect(checkout(page).getByRole('button', { name: `Pay GH ${amount}` })).toBeVisible();
  await expect(front(page).getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
  // Exactly one stream is awaited, not at least one. A stream left over from an earlier checkout
  // would make it two and fail here, which matters when a test opens a second checkout.
  await expect.poll(() => openStreams(backend)).toBe(1);
  await settled(page);
}

/**
 * Runs inside the page and returns the recorded list. Where nothing was recorded, the optional
 * chain gives undefined, which fails the comparison with a list instead of passing as empty.
 */
const checkoutUrls = (page: Page) =>
  page.evaluate(() => (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.recorded?.checkoutUrls);

test('a patient pays a new consultation on the checkout page, lands on the success screen and asks for a doctor', async ({
  page,
  backend,
  secrets,
}) => {
  // The token is kept because the recorded authorization headers are compared with what
  // backend.mark gives for it, not with the token itself.
  const token = await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Checkout TV-0003' }).click();
  await readyToPay(page, backend, '30.00');
  // The list holds a single address, so this also proves that one tap opened the checkout once.
  expect(await checkoutUrls(page)).toEqual([checkoutOfC3(backend)]);
  // The stream's request: the three headers, "{}" as text.
  const [stream] = await requestsTo(backend, 'POST', '/events');
  expect(stream!.body).toEqual({});
  // toEqual is used instead of toMatchObject so that an additional recorded header fails the test
  // as well as a missing or changed one.
  expect(stream!.headers).toEqual({
    authorization: `Bearer ${await backend.mark(token)}`,
    accept: 'application/json',
    'content-type': 'text/plain;charset=UTF-8',
    'cache-control': 'no-cache',
  });

  await checkout(page).getByRole('button', { name: 'Pay GH 30.00' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
  await expect(front(page).getByText('PAYMENT WAS SUCCESSFUL')).toBeVisible();
  // Read once, without polling: the success screen is already showing, so the backend must have
  // stored the payment by now.
  const paid = (await backend.collection('consultations')).find((c) => c.id === 'c-3')!;
  expect(paid.status).toBe('CONFIRMED');
  expect(paid.payment).toMatchObject({ status: 'SUCCEEDED' });
  // The checkout and its stream stay open beneath.
  expect(await openStreams(backend)).toBe(1);

  // The waiting room rings the professionals found before payment.
  await front(page).getByRole('button', { name: 'REQUEST FOR A DOCTOR' }).click();
  await expect(front(page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
  // The ring goes out on its own time after the waiting room shows, so an empty list is waited
  // out. Body and authorization are paired to check that the ring was sent as the signed-in
  // patient.
  await expect
    .poll(async () => (await ringsSent(backend)).map((r) => [r.body, r.headers.authorization]))
    .toEqual([
      [{ consultation_id: 'c-3', to_be_notified: ['u-doctor-1', 'u-doctor-2'] }, `Bearer ${await backend.mark(token)}`],
    ]);
});

test('events for another payment, status or kind are ignored; the paying event twice opens one success screen', async ({
  page,
  backend,
  secrets,
}) => {
  // The clock has to be installed before the app loads, so that the timers the app sets run on it
  // and allRead can jump over the wait before a reconnection.
  await page.clock.install();
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Checkout TV-0003' }).click();
  await readyToPay(page, backend, '30.00');

  /** Ends the reply: once the checkout has reconnected, it has read every event sent before. */
  const allRead = async (requests: number) => {
    // Cutting the stream gives the test a point in time to wait for. Without it, a check that
    // nothing happened could pass simply because the events had not been read yet.
    await cutStreams(page, backend, PATIENT);
    await page.clock.fastForward(5000);
    // The count of stream requests adds up over the whole test. Opening the checkout makes the
    // first, so the three calls below expect 2, 3 and 4.
    await expect.poll(async () => (await backend.events(PATIENT)).requests).toBe(requests);
    // The new request must also be held open again before more events are sent, or there would be
    // no stream to carry them.
    await expect.poll(() => openStreams(backend)).toBe(1);
  };

  // A base for the events below. Each one spreads it and then overrides a field, so the later key
  // wins and an event differs from the paying one only where the test means it to.
  const payment = { id: 'pay-c-3', reference: 'TVP-000003', amount: 30, consultation_id: 'c-3' };
  // This event reports success, but for TVP-000002 while the checkout is for TVP-000003. Reacting
  // to the status alone would open the success screen here.
  await backend.sendEvent(PATIENT, {
    id: 'TVP-000002',
    event: 'consultation_payment_status_changed',
    data: { ...payment, reference: 'TVP-000002', status: 'SUCCEEDED' },
  });
  // The right payment with a status that is not final: PENDING must leave the checkout as it is.
  await backend.sendEvent(PATIENT, {
    id: 'TVP-000003',
    event: 'consultation_payment_status_changed',
    data: { ...payment, status: 'PENDING' },
  });
  // The id matches the checkout's reference, but the kind belongs to an order, so matching on the
  // id alone would be wrong.
  await backend.sendEvent(PATIENT, {
    id: 'TVP-000003',
    event: 'order_payment_status_changed',
    data: { status: 'PAID' },
  });
  // A bare string carries no reference or status. The checkout has to survive it, since it must
  // still reconnect and accept the paying event afterwards.
  await backend.sendEvent(PATIENT, {
    id: 'TVP-000003',
    event: 'consultation_payment_status_changed',
    data: 'not json',
  });
  await allRead(2);
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  // This absence means something only because allRead has finished; moved above it, the line would
  // pass before the events arrived.
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toHaveCount(0);

  // The event is written out in the stream's own text format: one field on a line, with a blank
  // line ending the event. The two newlines at the end are therefore needed, or the two copies
  // would run together.
  const succeeded = `id: TVP-000003\nevent: consultation_payment_status_changed\ndata: ${JSON.stringify({ ...payment, status: 'SUCCEEDED' })}\n\n`;
  // Both copies go in one call, so the second can arrive while the first is still opening the
  // success screen.
  await backend.sendRaw(PATIENT, [succeeded, succeeded]);
  await allRead(3);
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toHaveCount(1);
  // The same event a third time, now over a new connection and with the success screen already
  // showing, which is a different moment from the doubled one above.
  await backend.sendEvent(PATIENT, {
    id: 'TVP-000003',
    event: 'consultation_payment_status_changed',
    data: { ...payment, status: 'SUCCEEDED' },
  });
  await allRead(4);
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toHaveCount(1);
});

test('leaving the checkout asks RETURN HOME; NO stays, YES goes home a second later with no stream left open', async ({
  page,
  backend,
  secrets,
}) => {
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Checkout TV-0003' }).click();
  await readyToPay(page, backend, '30.00');

  // A locator finds its element anew on each use, so this one serves both the dialog opened by
  // Close and the later one opened by the browser's back.
  const returnHome = dialog(page, 'RETURN HOME');
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(returnHome).toContainText('Do you want to go to home page');
  await returnHome.getByRole('button', { name: 'NO' }).click();
  await expect(returnHome).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  // Read once on purpose: answering NO must leave the stream untouched, and a poll could hide a
  // stream that was closed and opened again.
  expect(await openStreams(backend)).toBe(1);

  // The browser's back asks the same.
  await page.goBack();
  await returnHome.getByRole('button', { name: 'YES' }).click();
  // The second of delay before home is covered by the retrying of expect, so no fixed sleep is
  // needed.
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
  await expect.poll(() => openStreams(backend)).toBe(0);
  // One request over the whole visit shows that neither NO nor the two questions made the checkout
  // connect again.
  expect((await backend.events(PATIENT)).requests).toBe(1);
});

test('an unpaid consultation is paid through COMPLETE PAYMENT on its existing payment', async ({
  page,
  backend,
  secrets,
}) => {
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Proceed to payment TV-0003' }).click();
  await expect(front(page).getByRole('heading', { name: 'COMPLETE PAYMENT' })).toBeVisible();
  await expect(front(page).getByText('# TV-0003')).toBeVisible();
  await expect(front(page).getByText('Found 2 personnel available')).toBeVisible();
  for (const [label, amount] of [
    ['Sub Total', 'GH 30.00'],
    ['Health Tax', 'GH 0.0'],
    ['Total', 'GH 30.00'],
  ] as const) {
    // Label and amount share a parent, whose text joins them without a space, as in "Sub TotalGH
    // 30.00". The exact match is needed because "Total" would otherwise also find "Sub Total".
    await expect(front(page).getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${amount}`);
  }
  // Opened without a gender: the lookup asks for none.
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR')).toHaveLength(2);

  await front(page).getByRole('button', { name: 'COMPLETE PAYMENT' }).click();
  await readyToPay(page, backend, '30.00');
  expect(await checkoutUrls(page)).toEqual([checkoutOfC3(backend)]);
  await checkout(page).getByRole('button', { name: 'Pay GH 30.00' }).click();
  await front(page).getByRole('button', { name: 'REQUEST FOR A DOCTOR' }).click();
  await expect(front(page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
  await expect
    .poll(async () => (await ringsSent(backend)).map((r) => r.body))
    .toEqual([{ consultation_id: 'c-3', to_be_notified: ['u-doctor-1', 'u-doctor-2'] }]);
  // No consultation or payment was asked for: the existing one was paid.
  expect((await backend.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/consultations'))).toEqual(
    [],
  );
});

test('an order is paid on its checkout: its success screen, then home; GO BACK leaves a checkout with no stream open', async ({
  page,
  backend,
  secrets,
}) => {
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Pay order ORD-0001' }).click();
  await readyToPay(page, backend, '55.00');

  // GO BACK closes the checkout a second after YES, back to where it was opened.
  await front(page).getByRole('button', { name: 'Close' }).click();
  // Close on an order's checkout asks GO BACK, while on a consultation's checkout it asks RETURN
  // HOME. The dialog is looked up by that title, so the wrong question fails.
  await dialog(page, 'GO BACK').getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('heading', { name: 'Unpaid' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
  // The count must reach 0 before the checkout is opened again; otherwise readyToPay below could
  // take the old stream for the new one.
  await expect.poll(() => openStreams(backend)).toBe(0);

  // A new checkout opens a new stream.
  await front(page).getByRole('button', { name: 'Pay order ORD-0001' }).click();
  await readyToPay(page, backend, '55.00');
  await checkout(page).getByRole('button', { name: 'Pay GH 55.00' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
  // A list of texts checks number and order too: the products must be exactly these two, in this
  // sequence.
  await expect(front(page).getByRole('list', { name: 'Products' }).getByRole('listitem')).toHaveText([
    'Paracetamol 500 mg',
    'Coartem 80/480',
  ]);
  await expect(front(page).getByText('Oxford Street, Osu, Accra')).toBeVisible();
  await expect(front(page).getByText('Please call when you reach the Danquah Circle.')).toBeVisible();
  // As with the rows of the consultation's summary, label and value are read as one joined text.
  // Order 55.00 and delivery 0.00 add up to the 55.00 on the pay button.
  await expect(front(page).getByText('ORDER AMOUNT').locator('..')).toHaveText('ORDER AMOUNT55.00');
  await expect(front(page).getByText('DELIVERY AMOUNT').locator('..')).toHaveText('DELIVERY AMOUNT0.00');
  expect((await backend.collection('orders')).find((o) => o.id === 'o-1')).toMatchObject({ status: 'PAID' });

  // This GO BACK is the success screen's own button and asks nothing. It leads home past the
  // checkout beneath, so the stream must end as well.
  await front(page).getByRole('button', { name: 'GO BACK' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await expect.poll(() => openStreams(backend)).toBe(0);
});

test('back on an order checkout asks RETURN HOME: NO stays, YES goes back a second later to the screen that opened it, not home', async ({
  page,
  backend,
  secrets,
}) => {
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Pay order ORD-0001' }).click();
  await readyToPay(page, backend, '55.00');

  const returnHome = dialog(page, 'RETURN HOME');
  // The browser's back asks a different question from the Close button on the same order checkout,
  // and its YES still returns to the opening screen.
  await page.goBack();
  await expect(returnHome).toContainText('Do you want to go to home page');
  await returnHome.getByRole('button', { name: 'NO' }).click();
  await expect(returnHome).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();

  // Back is used a second time to show that NO left the history in a state where the question can
  // be asked again.
  await page.goBack();
  await returnHome.getByRole('button', { name: 'YES' }).click();
  // Unpaid: the checkout closes onto the screen that opened it.
  await expect(front(page).getByRole('heading', { name: 'Unpaid' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toHaveCount(0);
  await expect.poll(() => openStreams(backend)).toBe(0);
  // Leaving without paying must not change the order, so it is still PENDING.
  expect((await backend.collection('orders')).find((o) => o.id === 'o-1')).toMatchObject({ status: 'PENDING' });
});

test('the first browser back on PAYMENT SUCCESS asks CLOSE CONSULTATION, though the paid page came into the checkout as it showed', async ({
  page,
  backend,
  secrets,
}) => {
  // The race of a phone: the payment service's reply to the form reaches the frame while the app
  // is busy opening the success screen, so the frame's page lands in the history above the success
  // screen's entry, and the browser does not count it. Here the app is held up, just before the
  // success screen takes its history entry, until the frame has been handed its page.
  await page.addInitScript(() => {
    // An init script runs in every frame, the checkout's included. Only the app's own window may
    // have its history replaced.
    if (window !== window.top) return;
    // The original is bound because pushState fails when called without history as its receiver.
    const push = history.pushState.bind(history);
    let held = false;
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      // Entries are told apart by the index in their state. The flag makes the hold happen once,
      // so a later entry that again has index 2 is pushed without delay.
      if (!held && (state as { index?: number } | null)?.index === 2) {
        held = true;
        // The message is the signal to the test's own process and must be logged before the loop
        // starts. Its text has to equal the one awaited below.
        console.log('journey: the success screen takes its entry');
        const until = performance.now() + 1000;
        // The loop keeps the page's thread occupied for 1000 ms. A timer would hand control back
        // to the app, and the order of events this test needs would be lost.
        while (performance.now() < until) {
          // Busy, as a phone drawing a new screen is.
        }
      }
      push(state, unused, url);
    };
  });
  // Listening starts before the app is opened, so the message cannot be missed. The promise is
  // awaited later, inside the route handler.
  const pushing = page.waitForEvent(
    'console',
    (message) => message.text() === 'journey: the success screen takes its entry',
  );
  await page.route(checkoutOfC3(backend), async (route) => {
    // The form posts to the address it was loaded from, so loading the checkout has to pass
    // straight through and only the payment is held.
    if (route.request().method() !== 'POST') return route.continue();
    // The payment is really made here, before the wait. Waiting first would lock up the test: no
    // payment means no event, no success screen and so no message to wait for.
    const response = await route.fetch();
    await pushing;
    // The reply is handed over while the app is still in its busy loop, which puts the frame's
    // page into the history ahead of the success screen's entry.
    await route.fulfill({ response });
  });
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Checkout TV-0003' }).click();
  await readyToPay(page, backend, '30.00');
  await checkout(page).getByRole('button', { name: 'Pay GH 30.00' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
  // The checkout's frame, on the page now beneath the success screen, has been handed its page.
  const checkoutBeneath = page.locator('[data-page][inert] iframe[title="PAY NOW"]').contentFrame();
  // Proof that the frame has really moved to its paid page. Without this the back below could run
  // with an ordinary history and show nothing about the race.
  await expect(checkoutBeneath.getByText('Status SUCCEEDED')).toHaveCount(1);
  await settled(page);

  const close = dialog(page, 'CLOSE CONSULTATION');
  // A back spent inside the hidden frame moves no page of the app: the browser never says it is done.
  await page.goBack({ timeout: 5000 });
  await expect(close).toContainText('Are you sure you want to close the consultation?');
  await close.getByRole('button', { name: 'NO' }).click();
  await expect(close).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();

  // The history is level again: the next back asks once more, and YES goes home.
  await page.goBack();
  await close.getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await expect.poll(() => openStreams(backend)).toBe(0);
});
