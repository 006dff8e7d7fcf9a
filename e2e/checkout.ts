import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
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

/**
 * The signed-in patient u-patient-1 on the unpaid consultations and orders' test page, each opening
 * its checkout as the screens that lead there will; the stand-ins controlled. Gives the token.
 */
export async function openUnpaid(page: Page, backend: E2eBackend, secrets: string[]): Promise<string> {
  const token = await backend.tokenFor('u-patient-1');
  secrets.push(token);
  await page.addInitScript((stored) => {
    if (window !== window.top) return;
    (window as { __tavoStandIns?: StandInControls }).__tavoStandIns ??= {};
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('tavo.JWT_KEY', stored);
  }, token);
  await page.goto('/?test-page=payment');
  await expect(front(page).getByRole('heading', { name: 'Unpaid' })).toBeVisible();
  return token;
}
