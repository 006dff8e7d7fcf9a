import { expect, test } from './fixtures.ts';
import { front } from './front.ts';

test('the welcome screen turns its pages by hand and by itself, and GET STARTED leads to the sign-in', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  const skip = front(page).getByRole('button', { name: 'SKIP' });
  const getStarted = front(page).getByRole('button', { name: 'GET STARTED' });
  const dot = (n: number) => front(page).getByRole('button', { name: `Page ${n}` });
  await expect(skip).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'NEXT' })).toBeVisible();
  // Small labels.
  await expect(skip).toHaveCSS('font-size', '11px');
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');

  await front(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(getStarted).toBeVisible();
  await expect(skip).toHaveCount(0);
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
  await dot(1).click();
  await expect(skip).toBeVisible();
  await skip.click();
  await expect(getStarted).toBeVisible();

  // Left alone it flips every 5 s; its own count is apart from the page shown, so the first flip
  // (to the second page, shown already) changes nothing and the next goes back to the first.
  await page.clock.runFor(5000);
  await expect(getStarted).toBeVisible();
  await page.clock.runFor(5000);
  await expect(skip).toBeVisible();
  await page.clock.runFor(5000);
  await expect(getStarted).toBeVisible();

  await getStarted.click();
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.clock.runFor(1000);
  // The welcome screen was replaced, and its timer went with it.
  await expect(getStarted).toHaveCount(0);
  await page.clock.runFor(10000);
  await expect(front(page).getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('a tap before the pager has come turns the page, and the pager goes on from that page', async ({ page }) => {
  // The pager's code, fetched once the welcome has painted, waits for the test.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/pager-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const first = front(page).getByRole('group', { name: '1 of 2' });
  const second = front(page).getByRole('group', { name: '2 of 2' });
  await front(page).getByRole('button', { name: 'SKIP' }).click();
  await expect(front(page).getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'true');
  await expect(second).toBeInViewport();
  await expect(first).not.toBeInViewport();

  release();
  // The pager has taken the strip over (it places it in pixels), on the page shown.
  await expect
    .poll(() => first.locator('..').evaluate((strip) => (strip as HTMLElement).style.transform))
    .toMatch(/px/);
  await expect(second).toBeInViewport();
  await expect(front(page).getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Page 1' }).click();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  await expect(first).toBeInViewport();
});
