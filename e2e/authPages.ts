import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import { expect } from './fixtures.ts';
import { field, front, toast } from './front.ts';

/** The red of error toasts, which every toast of the sign-in screens wears. */
export const TOAST_RED = 'rgb(183, 34, 31)';

/** The toast shows `text` in red. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCSS('background-color', TOAST_RED);
}

/**
 * Runs the page's clock past the toast's 2 s so that the next toast, even with the same text, is
 * a new one. The page's clock must be installed.
 */
export async function clearToast(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveCount(0);
}

/**
 * Starts the app with nobody signed in and goes to the sign-in page the way a person does. With
 * `standIns`, a test controls the browser stand-ins (the SMS reader among them).
 */
export async function openLogin(page: Page, { standIns = false } = {}): Promise<void> {
  if (standIns) {
    await page.addInitScript(() => {
      if (window === window.top) (window as { __tavoStandIns?: StandInControls }).__tavoStandIns = {};
    });
  }
  await page.goto('/');
  await front(page).getByRole('button', { name: 'SKIP' }).click();
  await front(page).getByRole('button', { name: 'GET STARTED' }).click();
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** Fills the top page's fields named by label with the values given, in order ("" empties a field). */
export async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value);
}

/** The stand-in SMS reader hears `message`, as if the user allowed it; false when nothing listened. */
export function allowSms(page: Page, message: string): Promise<boolean> {
  return page.evaluate(
    (text) => (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.sendSms?.(text) ?? false,
    message,
  );
}
