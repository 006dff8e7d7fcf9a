/*
 * Follows a patient from the grid of fitness trainers through a trainer's details and the request
 * form to the checkout of the new consultation. Each test enters through openTrainers, so an
 * answer prepared for the first page must be set before that call. Results are checked on the page
 * and in the backend's request log, which is not cleared here, so counts include refused and
 * earlier requests. The turning gallery is driven by Playwright's clock instead of being waited
 * for.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expectCheckoutOf } from './checkout.ts';
import { expect, test } from './fixtures.ts';
import { front, toast } from './front.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

/**
 * A null next_cursor marks the last page, so the grid has nothing further to ask for.
 */
const emptyPage = { success: true, status_code: 200, data: { data: [], next_cursor: null } };

async function openTrainers(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('button', { name: 'Fitness Trainer' }).click();
  await expect(front(page).getByRole('heading', { name: 'FITNESS TRAINERS', exact: true })).toBeVisible();
}

/**
 * Not tied to a named list: any list item of the front page counts, so use it only while the grid
 * is in front.
 */
const tiles = (page: Page) => front(page).getByRole('listitem');

test('the trainers page by page at the very end of the grid; a trainer opens with the gallery and the profile', async ({
  page,
  backend,
  secrets,
}) => {
  await openTrainers(page, backend, secrets);
  await expect(tiles(page)).toHaveCount(10);
  // Name and town follow each other without a space in the tile's text, hence "AsanteEast" here
  // and "N/AN/A" for a tile lacking both.
  await expect(tiles(page).first()).toHaveText('Yaw AsanteEast Legon');
  // A trainer without name or town.
  await expect(tiles(page).filter({ hasText: 'N/AN/A' })).toHaveCount(1);
  const pages = () => requestsTo(backend, 'GET', '/users/fitness-trainers');
  expect(await pages()).toHaveLength(1);

  // Scrolled to its very end.
  await page.mouse.move(195, 500);
  // The wheel acts on what lies under the pointer, which is why the mouse is moved over the grid
  // first. The browser stops at the end of the content, however large the distance.
  await page.mouse.wheel(0, 5000);
  // Ten tiles of the first page and two of the second.
  await expect(tiles(page)).toHaveCount(12);
  const later = (await backend.requests()).filter((r) => r.path.startsWith('/users/fitness-trainers?cursor='));
  expect(later).toHaveLength(1);
  // The last page carried no cursor: nothing more is asked (the check runs after the next frame).
  await page.mouse.wheel(0, 5000);
  // The inner callback runs one frame after the outer, so the check at the end of the grid has had
  // its turn before the requests are counted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // One request without a cursor and one with it. A third would mean that the page asked again
  // after the last one.
  expect((await backend.requests()).filter((r) => r.path.startsWith('/users/fitness-trainers'))).toHaveLength(2);

  // Three pictures: three dots, the first one shown, then a turn every 4 s, back to the first.
  await page.clock.install();
  // The clock is installed before the details open, so the gallery's timer is created under it and
  // runFor can drive it.
  await front(page)
    .getByRole('button', { name: /Kwesi Appiah/ })
    .click();
  await expect(front(page).getByRole('heading', { name: 'FITNESS TRAINER DETAILS' })).toBeVisible();
  await expect(front(page).getByRole('img', { name: /^Picture \d/ })).toHaveCount(3);
  // Finds the dot by the end of its name, so it follows the gallery from picture to picture and
  // serves the next trainer as well. Two dots marked as shown would fail the assertion.
  const shown = front(page).getByRole('img', { name: /, shown$/ });
  await expect(shown).toHaveAccessibleName('Picture 1, shown');
  // Starting from picture 1, three steps of 4000 ms lead to 2, to 3 and, after 12 s in all, round
  // to 1.
  for (const next of [2, 3, 1]) {
    await page.clock.runFor(4000);
    await expect(shown).toHaveAccessibleName(`Picture ${next}, shown`);
  }
  await expect(front(page).getByRole('heading', { name: 'Kwesi Appiah' })).toBeVisible();
  await expect(front(page).getByText('Kumasi', { exact: true })).toBeVisible();
  // The xpath steps up to the parent, which holds label and value together, so GENDER with MALE
  // reads "GENDERMALE". This ties the value to its own label.
  await expect(front(page).getByText('GENDER', { exact: true }).locator('xpath=..')).toHaveText('GENDERMALE');
  await expect(front(page).getByText('REGION', { exact: true }).locator('xpath=..')).toHaveText('REGIONASHANTI');
  await expect(front(page).getByRole('heading', { name: 'Bio' })).toBeVisible();
  await page.goBack();
  // The held clock lets the page fade out.
  await page.clock.runFor(500);

  // One picture: one dot, and no turning.
  await front(page)
    .getByRole('button', { name: /Adwoa Sarpong/ })
    .click();
  await expect(front(page).getByRole('img', { name: /^Picture \d/ })).toHaveCount(1);
  // Time enough for two turns, so a gallery that turned would have had its chance.
  await page.clock.runFor(8000);
  await expect(shown).toHaveAccessibleName('Picture 1, shown');
  // An empty bio: the heading over an empty text.
  await expect(front(page).getByRole('heading', { name: 'Bio' })).toBeVisible();
  await page.goBack();
  await page.clock.runFor(500);

  // No pictures of the gallery: the profile picture, no dots; no bio, no heading.
  await front(page)
    .getByRole('button', { name: /Efua Quaye/ })
    .click();
  // Waiting for the name first makes sure the details are open; the missing dots would otherwise
  // be found on the grid as well.
  await expect(front(page).getByRole('heading', { name: 'Efua Quaye' })).toBeVisible();
  await expect(front(page).getByRole('img', { name: /^Picture \d/ })).toHaveCount(0);
  await page.goBack();
  await page.clock.runFor(500);
  await tiles(page).filter({ hasText: 'N/AN/A' }).getByRole('button').click();
  await expect(front(page).getByRole('heading', { name: 'N/A', exact: true })).toBeVisible();
  await expect(front(page).getByText('GENDER', { exact: true }).locator('xpath=..')).toHaveText('GENDERFEMALE');
  await expect(front(page).getByText('REGION', { exact: true }).locator('xpath=..')).toHaveText('REGIONN/A');
  await expect(front(page).getByRole('heading', { name: 'Bio' })).toHaveCount(0);
});

test('no trainers at all: "NO FITNESS TRAINERS"', async ({ page, backend, secrets }) => {
  // Has to precede the opening, because the grid asks for its first page as soon as it shows.
  await backend.answer({ method: 'GET', path: '/users/fitness-trainers', status: 200, body: emptyPage });
  await openTrainers(page, backend, secrets);
  await expect(front(page).getByText('NO FITNESS TRAINERS')).toBeVisible();
});

test('a trainer, the mode and the note: the summary creates the consultation with them and opens its checkout', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openTrainers(page, backend, secrets);
  await front(page)
    .getByRole('button', { name: /Kwesi Appiah/ })
    .click();
  await front(page).getByRole('button', { name: 'CONNECT WITH TRAINER' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONNECT WITH TRAINER' })).toBeVisible();
  // Video is chosen from the start, which the last test relies on when it continues without
  // touching the form.
  await expect(front(page).getByRole('radio', { name: /VIDEO CALL/ })).toHaveAttribute('aria-checked', 'true');
  await front(page)
    .getByRole('radio', { name: /AUDIO CALL/ })
    .click();
  await front(page).getByRole('textbox', { name: 'NOTE TO TRAINER' }).fill('Knee-friendly plan, please.');
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();

  await expect(front(page).getByRole('heading', { name: 'FIND FITNESS TRAINER SUMMARY' })).toBeVisible();
  for (const [label, value] of [
    ['PERSONNEL TYPE', 'FITNESS_TRAINER'],
    ['APPOINTMENT TYPE', 'AUDIO'],
    ['TOTAL AMOUNT', '0.00'],
    ['PAYMENT STATUS', 'PENDING'],
  ] as const) {
    // The row must read as label and value joined, for example "TOTAL AMOUNT0.00".
    await expect(front(page).getByText(label, { exact: true }).locator('xpath=..')).toHaveText(label + value);
  }
  await expect(front(page).getByText('Knee-friendly plan, please.')).toBeVisible();

  // A refusal: the toast, and the patient stays on the summary.
  await backend.answer({ method: 'POST', path: '/consultations/new-cases', status: 500 });
  // The prepared 500 meets this press only; the same button pressed again below gets the ordinary
  // answer and leads on to the payment.
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expect(toast(page)).toHaveText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN');
  await expect(front(page).getByRole('heading', { name: 'FIND FITNESS TRAINER SUMMARY' })).toBeVisible();

  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  const created = await requestsTo(backend, 'POST', '/consultations/new-cases');
  // The refused request was logged too, so the one that created the consultation is the second, at
  // index 1.
  expect(created).toHaveLength(2);
  // Comparing the serialized text also fixes the order of the keys and admits no extra field,
  // which an object match would let pass.
  expect(JSON.stringify(created[1]!.body)).toBe(
    JSON.stringify({
      mode_of_communication: 'AUDIO',
      medium: 'ONLINE',
      personnel_type: 'FITNESS_TRAINER',
      health_personnel_id: 'u-trainer-3',
      goal: 'Knee-friendly plan, please.',
    }),
  );
  // The checkout of the consultation just created.
  const [newest] = await backend.collection<{ id: string; health_personnel: { id: string } }>('consultations');
  // The first entry of the collection is taken as the newest. Checking its trainer confirms that
  // before its id is used to test the checkout.
  expect(newest!.health_personnel.id).toBe('u-trainer-3');
  await expectCheckoutOf(page, backend, 'consultations', newest!.id);
});

test('"CONTINUE" untouched sends "VIDEO" and an empty goal', async ({ page, backend, secrets }) => {
  await openTrainers(page, backend, secrets);
  await front(page)
    .getByRole('button', { name: /Yaw Asante/ })
    .click();
  await front(page).getByRole('button', { name: 'CONNECT WITH TRAINER' }).click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  const [created] = await requestsTo(backend, 'POST', '/consultations/new-cases');
  // toMatchObject looks at the listed fields only; the test above fixes the whole body. The goal
  // must be there as an empty string, since a missing key would not match.
  expect(created!.body).toMatchObject({ mode_of_communication: 'VIDEO', health_personnel_id: 'u-trainer-1', goal: '' });
});
