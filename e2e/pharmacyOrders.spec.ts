/*
 * Covers a patient's order history, the detail of an order and its cancellation. The tests read
 * the screen in two ways: cards turns the history into rows of text, and actions lists the
 * capital-letter buttons of an open detail, which is how they tell what each status allows. Beside
 * the screen they count requests, since the history should be loaded once and then again only
 * after an order has changed. Answers for the list must be queued before openOrders runs, because
 * opening the screen reads it.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expectCheckoutOf, leaveCheckout } from './checkout.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** The detail's action buttons, in order. */
const actions = (page: Page) => front(page).getByRole('button', { name: /^[A-Z ]+$/ });
/** Each card of the history, line by line. */
async function cards(page: Page): Promise<string[][]> {
  // Reads the cards present at this moment without waiting, and gives an empty array if there are
  // none, so callers poll until the list has loaded.
  const texts = await front(page)
    .getByRole('button', { name: /^Order #/ })
    .allInnerTexts();
  // The rendered text has a line break between the blocks of a card; trimming and dropping empty
  // parts leaves labels and values alternating after the code.
  return texts.map((text) =>
    text
      .split('\n')
      .map((part) => part.trim())
      .filter(Boolean),
  );
}

async function openOrders(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  // The number on the button is not the length of the history, which lists five orders for this
  // patient.
  await front(page).getByRole('button', { name: 'Orders (1)' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDERS' })).toBeVisible();
}

test('the order history and an order’s detail; each status offers its own actions', async ({
  page,
  backend,
  secrets,
}) => {
  await openOrders(page, backend, secrets);
  await expect
    .poll(() => cards(page))
    .toEqual([
      ['#ORD-0001', 'Status', 'PENDING', 'Payment Status', 'PENDING', 'Total Cost', 'GH 55.00'],
      ['#ORD-0002', 'Status', 'REQUIRES_USER_DETAILS', 'Payment Status', 'N/A', 'Total Cost', 'GH 25.00'],
      ['#ORD-0003', 'Status', 'CANCELLED', 'Payment Status', 'PENDING', 'Total Cost', 'GH 32.00'],
      ['#ORD-0004', 'Status', 'PAID', 'Payment Status', 'PAID', 'Total Cost', 'GH 31.00'],
      ['#ORD-0005', 'Status', 'DELIVERED', 'Payment Status', 'PAID', 'Total Cost', 'GH 12.00'],
    ]);
  // The question mark stands for reading the list, as opposed to a single order at /orders/o-1.
  expect(await requestsTo(backend, 'GET', '/orders?')).toHaveLength(1);

  await front(page).getByRole('button', { name: 'Order #ORD-0001' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDER DETAILS' })).toBeVisible();
  const detail = front(page);
  // The lines show 5.00 and 45.00 while the total is 55.00, so the prices on the lines are not
  // meant to add up to it.
  await expect(detail.getByRole('list', { name: 'Order items' }).getByRole('listitem')).toHaveText([
    'Paracetamol 500 mgGH 5.00',
    'Coartem 80/480GH 45.00',
  ]);
  await expect(detail.getByText('TOTAL COST').locator('../..')).toHaveText('TOTAL COSTGH 55.00ORDER STATUSPENDING');
  await expect(detail.getByRole('region', { name: 'DELIVERY DETAILS' })).toHaveText(
    'DELIVERY DETAILSAMOUNTGH 15.00DESTINATIONOxford Street, Osu, Accra',
  );
  await expect(detail.getByRole('region', { name: 'TRANSACTION DETAILS' })).toHaveText(
    'TRANSACTION DETAILSPAYMENT STATUSPENDINGTRANSACTION IDTVO-000001',
  );
  await expect(detail.getByRole('region', { name: 'ADDITIONAL INFO' })).toContainText(
    'Please call when you reach the Danquah Circle.',
  );
  await expect(actions(page)).toHaveText(['PROCEED TO PAYMENT', 'CANCEL ORDER']);
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expectCheckoutOf(page, backend, 'orders', 'o-1');
  await leaveCheckout(page);
  await expect(front(page).getByRole('heading', { name: 'ORDER DETAILS' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();

  // A cancelled order offers no payment, though its payment is still pending.
  const offered = [
    ['ORD-0002', ['COMPLETE ORDER']],
    ['ORD-0003', []],
    ['ORD-0004', []],
    ['ORD-0005', []],
  ] as const;
  for (const [code, buttons] of offered) {
    await front(page)
      .getByRole('button', { name: `Order #${code}` })
      .click();
    // Waits for the detail before looking at its buttons: an expected empty list could otherwise
    // be met by the history still in front.
    await expect(front(page).getByRole('heading', { name: 'ORDER DETAILS' })).toBeVisible();
    // The code is the message shown on failure, which tells the rounds of the loop apart. The
    // spread makes a mutable copy, as the table is read-only.
    await expect(actions(page), code).toHaveText([...buttons]);
    await front(page).getByRole('button', { name: 'Back' }).click();
  }
  // The history is not loaded again when a detail closes.
  expect(await requestsTo(backend, 'GET', '/orders?')).toHaveLength(1);
});

test('orders the back end may send: statuses matched exactly, no lines, a payment without its page', async ({
  page,
  backend,
  secrets,
}) => {
  // The given fields are spread last, so they replace the defaults: x-3 turns the total of 30 into
  // null.
  const order = (id: string, fields: object) => ({
    id,
    code: id.toUpperCase(),
    total_cost: '30',
    order_items: [],
    delivery_details: null,
    notes: null,
    ...fields,
  });
  // A null url makes a pending payment that has no page to open.
  const payment = (url: string | null) => ({ reference: 'TVO-9', amount: '30.00', status: 'PENDING', url });
  await backend.answer({
    method: 'GET',
    path: '/orders',
    status: 200,
    body: {
      success: true,
      status_code: 200,
      data: {
        data: [
          order('x-1', { status: 'pending', payment: { ...payment('https://pay.example/x'), status: 'pending' } }),
          order('x-2', { status: 'REQUIRES_USER_DETAILS', payment: payment('https://pay.example/x') }),
          order('x-3', { status: 'PENDING', payment: payment(null), total_cost: null }),
        ],
        next_cursor: null,
      },
    },
  });
  await openOrders(page, backend, secrets);
  // Statuses appear exactly as sent, lower case included. A total of 30 is shown as 30.00, and a
  // null total as N/A.
  await expect
    .poll(() => cards(page))
    .toEqual([
      ['#X-1', 'Status', 'pending', 'Payment Status', 'pending', 'Total Cost', 'GH 30.00'],
      ['#X-2', 'Status', 'REQUIRES_USER_DETAILS', 'Payment Status', 'PENDING', 'Total Cost', 'GH 30.00'],
      ['#X-3', 'Status', 'PENDING', 'Payment Status', 'PENDING', 'Total Cost', 'GH N/A'],
    ]);
  // An order without lines: no picture on its card.
  await expect(front(page).getByRole('button', { name: 'Order #X-1' }).locator('img')).toHaveCount(0);

  // The lower-case pending of X-1 matches no known status and gets no action. X-2 needs details
  // and also has a pending payment, so it offers both. X-3 can still be paid or cancelled,
  // although its payment has no page.
  const offered = [
    ['X-1', []],
    ['X-2', ['PROCEED TO PAYMENT', 'COMPLETE ORDER']],
    ['X-3', ['PROCEED TO PAYMENT', 'CANCEL ORDER']],
  ] as const;
  for (const [code, buttons] of offered) {
    await front(page)
      .getByRole('button', { name: `Order #${code}` })
      .click();
    await expect(actions(page), code).toHaveText([...buttons]);
    // The last order stays open, as the checks below work on its detail.
    if (code !== 'X-3') await front(page).getByRole('button', { name: 'Back' }).click();
  }
  await expect(front(page).getByRole('list', { name: 'Order items' }).getByRole('listitem')).toHaveCount(0);
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expect(toast(page)).toHaveText('Could not process payment. Please try again');
  // Payment is offered by status, so the missing page only comes to light on pressing; the toast
  // says so and no checkout opens.
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
});

test('cancelling a pending order: asked first; a refusal says so; success shows the order cancelled, here and in the history', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 422/);
  await openOrders(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Order #ORD-0001' }).click();
  // A locator is looked up anew at each use, so this one serves every time the question opens.
  const asked = dialog(page, 'CANCEL ORDER');
  const cancel = async (answer: 'YES' | 'NO') => {
    await front(page).getByRole('button', { name: 'CANCEL ORDER' }).click();
    await expect(asked).toContainText('Do you want to cancel order');
    await asked.getByRole('button', { name: answer }).click();
    // The question must be gone before the next step, or it could cover the button needed there.
    await expect(asked).toHaveCount(0);
  };
  const status = () => front(page).getByText('ORDER STATUS').locator('..');

  await cancel('NO');
  expect(await requestsTo(backend, 'PATCH', '/orders/o-1')).toHaveLength(0);

  // Refused by the back end, or answered without success: not cancelled.
  await backend.answer(
    { method: 'PATCH', path: '/orders/o-1', status: 422, body: { success: false, message: 'too late' } },
    { method: 'PATCH', path: '/orders/o-1', status: 200, body: { success: false, status_code: 200 } },
  );
  for (let attempt = 1; attempt <= 2; attempt++) {
    await cancel('YES');
    // Both answers lead to the same general message; the back end's own "too late" is not shown.
    await expect(toast(page)).toHaveText(NETWORK_FAILURE);
    await expect(status()).toHaveText('ORDER STATUSPENDING');
    await expect(actions(page)).toHaveText(['PROCEED TO PAYMENT', 'CANCEL ORDER']);
  }

  // Both queued answers are used up, so this attempt reaches the back end's own handling.
  await cancel('YES');
  await expect(toast(page)).toHaveText('Order was cancelled successfully');
  const patches = await requestsTo(backend, 'PATCH', '/orders/o-1');
  // Two refusals and one success, each with the same body. Answering NO added none.
  expect(patches.map((p) => p.body)).toEqual(Array(3).fill({ order_id: 'o-1', status: 'CANCELLED' }));
  // Read again: cancelled, with nothing left to do.
  await expect(status()).toHaveText('ORDER STATUSCANCELLED');
  // An empty array demands that no action button is left.
  await expect(actions(page)).toHaveText([]);
  // The order is read again once, after the success; the two refusals caused no reading.
  expect(await requestsTo(backend, 'GET', '/orders/o-1')).toHaveLength(1);

  await front(page).getByRole('button', { name: 'Back' }).click();
  // Polled until the reloaded list is drawn. Only the order's status changes, and its payment
  // stays PENDING.
  await expect
    .poll(async () => (await cards(page))[0])
    .toEqual(['#ORD-0001', 'Status', 'CANCELLED', 'Payment Status', 'PENDING', 'Total Cost', 'GH 55.00']);
  // Once on opening and once after the cancellation.
  expect(await requestsTo(backend, 'GET', '/orders?')).toHaveLength(2);
});
