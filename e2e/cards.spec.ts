/*
 * Walks the cards test page through its four families in one browser test, checking that the
 * seed's records come out as the expected texts, dates and pictures. The clock and the picture
 * route are set before the page loads; after that the test enters a family from the list, checks
 * it, and goes back to the list before entering the next. Family pages, the picture viewer and the
 * diagnosis sheet all answer to browser back, so the number of back steps has to match what is
 * open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';

// An 8 × 8 brand-blue picture in place of every stored picture of the seed.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEElEQVR42mNgiJ6NHQ0tCQDhYT2BmSWb2wAAAABJRU5ErkJggg==',
  'base64',
);

async function openCards(page: Page) {
  // A fixed time stops the dates the page reads but leaves its timers running, so relative texts
  // hold while toasts and fades still finish. Against 26 December 2026, 1 December is "25 days
  // ago" (26 − 25 = 1), the text checked under the tiles.
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00Z'));
  // Must be in place before the navigation, or the first pictures would be requested from the
  // network.
  await page.route('https://files.tavo.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.goto('/?test-page=cards');
}

async function family(page: Page, name: string) {
  await front(page).getByRole('button', { name }).click();
  // Waiting for the list to go keeps the next lookups from running against it.
  await expect(front(page).getByRole('heading', { name: 'Cards' })).toBeHidden();
}

async function backToCards(page: Page) {
  // One step back suffices when nothing lies over the family's page: a viewer or sheet still open
  // would take the step instead.
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'Cards' })).toBeVisible();
  // The whole stack, on purpose: the page that left has finished fading out.
  await expect(page.locator('[data-page]')).toHaveCount(1);
}

test('every card family shows the seed records', async ({ page }, testInfo) => {
  await openCards(page);

  await family(page, 'Consultation cards');
  const patientCases = front(page).getByRole('region', { name: 'Patient consultations' });
  await expect(patientCases.getByText('Malaria, unspecified', { exact: true }).first()).toBeVisible();
  await expect(patientCases.getByText('# TV-0002')).toBeVisible();
  await expect(patientCases.getByText('Nov 2, 2026 9:30:00 AM')).toBeVisible();
  await expect(
    front(page).getByRole('region', { name: 'Personnel consultations' }).getByText('Ama Mensah').first(),
  ).toBeVisible();
  // Kept with the test's output for a person to look at; nothing compares it, so a changed look
  // does not fail here.
  await page.screenshot({ path: testInfo.outputPath('consultation-cards.png'), animations: 'disabled' });
  await front(page).getByRole('region', { name: 'Case visits' }).getByRole('button', { name: 'MORE' }).first().click();
  await expect(toast(page)).toHaveText('More about TV-0001');
  const detail = front(page).getByRole('region', { name: 'Detail' });
  await expect(detail.getByRole('heading', { name: 'SYMPTOMS' })).toBeVisible();
  // A list of texts demands exactly these three items, in this order.
  await expect(detail.getByRole('listitem')).toHaveText(['Fever', 'Headache', 'Chills']);
  // A description that fits its two lines has no link.
  await expect(detail.getByText('Fever and headache for three days, worse in the evenings.')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'show more' })).toHaveCount(0);
  await backToCards(page);

  await family(page, 'Person cards');
  await expect(front(page).getByRole('region', { name: 'Professionals' }).getByText('MEDICAL_DOCTOR')).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'Patients' }).getByText('36 years')).toBeVisible();
  // The stored pictures come from the routed address, not from the network.
  const trainer = front(page).getByRole('region', { name: 'Trainers' }).locator('img').first();
  // `naturalWidth` is 0 until the picture has loaded, hence the poll; 8 is the width of PICTURE.
  await expect.poll(() => trainer.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  const toggle = front(page).getByRole('switch', { name: 'Available for consultations' });
  await expect(front(page).getByText('ONLINE', { exact: true })).toBeVisible();
  await toggle.click();
  await expect(front(page).getByText('OFFLINE', { exact: true })).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await front(page).getByRole('region', { name: 'Professionals' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('person-cards.png'), animations: 'disabled' });
  await front(page).getByRole('button', { name: 'Open picture 2' }).click();
  // The viewer is a dialog of its own over the page.
  await expect(dialog(page).getByRole('img', { name: 'Picture 2 of 3' })).toBeVisible();
  // Back closes the viewer alone. The switch still showing proves that the person cards remain for
  // `backToCards` to leave in turn.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(toggle).toBeVisible();
  await backToCards(page);

  await family(page, 'Record cards');
  const notes = front(page).getByRole('region', { name: 'Notes' });
  await expect(notes.getByText('Uncomplicated malaria').first()).toBeVisible();
  await expect(notes.getByText('NOV').first()).toBeVisible();
  await expect(
    front(page).getByRole('region', { name: 'Prescriptions' }).getByText('Coartem 80/480').first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('record-cards.png'), animations: 'disabled' });
  await front(page).getByRole('region', { name: 'Diagnoses' }).getByRole('button', { name: 'VIEW' }).first().click();
  const sheet = dialog(page);
  await expect(sheet.getByText('Malaria, unspecified')).toBeVisible();
  await sheet.getByRole('button', { name: 'SELECT' }).click();
  await dialog(page, 'SELECT DIAGNOSIS').getByRole('button', { name: 'YES' }).click();
  await expect(toast(page)).toHaveText('Selected 0846');
  // YES closed the question but not the sheet beneath it, which takes this step back; the notes
  // showing again mean the page itself was not left.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(notes).toBeVisible();
  await backToCards(page);

  await family(page, 'Tiles and rows');
  await expect(front(page).getByText('New message').first()).toBeVisible();
  await expect(front(page).getByText('25 days ago').first()).toBeVisible();
  await expect(front(page).getByText('Unread').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tiles.png'), animations: 'disabled' });
  // The plan does not fit one line: it opens and closes.
  const rows = front(page).getByRole('region', { name: 'Rows' });
  await rows.getByRole('button', { name: 'show more' }).click();
  await expect(rows.getByText(/review in one week\.$/)).toBeVisible();
  await rows.getByRole('button', { name: 'show less' }).click();
  await expect(rows.getByRole('button', { name: 'show more' })).toBeVisible();
});
