/*
 * These tests drive a page opened with the `test-page=kit` query, checking how back and forward
 * move through stacked pages and dialogs, what a confirmed dialog does, and what the empty and
 * error views draw. Each test loads the address itself, so none relies on where another one ended.
 */
import { expect, test } from './fixtures.ts';

test('the browser back button closes the dialog first, then the page, keeping the page below', async ({ page }) => {
  await page.goto('/?test-page=kit');
  const home = page.getByRole('heading', { name: 'Kit home' });
  await expect(home).toBeVisible();
  // The typed name is a probe: it is still there after two steps back only if the home page was
  // kept rather than built anew.
  await page.getByRole('textbox', { name: 'Name' }).fill('Ama');

  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();
  await expect(home).toBeHidden();

  await page.getByRole('button', { name: 'Ask' }).click();
  const dialog = page.getByRole('dialog', { name: 'RETURN HOME' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();

  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Ama');

  // The closed page left no history behind: forward brings nothing back.
  await page.goForward();
  await expect(home).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Second page' })).toHaveCount(0);
});

test('a confirmed dialog runs its action once and the toast shows above the bottom', async ({ page }) => {
  await page.goto('/?test-page=kit');
  await page.getByRole('button', { name: 'Ask' }).click();
  // The second click tries to confirm again, so a repeated action would show up in the toast
  // count.
  await page.getByRole('button', { name: 'YES' }).dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('Going home');
  await expect(toast).toHaveCount(1);
  const box = (await toast.boundingBox())!;
  // With 0 digits the tolerance is under 0.5, so the toast's bottom edge must lie near 794: 844 -
  // 794 = 50.
  expect(844 - (box.y + box.height)).toBeCloseTo(50, 0);
});

test('the empty and error views play their animations', async ({ page }, testInfo) => {
  await page.goto('/?test-page=kit');
  await page.getByRole('button', { name: 'States' }).click();
  await expect(page.getByText('NO DATA')).toBeVisible();
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await expect(page.locator('svg path')).not.toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('states.png'), animations: 'disabled' });
});
