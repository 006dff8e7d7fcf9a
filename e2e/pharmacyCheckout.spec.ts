/*
 * Drives the pharmacy order flow in a browser, from a filled cart to the checkout, once for a new
 * order and once for an existing order that still lacks its delivery details. Both tests type an
 * address, pick a suggestion and press COMPLETE ORDER again and again, reading from the toast
 * which check or reply stopped it. The steps build on one another on one page: the form keeps its
 * fields between presses, and the back end's record of requests grows, so the later counts cover
 * the whole test. A queued answer serves one request, so it is set just before the step meant to
 * meet it.
 */
import type { Page } from '@playwright/test';
import { expectCheckoutOf, leaveCheckout } from './checkout.ts';
import { expect, test } from './fixtures.ts';
import { front, listbox, toast } from './front.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

const ADDRESS = 'Enter Your Address (Type and Wait)';
const CASTLE_ROAD = 'Osu Castle Road, Accra, Ghana';
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

const address = (page: Page) => front(page).getByRole('combobox', { name: ADDRESS });
/**
 * The pattern is anchored only at the start, so a tile matches even if its accessible name goes on
 * after the product's name. The name becomes part of a regular expression and must hold no special
 * characters; a slash, as in 80/480, is plain text to the constructor.
 */
const tile = (page: Page, name: string) =>
  front(page)
    .getByRole('list')
    .getByRole('button', { name: new RegExp(`^${name}`) });
const places = (page: Page) => listbox(page).getByRole('option');

/** Types `text` into the address field and waits for its suggestions. */
async function suggest(page: Page, text: string, expected: string[]) {
  // Empties the field first, as the typing below adds to whatever an earlier step left there.
  await address(page).fill('');
  // Sends a key press per letter, so the wait for the typing to rest is exercised; fill would set
  // the text in one go.
  await address(page).pressSequentially(text);
  // An array must match in number and order, and the check retries until the reply has been drawn.
  await expect(places(page)).toHaveText(expected);
}

async function completeOrderSays(page: Page, text: string) {
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expect(toast(page)).toHaveText(text);
}

/** Puts two units of paracetamol and one of Coartem in the cart, then opens the order form. */
async function orderForm(page: Page) {
  await front(page).getByRole('navigation').getByRole('button', { name: 'Pharmacy' }).click();
  // The order of these pairs matters: the cart keeps it, and the order sent later lists p-2 with
  // quantity 2 before p-1 with quantity 1. The const assertion keeps each pair a tuple, so units
  // stays a number.
  for (const [name, units] of [
    ['Paracetamol 500 mg', 2],
    ['Coartem 80/480', 1],
  ] as const) {
    await tile(page, name).click();
    for (let i = 0; i < units; i++) await front(page).getByRole('button', { name: 'ADD TO CART' }).click();
    await front(page).getByRole('button', { name: 'Back' }).click();
  }
  // The button counts units, 2 + 1 = 3, not the two lines.
  await front(page).getByRole('button', { name: 'Cart (3)' }).click();
  await front(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  // Without exact, a role's name matches as a substring, and ORDER SUMMARY would pass as well.
  await expect(front(page).getByRole('heading', { name: 'ORDER', exact: true })).toBeVisible();
}

test('checkout: an address from the suggestions, the summary, the order with the chosen place’s coordinates, its checkout', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The browser logs a console error with the status of a failed response, and replies of 422 and
  // 500 are queued further down.
  expectedConsoleErrors.push(/status of (422|500)/);
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await orderForm(page);
  const details = front(page).getByRole('region', { name: 'Transaction Details' });
  // 2 × 5.00 + 45.00 = 55.00, for two products and three units. The labels and values run together
  // because the text of neighbouring elements is joined without a separator.
  await expect(details).toContainText('Amount55.00Products2Quantity3VAT0');
  await expect(details).toContainText('NB: TOTAL COST DOES NOT INCLUDE DELIVERY CHARGES');

  // Address and phone are both empty here, and the address is the one reported, so it is checked
  // first.
  await completeOrderSays(page, 'DESTINATION ADDRESS IS REQUIRED');

  // Suggestions once the typing rests: one request for "osu", restricted to Ghana, in English.
  await suggest(page, 'osu', ['Oxford Street, Osu, Accra, Ghana', CASTLE_ROAD, 'Osu New Junction, Accra, Ghana']);
  const asked = (await backend.requests()).filter((r) => r.path.startsWith('/place/autocomplete/json'));
  expect(asked).toHaveLength(1);
  // The recorded path is relative and URL needs a host to parse it; only the query is read.
  // Comparing the whole object also rejects any extra parameter.
  expect(Object.fromEntries(new URL(asked[0]!.path, 'http://x').searchParams)).toEqual({
    input: 'osu',
    components: 'country:gh',
    language: 'en',
    key: 'e2e-places-key',
  });

  // A place the service has no position for: the field shows it, the address is still missing.
  await places(page).filter({ hasText: 'Osu New Junction' }).click();
  await expect(address(page)).toHaveValue('Osu New Junction, Accra, Ghana');
  await completeOrderSays(page, 'DESTINATION ADDRESS IS REQUIRED');

  // The details of a place arrive after the field was edited: they belong to no chosen place.
  await backend.answer({
    method: 'GET',
    path: '/place/details/json',
    status: 200,
    body: { result: { geometry: { location: { lat: 5.556, lng: -0.1826 } } }, status: 'OK' },
    delayMs: 1000,
  });
  await suggest(page, 'oxford', ['Oxford Street, Osu, Accra, Ghana']);
  // Starts waiting before the click, so the response cannot slip by unnoticed.
  const late = page.waitForResponse((response) => response.url().includes('/place/details/json'));
  await places(page).first().click();
  await address(page).press('End');
  await address(page).press('Backspace');
  // Waits for the whole reply before pressing. Pressed earlier, the address would be missing
  // anyway and the check would prove nothing.
  await (await late).finished();
  // With the phone filled in, the address is the only thing left to complain about.
  await front(page).getByLabel('Receiver Phone').fill('0241234567');
  await completeOrderSays(page, 'DESTINATION ADDRESS IS REQUIRED');

  // The chosen place's details fail: the failure says so, and no coordinates stand in.
  await backend.answer({ method: 'GET', path: '/place/details/json', status: 500, body: {} });
  await suggest(page, 'castle', [CASTLE_ROAD]);
  await places(page).first().click();
  await expect(toast(page)).toHaveText(NETWORK_FAILURE);
  await completeOrderSays(page, 'DESTINATION ADDRESS IS REQUIRED');

  // The queued failure is used up, so choosing the same place again now gets its real coordinates.
  await suggest(page, 'castle road', [CASTLE_ROAD]);
  await places(page).first().click();
  await expect(address(page)).toHaveValue(CASTLE_ROAD);
  // Emptied again to reach the phone's own message, which shows only once the address is accepted.
  await front(page).getByLabel('Receiver Phone').fill('');
  await completeOrderSays(page, 'RECEIVER PHONE IS REQUIRED');
  await front(page).getByLabel('Receiver Phone').fill('0241234567');
  await front(page).getByLabel('Additional Information (Optional)').fill('Blue gate, second floor');
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();

  await expect(front(page).getByRole('heading', { name: 'ORDER SUMMARY' })).toBeVisible();
  const summary = front(page);
  await expect(summary.getByRole('region', { name: 'DESTINATION ADDRESS' })).toHaveText(
    `DESTINATION ADDRESS${CASTLE_ROAD}`,
  );
  await expect(summary.getByRole('region', { name: 'ADDITIONAL INFO' })).toContainText('Blue gate, second floor');
  // The fee is shown, not added.
  await expect(summary.getByRole('region', { name: 'TRANSACTION DETAILS' })).toHaveText(
    'TRANSACTION DETAILSORDER AMOUNT55.00DELIVERY AMOUNTGH 15.00',
  );
  // Climbs from the label to the row that holds the amount. With the fee added it would read
  // 70.00.
  await expect(summary.getByText('Total Amount').locator('..')).toHaveText('Total AmountGH 55.00');

  // Refusals: the back end's own "error" text, else the failure toast; the summary stays.
  await backend.answer(
    { method: 'POST', path: '/orders', status: 422, body: { success: false, error: 'Coartem 80/480 is out of stock' } },
    { method: 'POST', path: '/orders', status: 500, body: { success: false } },
  );
  await completeOrderSays(page, 'Coartem 80/480 is out of stock');
  await completeOrderSays(page, NETWORK_FAILURE);

  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expect(toast(page)).toHaveText('ORDER CREATED');
  await expectCheckoutOf(page, backend, 'orders', 'o-6');
  const posts = await requestsTo(backend, 'POST', '/orders');
  // Refused, failed, created. The presses stopped for a missing address or phone sent nothing, and
  // neither did the one that opened the summary.
  expect(posts).toHaveLength(3);
  // Comparing the text rather than the objects also fixes the order of the keys, the quantities as
  // strings and the explicit null ids.
  expect(JSON.stringify(posts[2]!.body)).toBe(
    JSON.stringify({
      order_items: [
        { id: null, product_id: 'p-2', quantity: '2' },
        { id: null, product_id: 'p-1', quantity: '1' },
      ],
      delivery_details: { location: CASTLE_ROAD, coordinate: { latitude: 5.5456, longitude: -0.1825 } },
      payment_option: 'MOBILE_PAYMENT',
      notes: 'Blue gate, second floor',
    }),
  );

  // Back from the checkout: the order is read again, and "COMPLETE ORDER" reopens its checkout.
  await leaveCheckout(page);
  await expect(front(page).getByRole('heading', { name: 'ORDER SUMMARY' })).toBeVisible();
  // Polled, as the heading may show before the request is recorded.
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/orders/o-6')).length).toBe(1);
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expectCheckoutOf(page, backend, 'orders', 'o-6');
  // Still three: the second press used the order already made instead of creating another.
  expect(await requestsTo(backend, 'POST', '/orders')).toHaveLength(3);

  // The form is as it was, and the cart keeps its lines.
  await leaveCheckout(page);
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(address(page)).toHaveValue(CASTLE_ROAD);
  await expect(front(page).getByLabel('Receiver Phone')).toHaveValue('0241234567');
  await front(page).getByRole('button', { name: 'Back' }).click();
  // Two lines are left because the order has not been paid.
  await expect(front(page).getByRole('list', { name: 'Cart items' }).getByRole('listitem')).toHaveCount(2);
});

test('completing an order that needs details: the order’s amount, the same form, the details sent, its checkout', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('button', { name: 'Orders (1)' }).click();
  await front(page).getByRole('button', { name: 'Order #ORD-0002' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDER DETAILS' })).toBeVisible();
  // The pattern takes names made only of capitals and spaces, so Back is left out and the list
  // must hold this one action.
  await expect(front(page).getByRole('button', { name: /^[A-Z ]+$/ })).toHaveText(['COMPLETE ORDER']);
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();

  await expect(front(page).getByRole('heading', { name: 'COMPLETE ORDER' })).toBeVisible();
  const screen = front(page);
  await expect(screen.getByRole('list', { name: 'Order items' })).toHaveText('Vitamin C 1000 mg effervescentGH 25.00');
  // No delivery details exist yet, hence N/A and not an amount.
  await expect(screen.getByRole('region', { name: 'TRANSACTION DETAILS' })).toHaveText(
    'TRANSACTION DETAILSORDER AMOUNTGH 25.00DELIVERY AMOUNTN/A',
  );
  await expect(screen.getByRole('region', { name: 'ADDITIONAL INFO' })).toHaveCount(0);

  await completeOrderSays(page, 'DESTINATION ADDRESS IS REQUIRED');
  await suggest(page, 'adum', ['Adum, Kumasi, Ghana']);
  await places(page).first().click();
  await completeOrderSays(page, 'RECEIVER PHONE IS REQUIRED');
  // A single space is enough to pass the phone check: the next press gets as far as the request.
  await front(page).getByLabel('Receiver Phone').fill(' ');

  await backend.answer({ method: 'PATCH', path: '/orders/o-2/complete-details', status: 500, body: {} });
  await completeOrderSays(page, NETWORK_FAILURE);
  await expect(address(page)).toHaveValue('Adum, Kumasi, Ghana');

  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expect(toast(page)).toHaveText('ORDER COMPLETED');
  await expectCheckoutOf(page, backend, 'orders', 'o-2');
  const patches = await requestsTo(backend, 'PATCH', '/orders/o-2/complete-details');
  // The last of two requests, the first being the one that failed. Nothing was entered as
  // additional information, so notes goes as null.
  expect(JSON.stringify(patches.at(-1)!.body)).toBe(
    JSON.stringify({
      delivery_details: { location: 'Adum, Kumasi, Ghana', coordinate: { latitude: 6.6931, longitude: -1.6239 } },
      payment_option: 'MOBILE_PAYMENT',
      notes: null,
    }),
  );

  // Back from the checkout: the form as it was; pressing again sends the details again.
  await leaveCheckout(page);
  await expect(address(page)).toHaveValue('Adum, Kumasi, Ghana');
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  // One failed, one accepted, one sent after coming back. A new order, by contrast, is not posted
  // a second time.
  expect(await requestsTo(backend, 'PATCH', '/orders/o-2/complete-details')).toHaveLength(3);
});
