import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect } from './fixtures.ts';
import { dialog, front } from './front.ts';

/** The checkout ("PAY NOW") shows the hosted page of this consultation's or order's payment. */
export async function expectCheckoutOf(
  page: Page,
  backend: E2eBackend,
  collection: 'consultations' | 'orders',
  id: string,
): Promise<void> {
  const record = (await backend.collection(collection)).find((item) => item.id === id);
  const { reference } = record!.payment as { reference: string };
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  await expect(front(page).locator('iframe[title="PAY NOW"]')).toHaveAttribute(
    'src',
    new RegExp(`/checkout/pay/${reference}$`),
  );
}

/** Leaves the checkout by its close icon ("GO BACK", then YES): the page that opened it shows again. */
export async function leaveCheckout(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: 'Close' }).click();
  const goBack = dialog(page, 'GO BACK');
  await goBack.getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
}
