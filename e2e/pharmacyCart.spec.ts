/*
 * Carries one cart through the product page and the cart page, and checks lines, total and badge
 * as it is filled, changed and emptied. It is a single long test, so each expected figure depends
 * on the clicks before it, and a step cannot be moved or dropped without working out the later
 * ones again. A planned catalogue of two products keeps the sums small enough to check by hand.
 * The cart page is read through cartLines and total.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';
import { openSignedIn } from './signedIn.ts';

const PARACETAMOL = 'Paracetamol 500 mg';
const COTTON = 'Cotton wool 10 g';
/**
 * The price texts differ in their decimals on purpose of the sums: "0.1" is shown as GH 0.10, and
 * three of them as GH 0.30, although 0.1 * 3 in floating point is 0.30000000000000004. In pesewas
 * it is 3 * 10 = 30.
 */
const catalogue = {
  success: true,
  status_code: 200,
  data: {
    data: [
      { id: 'p-2', name: PARACETAMOL, price: '5.00', categories: [{ id: 'cat-1', name: 'Pain relief' }] },
      { id: 'p-cotton', name: COTTON, price: '0.1', categories: [] },
    ],
    next_cursor: null,
  },
};

/** The cart's lines as shown: name, line total, quantity. */
async function cartLines(page: Page): Promise<string[][]> {
  // Splits the visible text of a line into its rows and takes the first, the second and the last,
  // so rows between them may change without harm, but the order may not. It reads once without
  // waiting, which is why its caller polls.
  const items = front(page).getByRole('list', { name: 'Cart items' }).getByRole('listitem');
  return (await items.allInnerTexts()).map((text) => {
    const parts = text
      .split('\n')
      .map((part) => part.trim())
      .filter(Boolean);
    return [parts[0]!, parts[1]!, parts.at(-1)!];
  });
}

/**
 * The parent holds the label and the amount with no space between them, hence expected texts such
 * as "Total AmountGH 10.30".
 */
const total = (page: Page) => front(page).getByText('Total Amount').locator('..');
/**
 * Only the start of the name is matched, since other text may follow it in the tile. The name
 * enters the pattern unescaped, which suits names made of letters, digits and spaces.
 */
const tile = (page: Page, name: string) =>
  front(page)
    .getByRole('list')
    .getByRole('button', { name: new RegExp(`^${name}`) });

test('the cart: added from the product page, changed and emptied on the cart page; totals in pesewas', async ({
  page,
  backend,
  secrets,
}) => {
  // Set before signing in, so that no load of the products can come ahead of it.
  await backend.answer({ method: 'GET', path: '/products', status: 200, body: catalogue });
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('navigation').getByRole('button', { name: 'Pharmacy' }).click();

  // A product not in the cart: minus does nothing, the cart is empty, three adds make one line of 3.
  await tile(page, COTTON).click();
  await expect(front(page).getByRole('heading', { name: 'PRODUCT DETAILS' })).toBeVisible();
  await expect(front(page).getByText('GH 0.10')).toBeVisible();
  await expect(front(page).getByText('N/A', { exact: true })).toBeVisible();
  const quantity = front(page).getByLabel('Quantity', { exact: true });
  // At 0 the minus neither goes below zero nor asks whether to remove the item.
  await front(page).getByRole('button', { name: 'Remove one' }).click();
  await expect(quantity).toHaveText('0');
  await expect(dialog(page)).toHaveCount(0);
  await front(page).getByRole('button', { name: 'VIEW CART' }).click();
  await expect(toast(page)).toHaveText('Cart is empty');
  for (let i = 0; i < 3; i++) await front(page).getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(quantity).toHaveText('3');
  // The badge counts pieces, not lines: one product added three times gives 3.
  await expect(front(page).getByRole('button', { name: 'Cart (3)' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('button', { name: 'Cart (3)' })).toBeVisible();

  await tile(page, PARACETAMOL).click();
  await expect(front(page).getByText('Pain relief')).toBeVisible();
  await front(page).getByRole('button', { name: 'Add one' }).click();
  await front(page).getByRole('button', { name: 'Add one' }).click();
  await expect(quantity).toHaveText('2');
  await front(page).getByRole('button', { name: 'VIEW CART' }).click();
  await expect(front(page).getByRole('heading', { name: 'CART' })).toBeVisible();

  // Each step on the cart page, and the cart as it then stands.
  const steps: { step: string; answer?: 'YES' | 'NO'; lines: string[][]; total: string }[] = [
    {
      step: 'as added',
      lines: [
        [COTTON, 'GH 0.30', '3'],
        [PARACETAMOL, 'GH 10.00', '2'],
      ],
      total: 'GH 10.30',
    },
    {
      step: `Add one ${COTTON}`,
      lines: [
        [COTTON, 'GH 0.40', '4'],
        [PARACETAMOL, 'GH 10.00', '2'],
      ],
      total: 'GH 10.40',
    },
    {
      step: `Remove one ${PARACETAMOL}`,
      lines: [
        [COTTON, 'GH 0.40', '4'],
        [PARACETAMOL, 'GH 5.00', '1'],
      ],
      total: 'GH 5.40',
    },
    {
      step: `Remove one ${PARACETAMOL}`,
      answer: 'NO',
      lines: [
        [COTTON, 'GH 0.40', '4'],
        [PARACETAMOL, 'GH 5.00', '1'],
      ],
      total: 'GH 5.40',
    },
    { step: `Remove one ${PARACETAMOL}`, answer: 'YES', lines: [[COTTON, 'GH 0.40', '4']], total: 'GH 0.40' },
  ];
  // The steps run on the same cart, in order. After the third, for example, 4 * 0.10 + 1 * 5.00
  // gives GH 5.40. "as added" is no button, just a check of the cart before the first change.
  for (const { step, answer, lines, total: amount } of steps) {
    if (step !== 'as added') await front(page).getByRole('button', { name: step, exact: true }).click();
    // The question comes when minus is pressed at quantity 1. Going from 2 to 1 asks nothing, so
    // that step has no answer. NO leaves the line and the total as they were; YES drops the line.
    if (answer) {
      const asked = dialog(page, 'REMOVE ITEM');
      await expect(asked).toContainText('Do you want to remove item from cart?');
      await asked.getByRole('button', { name: answer }).click();
      await expect(asked).toHaveCount(0);
    }
    // The step is passed as the message, so a failure tells which entry of the table it belongs
    // to.
    await expect.poll(() => cartLines(page), step).toEqual(lines);
    await expect(total(page)).toHaveText(`Total Amount${amount}`);
  }

  // The product page follows the cart; so does the badge.
  await front(page).getByRole('button', { name: 'Back' }).click();
  // The page beneath is that of the paracetamol, whose line was removed, so it shows 0. The four
  // pieces in the badge are the cotton wool.
  await expect(quantity).toHaveText('0');
  await expect(front(page).getByRole('button', { name: 'Cart (4)' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Cart (4)' }).click();

  // Minus at 1 removes the last line: the empty cart, and no order to place.
  for (let i = 0; i < 3; i++)
    await front(page)
      .getByRole('button', { name: `Remove one ${COTTON}` })
      .click();
  // Three clicks took the quantity from 4 to 1 without a question; this fourth one brings it up.
  await front(page)
    .getByRole('button', { name: `Remove one ${COTTON}` })
    .click();
  await dialog(page, 'REMOVE ITEM').getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByText('EMPTY CART')).toBeVisible();
  await expect(total(page)).toHaveText('Total AmountGH 0.00');
  await front(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(toast(page)).toHaveText('Cart is empty');
  await expect(front(page).getByRole('heading', { name: 'ORDER', exact: true })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Back' }).click();
  // With nothing in the cart the badge has no number. The exact match matters, since "Cart" alone
  // would also be found in "Cart (4)".
  await expect(front(page).getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
});
