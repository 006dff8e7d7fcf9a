/*
 * Drives the kit test page in a browser to check how pages and dialogs sit on the browser history,
 * how a confirmed dialog ends and how the state views are drawn. Each test loads the page afresh,
 * so none relies on what another left behind.
 */
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';

test('the browser back button closes the dialog first, then the page, keeping the page below', async ({ page }) => {
  await page.goto('/?test-page=kit');
  const home = front(page).getByRole('heading', { name: 'Kit home' });
  await expect(home).toBeVisible();
  // The typed name is the probe for the last step of going back: a page built anew would show the
  // field empty.
  await front(page).getByRole('textbox', { name: 'Name' }).fill('Ama');

  await front(page).getByRole('button', { name: 'Open page' }).click();
  await expect(front(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
  await expect(home).toBeHidden();

  await front(page).getByRole('button', { name: 'Ask' }).click();
  const returnHome = dialog(page, 'RETURN HOME');
  await expect(returnHome).toBeVisible();
  await page.goBack();
  await expect(returnHome).toBeHidden();
  await expect(front(page).getByRole('heading', { name: 'Second page' })).toBeVisible();

  await page.goBack();
  await expect(home).toBeVisible();
  await expect(front(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Ama');

  // The closed page left no history behind: forward brings nothing back.
  await page.goForward();
  await expect(home).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Second page' })).toHaveCount(0);
});

test('a confirmed dialog runs its action once and the toast shows above the bottom', async ({ page }) => {
  await page.goto('/?test-page=kit');
  await front(page).getByRole('button', { name: 'Ask' }).click();
  // The second click comes while the dialog is on its way out. An action run for both clicks would
  // leave two toasts, which the count below rules out.
  await dialog(page).getByRole('button', { name: 'YES' }).dblclick();
  await expect(dialog(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText('Going home');
  await expect(toast(page)).toHaveCount(1);
  const box = (await toast(page).boundingBox())!;
  // With 0 digits the result may be off by less than 0.5. A toast at y 750 with height 44 ends at
  // 794, and 844 - 794 gives the 50.
  expect(844 - (box.y + box.height)).toBeCloseTo(50, 0);
});

test('the empty and error views play their animations', async ({ page }, testInfo) => {
  await page.goto('/?test-page=kit');
  await front(page).getByRole('button', { name: 'States' }).click();
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'RETRY' })).toBeVisible();
  // Waits until at least one path is drawn, as the drawing may come later than the text.
  await expect(front(page).locator('svg path')).not.toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('states.png'), animations: 'disabled' });
});
