import { expect, test } from './fixtures.ts';

test('the app boots and shows its first screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'TAVO' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png'), animations: 'disabled' });
});
