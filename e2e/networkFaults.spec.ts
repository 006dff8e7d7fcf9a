/*
 * Checks that a lost, late or broken exchange ends in one result and a screen the user can go on
 * from. A test brings the app to the point of interest, arms a fault or cuts the stream, acts, and
 * where the app has to wait, jumps the page's clock past that wait. It then compares the screen
 * with the back end's own record: the requests received, the items stored and the streams open.
 * The order matters: a fault must be armed before the request it is meant for, and the clock moved
 * after the app has begun to wait.
 */
import { expect as baseExpect, type Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import type { E2eBackend } from './backend.ts';
import { postMessageAs } from './chat.ts';
import { expectCheckoutOf, openUnpaid } from './checkout.ts';
import { expect, test } from './fixtures.ts';
import { frame, front, listbox, settled, snackBar, toast } from './front.ts';
import { cutStreams, outwaitSilence, silenceStreams } from './streams.ts';
import { openSignedIn, openSignedInHome, requestsTo } from './signedIn.ts';

// What the user gets when the network loses a reply, holds it back or cuts the event stream: the
// local back end's faults stand in for the network, the page clock for the time that passes.

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/** How long a JSON exchange waits for its reply to start. */
const FIRST_BYTE_MS = 30_000;
/** The event stream's wait before it asks again. */
const RECONNECT_MS = 5000;

// The pattern is pushed into the fixture's own array. Assigning a new array to the parameter would
// not reach the fixture.
test.beforeEach(({ expectedConsoleErrors }) => {
  // The browser's own line for every exchange the network broke off or the app gave up.
  expectedConsoleErrors.push(/net::ERR_/);
});

/** The distinct creation keys of these requests (one per creation, whatever the sends). */
function keysOf(requests: { headers: Record<string, string> }[]): (string | undefined)[] {
  // Two sends with key k1 give one entry, and two creations give two. A request without the header
  // adds undefined, which fails the check below. An empty list passes that check and returns no
  // keys, so callers also assert the length.
  const keys = [...new Set(requests.map((request) => request.headers['idempotency-key']))];
  expect(keys.every((key) => key !== undefined && key !== '')).toBe(true);
  return keys;
}

/** Waits until the back end holds a request of this method and path: the app is waiting on it. */
async function heldBack(backend: E2eBackend, method: string, path: string) {
  // Callers move the clock after this. Moved earlier, the jump could pass before the app has
  // started its timer, and the wait would still have its full length to run.
  await expect.poll(async () => (await requestsTo(backend, method, path)).length).toBeGreaterThan(0);
}

test('a reply that never comes ends in the error view, at start-up and in a list, and RETRY recovers', async ({
  page,
  backend,
  secrets,
}) => {
  // Installed before the app loads, so that the timers it sets at start-up already run on this
  // clock.
  await page.clock.install();
  // The fault is used up by the first request: the RETRY below asks for the same thing and gets
  // its answer.
  await backend.fault({ method: 'GET', path: '/users/current', fault: 'hold' });
  await openSignedIn(page, backend, secrets, 'u-patient-2');
  await heldBack(backend, 'GET', '/users/current');
  // A wait begun at 200 ms is due at 30,200 ms. The clock stands at 200 or later when it jumps, so
  // it lands on or past that moment.
  await page.clock.fastForward(FIRST_BYTE_MS);
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Kojo Antwi!' })).toBeVisible();

  // A list of cases: its indicator, then after the wait its error view.
  const unpaid = '/consultations?status=NEW';
  await backend.fault({ method: 'GET', path: unpaid, fault: 'hold' });
  await front(page).getByRole('button', { name: 'Cases' }).click();
  await front(page).getByRole('tab', { name: 'UNPAID' }).click();
  await heldBack(backend, 'GET', unpaid);
  const list = front(page).getByRole('tabpanel', { name: 'UNPAID' });
  // Looked for before the jump, because the error view takes the indicator's place once the wait
  // is over.
  await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.fastForward(FIRST_BYTE_MS);
  await expect(list.getByText(NETWORK_FAILURE)).toBeVisible();
  await list.getByRole('button', { name: 'RETRY' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(10);
});

test.describe('the chat', () => {
  const PATIENT = 'u-patient-51';
  const DOCTOR = 'u-doctor-51';
  const CHAT = 'c-chat-video';
  const HISTORY = '/messages?consultation_id=c-chat-video';

  const messages = (page: Page) => front(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
  const field = (page: Page) => front(page).getByRole('textbox', { name: 'Message' });
  const send = (page: Page) => front(page).getByRole('button', { name: 'Send' });
  // Counts exact matches in the back end's store, apart from what the page shows: 0 means the
  // message was lost, 1 that it was kept once, 2 that a repeat made a second one.
  const storedAs = async (backend: E2eBackend, content: string) =>
    (await backend.collection<{ content: string }>('messages')).filter((m) => m.content === content).length;

  /** The patient's chat of the case under way, with its four messages and its stream open. */
  async function openChat(page: Page, backend: E2eBackend, secrets: string[]) {
    await page.clock.install();
    await openSignedInHome(page, backend, secrets, PATIENT, 'Hi, Akua Frimpong!');
    await front(page).getByRole('button', { name: 'Cases' }).click();
    await front(page)
      .getByRole('button', { name: /# TV-5101\b/ })
      .click();
    await front(page).getByRole('button', { name: 'CHAT' }).click();
    await expect(messages(page)).toHaveCount(4);
    // The later steps need a live stream. Cutting before it has opened would leave nothing to cut,
    // and the test would pass through a plain first connection.
    await expect.poll(async () => (await backend.events(PATIENT)).open).toBe(1);
  }

  test('a send shows it is on its way; a lost reply leaves one message and no failure; one never answered fails after its wait, the text kept', async ({
    page,
    backend,
    secrets,
  }) => {
    await openChat(page, backend, secrets);

    // Stored, but the reply is cut short: the history shows it was kept.
    await backend.fault({ method: 'POST', path: '/messages', fault: 'cut' });
    await field(page).fill('Is it safe to take paracetamol?');
    await field(page).press('Enter');
    await expect(field(page)).toHaveValue('');
    // The four messages of the case and the new one. A sixth would mean that the recovered message
    // was added beside a copy already on show.
    await expect(messages(page)).toHaveCount(5);
    await expect(messages(page).last()).toContainText('Is it safe to take paracetamol?');
    await expect(snackBar(page)).toHaveCount(0);
    expect(await storedAs(backend, 'Is it safe to take paracetamol?')).toBe(1);
    // One read when the chat opened and one after the broken reply. The second is how the app
    // finds out that its message was stored, so it reports no failure.
    expect(await requestsTo(backend, 'GET', HISTORY)).toHaveLength(2);

    // No reply at all: the send shows that it is on its way, and a second Enter sends nothing.
    await backend.fault({ method: 'POST', path: '/messages', fault: 'hold' });
    await field(page).fill('Shall I come to the clinic?');
    await field(page).press('Enter');
    await expect(front(page).getByRole('progressbar', { name: 'Sending' })).toBeVisible();
    await expect(send(page)).toBeDisabled();
    // Enter in the field is a second way to send, so the disabled button alone does not prove that
    // sending is blocked.
    await field(page).press('Enter');
    await page.clock.fastForward(FIRST_BYTE_MS);
    await expect(snackBar(page)).toHaveText(NETWORK_FAILURE);
    // The text has to outlive the failure, since the next step sends it again without typing.
    await expect(field(page)).toHaveValue('Shall I come to the clinic?');
    await expect(send(page)).toBeEnabled();
    await expect(front(page).getByRole('progressbar', { name: 'Sending' })).toHaveCount(0);
    // One request from the cut send and one from the held send. A third would come from the second
    // Enter.
    expect(await requestsTo(backend, 'POST', '/messages')).toHaveLength(2);
    // The held request did no work, so the single copy found after the next attempt comes from
    // that attempt.
    expect(await storedAs(backend, 'Shall I come to the clinic?')).toBe(0);
    await expect(messages(page)).toHaveCount(5);

    // Tried again, it goes.
    await send(page).click();
    await expect(field(page)).toHaveValue('');
    await expect(messages(page)).toHaveCount(6);
    expect(await storedAs(backend, 'Shall I come to the clinic?')).toBe(1);
  });

  test('a message whose reply the network dropped after the work is made once and shown once', async ({
    page,
    backend,
    secrets,
  }) => {
    await openChat(page, backend, secrets);
    // The browser may send the request again by itself on a new connection: with the same key.
    await backend.fault({ method: 'POST', path: '/messages', fault: 'drop' });
    await field(page).fill('Can I take it with food?');
    await field(page).press('Enter');
    await expect(field(page)).toHaveValue('');
    await expect(messages(page)).toHaveCount(5);
    await expect(messages(page).last()).toContainText('Can I take it with food?');
    await expect(snackBar(page)).toHaveCount(0);
    expect(await storedAs(backend, 'Can I take it with food?')).toBe(1);
    // Looks for this text among the messages, so a copy brought in by another route, such as the
    // stream or the history, would be seen here.
    await expect(messages(page).filter({ hasText: 'Can I take it with food?' })).toHaveCount(1);
    // The keys are counted and not the requests, because one send and two sends are both right as
    // long as they carry the same key.
    expect(keysOf(await requestsTo(backend, 'POST', '/messages'))).toHaveLength(1);
  });

  test('messages sent while the stream is cut show once it is back, each once and in order', async ({
    page,
    backend,
    secrets,
  }) => {
    await openChat(page, backend, secrets);
    const doctor = await backend.tokenFor(DOCTOR);
    secrets.push(doctor);
    const sent: string[] = [];
    // The second round starts from the stream that the first one got back, so recovery is tried
    // twice in one chat, after two kinds of break.
    for (const [round, how] of [
      [1, 'drop'],
      [2, 'end'],
    ] as const) {
      await cutStreams(page, backend, PATIENT, how);
      for (const n of [1, 2, 3]) {
        const text = `Cut ${round}, message ${n}`;
        // Posted from the test process and not through the page, so the page can learn of it only
        // from the back end.
        await postMessageAs(backend, doctor, CHAT, text);
        sent.push(text);
      }
      // The sent list already holds this round's three texts, which must not show yet: 4 + 3 - 3 =
      // 4 in the first round and 4 + 6 - 3 = 7 in the second.
      await expect(messages(page)).toHaveCount(4 + sent.length - 3);
      await page.clock.fastForward(RECONNECT_MS);
      // The next round cuts this stream, so it must be open again before the loop goes on.
      await expect.poll(async () => (await backend.events(PATIENT)).open).toBe(1);
      await expect(messages(page)).toHaveCount(4 + sent.length);
    }
    const shown = await messages(page).allInnerTexts();
    // Skips the four earlier messages and keeps the first line of each item, which is its text.
    // Comparing whole lists catches a gap, a repeat and a wrong order at once.
    expect(shown.slice(4).map((text) => text.split('\n')[0])).toEqual(sent);
  });

  test('a stream that falls silent, open but dead, is given up and opened again, and the message sent meanwhile shows', async ({
    page,
    backend,
    secrets,
  }) => {
    await openChat(page, backend, secrets);
    const doctor = await backend.tokenFor(DOCTOR);
    secrets.push(doctor);
    // Taken before the silence as the starting point: the total counts the streams opened so far,
    // including the chat's first one.
    const { opened } = await backend.events(PATIENT);
    await silenceStreams(page, backend, PATIENT);
    await postMessageAs(backend, doctor, CHAT, 'Are you still there?');
    await expect(messages(page)).toHaveCount(4);
    // The connection still stands, so the app gets no error to act on. Only the lack of traffic
    // can tell it that the stream is dead.
    expect((await backend.events(PATIENT)).open).toBe(1);

    await outwaitSilence(page);
    // The dead request is let go of.
    await expect.poll(async () => (await backend.events(PATIENT)).open).toBe(0);
    // Giving up the old stream brings nothing by itself. The message shows after the reconnect
    // wait that follows.
    await expect(messages(page)).toHaveCount(4);
    await page.clock.fastForward(RECONNECT_MS);
    await expect(messages(page)).toHaveCount(5);
    await expect(messages(page).last()).toContainText('Are you still there?');
    // Exactly one new stream: if the total was 1 before, it is 2 now. A higher total would mean
    // repeated reconnects.
    expect(await backend.events(PATIENT)).toMatchObject({ open: 1, opened: opened + 1 });
  });
});

test.describe('a consultation paid and answered', () => {
  const PATIENT = 'u-patient-1';
  const checkoutPage = (page: Page) => frame(page, 'PAY NOW');
  const openStreams = async (backend: E2eBackend) => (await backend.events(PATIENT)).open;

  /** The checkout of TV-0003, its page shown and its stream listening. */
  async function openCheckout(page: Page, backend: E2eBackend, secrets: string[]) {
    await page.clock.install();
    await openUnpaid(page, backend, secrets);
    await front(page).getByRole('button', { name: 'Checkout TV-0003' }).click();
    await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
    await expect(checkoutPage(page).getByRole('button', { name: 'Pay GH 30.00' })).toBeVisible();
    await expect.poll(() => openStreams(backend)).toBe(1);
  }

  test('a payment made while the stream is cut opens the success screen once the stream is back', async ({
    page,
    backend,
    secrets,
  }) => {
    await openCheckout(page, backend, secrets);
    // Cut before paying, so that the news of the payment has no stream to arrive on.
    await cutStreams(page, backend, PATIENT, 'drop');
    await settled(page);
    await checkoutPage(page).getByRole('button', { name: 'Pay GH 30.00' }).click();
    await expect(checkoutPage(page).getByText('Status SUCCEEDED')).toBeVisible();
    // The framed page knows of the payment while the app around it still shows the checkout, which
    // proves that the event was missed.
    await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();

    await page.clock.fastForward(RECONNECT_MS);
    await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
    await expect(front(page).getByText('PAYMENT WAS SUCCESSFUL')).toBeVisible();
    // The case is read once in the whole test, which is how the app catches up on what it missed
    // while the stream was away.
    expect(await requestsTo(backend, 'GET', '/consultations/c-3')).toHaveLength(1);
    // Hidden headings count too, so a second success page lying beneath the first would be found.
    await expect(page.getByRole('heading', { name: 'PAYMENT SUCCESS', includeHidden: true })).toHaveCount(1);
  });

  test('an answer given while the stream is cut opens the call room once the stream is back', async ({
    page,
    backend,
    secrets,
  }) => {
    await openCheckout(page, backend, secrets);
    await settled(page);
    // The stream is still whole here, so the payment leads on to the request for a doctor by
    // itself. The cut comes later, in the waiting room.
    await checkoutPage(page).getByRole('button', { name: 'Pay GH 30.00' }).click();
    await front(page).getByRole('button', { name: 'REQUEST FOR A DOCTOR' }).click();
    await expect(front(page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
    // The checkout's stream beneath, and the room's own.
    await expect.poll(() => openStreams(backend)).toBe(2);
    await cutStreams(page, backend, PATIENT, 'drop');

    // The doctor accepts on the incoming-call screen: the case is under way, its event lost.
    const doctorToken = await backend.tokenFor('u-doctor-1');
    secrets.push(doctorToken);
    const started = await fetch(`${backend.url}/consultations/c-3/calls`, {
      method: 'POST',
      headers: { authorization: `Bearer ${doctorToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ patient_id: PATIENT, health_personnel_id: 'u-doctor-1', status: 'STARTED' }),
    });
    baseExpect(started.status).toBe(200);
    // The call has started on the back end, yet the patient still waits: the change has not
    // reached the page.
    await expect(front(page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();

    await page.clock.fastForward(RECONNECT_MS);
    await expect(front(page).getByRole('region', { name: 'Call' })).toContainText('Call c-3');
    const calls = await page.evaluate(
      () => (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.recorded?.calls ?? [],
    );
    // Two streams were cut and may both come back with the news, but the list must hold a single
    // call.
    expect(calls).toEqual([{ callId: 'c-3', userId: PATIENT, userName: 'Ama Mensah', video: true }]);
    // Answered: no missed call when the minute is over.
    await page.clock.fastForward(61_000);
    expect(await requestsTo(backend, 'POST', '/missed-calls')).toHaveLength(0);
  });
});

/** The signed-in patient's order summary of one line of paracetamol, delivered to Osu Castle Road. */
async function openOrderSummary(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('navigation').getByRole('button', { name: 'Pharmacy' }).click();
  await front(page)
    .getByRole('list')
    .getByRole('button', { name: /^Paracetamol 500 mg/ })
    .click();
  await front(page).getByRole('button', { name: 'ADD TO CART' }).click();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await front(page).getByRole('button', { name: 'Cart (1)' }).click();
  await front(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  const address = front(page).getByRole('combobox', { name: 'Enter Your Address (Type and Wait)' });
  // Typed key by key so that the field sees input as from a user and looks up its suggestions. The
  // choice below depends on them.
  await address.pressSequentially('castle road');
  await listbox(page).getByRole('option').first().click();
  await expect(address).toHaveValue('Osu Castle Road, Accra, Ghana');
  await front(page).getByLabel('Receiver Phone').fill('0241234567');
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  // The form and the summary both have a button named COMPLETE ORDER. Without this wait, the
  // caller's next click could land on the form's button again.
  await expect(front(page).getByRole('heading', { name: 'ORDER SUMMARY' })).toBeVisible();
}

test('an order whose reply was cut short leads to its checkout, one order made', async ({ page, backend, secrets }) => {
  await openOrderSummary(page, backend, secrets);
  const before = (await backend.collection('orders')).length;
  // Armed after the summary is open and before the click, as it is that click which sends the
  // order.
  await backend.fault({ method: 'POST', path: '/orders', fault: 'cut' });
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expect(toast(page)).toHaveText('ORDER CREATED');
  // Relies on the newest order being first in the collection. The toast has been seen by now, so
  // the order is already stored.
  const [made] = await backend.collection<{ id: string }>('orders');
  await expectCheckoutOf(page, backend, 'orders', made!.id);
  expect((await backend.collection('orders')).length).toBe(before + 1);
  expect(await requestsTo(backend, 'POST', '/orders')).toHaveLength(1);
  // After the broken reply the app reads its orders once to find the one that was made, and does
  // not post again.
  expect(await requestsTo(backend, 'GET', '/orders?')).toHaveLength(1);
});

test('an order whose reply the network dropped after the work leads to its checkout, one order made', async ({
  page,
  backend,
  secrets,
}) => {
  await openOrderSummary(page, backend, secrets);
  const before = (await backend.collection('orders')).length;
  // The browser may send the request again by itself on a new connection: with the same key.
  await backend.fault({ method: 'POST', path: '/orders', fault: 'drop' });
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expect(toast(page)).toHaveText('ORDER CREATED');
  const [made] = await backend.collection<{ id: string }>('orders');
  await expectCheckoutOf(page, backend, 'orders', made!.id);
  // Holds even when the browser has sent the request twice: the second send must not add an order.
  expect((await backend.collection('orders')).length).toBe(before + 1);
  expect(keysOf(await requestsTo(backend, 'POST', '/orders'))).toHaveLength(1);
});
