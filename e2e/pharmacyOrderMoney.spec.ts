/*
 * Follows the amount of an order through the summary, the payment page, the success screen and the
 * order's detail, and checks what paying does to the cart. One test pays right after ordering and
 * expects the cart to end empty; the other pays a seeded order from its detail and expects a cart
 * filled in the meantime to stay. The helpers hand over by screen: pay needs the checkout in front
 * and ends on PAYMENT SUCCESS, which is where cartAfterPaying starts.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front, listbox } from './front.ts';
import { openSignedInHome } from './signedIn.ts';

const PATIENT = 'u-patient-1';
const CASTLE_ROAD = 'Osu Castle Road, Accra, Ghana';

/**
 * The payment page lives in an iframe, and locators of the outer page do not reach inside one.
 */
const checkout = (page: Page) => page.frameLocator('iframe[title="PAY NOW"]');
const tile = (page: Page, name: string) =>
  front(page)
    .getByRole('list')
    .getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The label's parent element, so that a check reads label and value together.
 */
const row = (page: Page, label: string) => front(page).getByText(label, { exact: true }).locator('..');

async function addToCart(page: Page, name: string, units: number) {
  await front(page).getByRole('navigation').getByRole('button', { name: 'Pharmacy' }).click();
  await tile(page, name).click();
  // Waits for the product's page, so the presses below land on this product.
  await expect(front(page).getByRole('heading', { name: 'PRODUCT DETAILS' })).toBeVisible();
  for (let i = 0; i < units; i++) await front(page).getByRole('button', { name: 'ADD TO CART' }).click();
  await front(page).getByRole('button', { name: 'Back' }).click();
}

/** The checkout shows the local payment page for `amount` and listens: pays it, then PAYMENT SUCCESS. */
async function pay(page: Page, backend: E2eBackend, amount: string) {
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  const button = checkout(page).getByRole('button', { name: `Pay GH ${amount}` });
  await expect(button).toBeVisible();
  // Holds the payment back until the back end counts one open event connection for the patient, so
  // that the app is already listening when the outcome is announced. The connection opens
  // independently of the button, hence the poll.
  await expect.poll(async () => (await backend.events(PATIENT)).open).toBe(1);
  await button.click();
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
}

/** From PAYMENT SUCCESS back home, then the pharmacy tab's cart button. */
async function cartAfterPaying(page: Page) {
  await front(page).getByRole('button', { name: 'GO BACK' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await front(page).getByRole('navigation').getByRole('button', { name: 'Pharmacy' }).click();
  // Matches both Cart and Cart (1). What is returned is a locator, looked up afresh by each check,
  // so the caller's expectation can wait for the count to change.
  return front(page).getByRole('button', { name: /^Cart/ });
}

test('an order with a delivery fee: the summary, the checkout, the success screen and the detail agree on its amount; paid at once, its lines leave the cart', async ({
  page,
  backend,
  secrets,
}) => {
  await openSignedInHome(page, backend, secrets, PATIENT, 'Hi, Ama Mensah!');
  await addToCart(page, 'Paracetamol 500 mg', 2);
  await front(page).getByRole('button', { name: 'Cart (2)' }).click();
  await front(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDER', exact: true })).toBeVisible();
  const address = front(page).getByRole('combobox', { name: 'Enter Your Address (Type and Wait)' });
  await address.pressSequentially('castle road');
  await listbox(page).getByRole('option', { name: CASTLE_ROAD }).click();
  // The form needs a chosen place, not just typed text; the full address in the field shows that
  // the choice was taken.
  await expect(address).toHaveValue(CASTLE_ROAD);
  await front(page).getByLabel('Receiver Phone').fill('0241234567');
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();

  // The products' amount, the fee beside it and not added.
  await expect(front(page).getByRole('heading', { name: 'ORDER SUMMARY' })).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'TRANSACTION DETAILS' })).toHaveText(
    'TRANSACTION DETAILSORDER AMOUNT10.00DELIVERY AMOUNTGH 15.00',
  );
  // 2 × 5.00 = 10.00; with the fee of 15.00 added it would be 25.00.
  await expect(row(page, 'Total Amount')).toHaveText('Total AmountGH 10.00');
  await front(page).getByRole('button', { name: 'COMPLETE ORDER' }).click();

  await pay(page, backend, '10.00');
  await expect(row(page, 'ORDER AMOUNT')).toHaveText('ORDER AMOUNT10.00');
  // The success screen gives 0.00 for delivery, while the summary before it and the detail after
  // it show the fee of 15.00.
  await expect(row(page, 'DELIVERY AMOUNT')).toHaveText('DELIVERY AMOUNT0.00');
  // Five orders are seeded, so the new one gets the code ORD-0006. Only the fields named below are
  // compared.
  const made = (await backend.collection('orders')).find((order) => order.code === 'ORD-0006');
  expect(made).toMatchObject({ total_cost: '10.00', payment: { amount: '10.00', status: 'PAID' } });

  // A plain string must equal the whole accessible name, so a leftover Cart (2) would fail here.
  await expect(await cartAfterPaying(page)).toHaveAccessibleName('Cart');
  await front(page).getByRole('button', { name: 'Cart' }).click();
  await expect(front(page).getByText('EMPTY CART')).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();

  await front(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await front(page)
    .getByRole('button', { name: /^Orders/ })
    .click();
  await front(page).getByRole('button', { name: 'Order #ORD-0006' }).click();
  await expect(front(page).getByRole('heading', { name: 'ORDER DETAILS' })).toBeVisible();
  // Two levels up is the block that holds both the cost and the status.
  await expect(front(page).getByText('TOTAL COST').locator('../..')).toHaveText('TOTAL COSTGH 10.00ORDER STATUSPAID');
  await expect(front(page).getByRole('region', { name: 'DELIVERY DETAILS' })).toHaveText(
    `DELIVERY DETAILSAMOUNTGH 15.00DESTINATION${CASTLE_ROAD}`,
  );
});

test('paying an older order from its detail leaves the same products in a new cart', async ({
  page,
  backend,
  secrets,
}) => {
  await openSignedInHome(page, backend, secrets, PATIENT, 'Hi, Ama Mensah!');
  // A product of the seeded pending order ORD-0001, in the cart again.
  await addToCart(page, 'Paracetamol 500 mg', 1);
  await expect(front(page).getByRole('button', { name: 'Cart (1)' })).toBeVisible();

  await front(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await front(page)
    .getByRole('button', { name: /^Orders/ })
    .click();
  await front(page).getByRole('button', { name: 'Order #ORD-0001' }).click();
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  // The amount is that of the seeded order, 55.00, not that of the single unit of 5.00 waiting in
  // the cart.
  await pay(page, backend, '55.00');

  // The paid order contains this same product, so removing lines by product alone would have
  // emptied the cart. Only an order made from the cart takes its lines away.
  await expect(await cartAfterPaying(page)).toHaveAccessibleName('Cart (1)');
});
