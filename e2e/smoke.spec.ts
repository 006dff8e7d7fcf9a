/*
 * Loads the app with no token stored, waits for the welcome screen and keeps a picture of it.
 */
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';

test('the app boots to the welcome screen when nobody is signed in', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png'), animations: 'disabled' });
});
