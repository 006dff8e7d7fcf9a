import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect } from './fixtures.ts';

/** The checkout ("PAY NOW") shows the hosted page of this consultation's or order's payment. */
export async function expectCheckoutOf(
  page: Page,
  backend: E2eBackend,
  collection: 'consultations' | 'orders',
  id: string,
): Promise<void> {
  const record = (await backend.collection(collection)).find((item) => item.id === id);
  const { reference } = record!.payment as { reference: string };
  await expect(page.getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  await expect(page.locator('iframe[title="PAY NOW"]')).toHaveAttribute(
    'src',
    new RegExp(`/checkout/pay/${reference}$`),
  );
}

/** Leaves the checkout by its close icon ("GO BACK", then YES): the page that opened it shows again. */
export async function leaveCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  const dialog = page.getByRole('dialog', { name: 'GO BACK' });
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
}
