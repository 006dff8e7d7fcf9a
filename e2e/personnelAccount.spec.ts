/*
 * Checks the Account tab of professionals, whose rows and details differ by the kind of account:
 * doctors, a herbal doctor and trainers. Tests begin with openAccount, which waits for the
 * person's name so that the profile is loaded before anything is counted. They then open pages
 * from the rows, make edits or uploads through the forms, and compare both the screen and the
 * requests the backend recorded.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';
import { pictureOf } from './pictures.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

/**
 * The match is exact because role names otherwise match by part and without regard to case:
 * "ACCOUNT" would also find "EDIT ACCOUNT".
 */
const heading = (page: Page, name: string) => front(page).getByRole('heading', { name, exact: true });
/** A labelled row of the page in front (a page sliding out is still in the document). */
const tile = (page: Page, label: string) => front(page).getByText(label, { exact: true }).locator('xpath=..');

/** Signed in as `id`, on the Account tab with the account loaded. */
async function openAccount(page: Page, backend: E2eBackend, secrets: string[], id: string, name: string) {
  await openSignedIn(page, backend, secrets, id);
  await front(page).getByRole('navigation').getByRole('button', { name: 'Account', exact: true }).click();
  await expect(heading(page, 'ACCOUNT')).toBeVisible();
  // The title can show before the data does; the name appears only with the loaded account.
  // rowsShown relies on this wait.
  await expect(heading(page, name)).toBeVisible();
}

/**
 * The candidates in a fixed order. rowsShown reports in this order, not in that of the screen, so
 * expected lists must follow it.
 */
const rowNames = ['Retention Certificate', 'Gallery', 'Edit Account', 'Contact Support', 'FAQs'];
const rowsShown = async (page: Page) => {
  const shown: string[] = [];
  // count() answers at once and does not wait for a row to appear, so this is reliable only on a
  // page that has already loaded.
  for (const name of rowNames)
    if (await front(page).getByRole('button', { name, exact: true }).count()) shown.push(name);
  return shown;
};

test('a doctor: the profile with type and pin, the certificate row, the edit sent with null measures', async ({
  page,
  backend,
  secrets,
}) => {
  await openAccount(page, backend, secrets, 'u-doctor-1', 'Kofi Boateng');
  for (const [label, value] of [
    ['Email', 'kofi.boateng@example.com'],
    ['Phone', '+233201112223'],
    ['Gender', 'MALE'],
    ['Account Status', 'APPROVE'],
    ['Type', 'MEDICAL DOCTOR'],
    ['Registration Pin', 'MDC/RN/10231'],
    ['Region', 'Ashanti'],
    ['Town', 'Kumasi'],
  ] as const) {
    // The row's whole text is label and value joined without a space, for example "TypeMEDICAL
    // DOCTOR", so stray text in a row also fails.
    await expect(tile(page, label)).toHaveText(label + value);
  }
  // The bio without a label.
  await expect(front(page).getByText('General practitioner with ten years in primary care.')).toBeVisible();
  await expect(front(page).getByText('Bio', { exact: true })).toHaveCount(0);
  expect(await rowsShown(page)).toEqual(['Retention Certificate', 'Edit Account', 'FAQs']);

  // No certificate stored.
  await front(page).getByRole('button', { name: 'Retention Certificate' }).click();
  await expect(heading(page, 'RETENTION CERTIFICATE')).toBeVisible();
  await expect(front(page).getByText('Image is unavailable')).toBeVisible();
  await front(page).getByRole('button', { name: 'Close' }).click();

  await front(page).getByRole('button', { name: 'Edit Account' }).click();
  await expect(heading(page, 'EDIT ACCOUNT')).toBeVisible();
  // The doctor's form has no field for weight, yet the request below still carries weight and
  // height as null.
  await expect(front(page).getByRole('textbox', { name: 'Weight' })).toHaveCount(0);
  await front(page).getByRole('textbox', { name: 'Town' }).fill('Obuasi');
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toHaveText('Account updated successfully');
  // In the default red, as on the patient's form.
  await expect(toast(page)).toHaveCSS('background-color', 'rgb(183, 34, 31)');
  await expect(heading(page, 'EDIT ACCOUNT')).toBeHidden();
  // Only the town was changed, and the account page behind the form must already show the new
  // value.
  await expect(tile(page, 'Town')).toHaveText('TownObuasi');
  const [sent] = await requestsTo(backend, 'PATCH', '/users/current');
  // Comparing the JSON text instead of the objects also fixes the order of the keys and requires
  // the two nulls to be present, not merely left out.
  expect(JSON.stringify(sent!.body)).toBe(
    JSON.stringify({
      name: 'Kofi Boateng',
      town: 'Obuasi',
      region: 'Ashanti',
      gender: 'MALE',
      date_of_birth: '1982-11-03',
      weight: null,
      height: null,
      bio: 'General practitioner with ten years in primary care.',
    }),
  );
});

test('a doctor with a certificate sees it on its own page', async ({ page, backend, secrets }) => {
  await openAccount(page, backend, secrets, 'u-doctor-4', 'Yaw Darko');
  await front(page).getByRole('button', { name: 'Retention Certificate' }).click();
  await expect(heading(page, 'RETENTION CERTIFICATE')).toBeVisible();
  // Only the end of the address is matched, so the test does not depend on where the backend is
  // running.
  await expect(front(page).getByRole('img', { name: 'Retention certificate' })).toHaveAttribute(
    'src',
    /\/files\/yaw-darko-retention-certificate\.jpg$/,
  );
  await expect(front(page).getByText('Image is unavailable')).toHaveCount(0);
});

test('a herbal doctor sees neither the certificate nor the gallery; RETRY loads the account again', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The browser logs a failed response to the console, so the expected status is announced before
  // the request that will fail.
  expectedConsoleErrors.push(/status of 500/);
  await openAccount(page, backend, secrets, 'u-herbal-1', 'Kwame Adjei');
  expect(await rowsShown(page)).toEqual(['Edit Account', 'FAQs']);
  // The page loads again when a page above it closes: this time it fails, then RETRY.
  await front(page).getByRole('button', { name: 'FAQs' }).click();
  await expect(heading(page, 'FAQs')).toBeVisible();
  // Set after the account has loaded, so the first load is not affected. The answer serves one
  // request: the reload gets the 500, and RETRY on the same path gets the real account.
  await backend.answer({ method: 'GET', path: '/users/current', status: 500 });
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(
    front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN').filter({ visible: true }),
  ).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(heading(page, 'Kwame Adjei')).toBeVisible();
});

test('a trainer adds a gallery picture: "Image is required" without one, one "images" part, back on the account, shown next time', async ({
  page,
  backend,
  secrets,
}) => {
  await openAccount(page, backend, secrets, 'u-trainer-1', 'Yaw Asante');
  expect(await rowsShown(page)).toEqual(['Gallery', 'Edit Account', 'FAQs']);
  await front(page).getByRole('button', { name: 'Gallery' }).click();
  await expect(heading(page, 'GALLERY')).toBeVisible();
  // The pattern is tied to the start of the name, so it counts pictures and not the "Add picture"
  // button. Two here is the base for the three expected at the end.
  await expect(front(page).getByRole('button', { name: /^Open picture/ })).toHaveCount(2);

  await front(page).getByRole('button', { name: 'Add picture' }).click();
  await expect(heading(page, 'ADD IMAGE')).toBeVisible();
  // Without the exact match, "ADD" would also fit names that merely contain it, such as "Add
  // picture".
  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(toast(page)).toHaveText('Image is required');

  await front(page).getByRole('button', { name: 'Choose a picture' }).click();
  const sheet = dialog(page, 'SELECT ONE');
  // The wait is set up before the tap that opens the file chooser, since an event fired earlier
  // would be missed. It is not awaited here, or the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'GALLERY' }).click();
  await (await chooser).setFiles({ name: 'gym.png', mimeType: 'image/png', buffer: pictureOf(30, 30, [20, 160, 20]) });
  await front(page).getByRole('button', { name: 'Done' }).click();
  // The preview inside the button shows that Done handed the picture over to the form.
  await expect(front(page).getByRole('button', { name: 'Choose a picture' }).locator('img')).toBeVisible();
  // Nothing goes out before "ADD".
  expect(await requestsTo(backend, 'POST', '/users/current/images')).toEqual([]);

  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(toast(page)).toHaveText('Image updated');
  await expect(heading(page, 'ACCOUNT')).toBeVisible();
  // A successful upload closes two pages, the form and the gallery under it, and lands on the
  // account.
  await expect(heading(page, 'GALLERY')).toHaveCount(0);
  const uploads = await requestsTo(backend, 'POST', '/users/current/images');
  // A PNG was chosen, but the part is sent as image/jpeg while keeping the name gym.png. The size
  // depends on the encoding, so any number is accepted.
  expect(uploads.map((upload) => upload.body)).toEqual([
    { parts: [{ name: 'images', fileName: 'gym.png', type: 'image/jpeg', size: expect.any(Number) }] },
  ]);

  await front(page).getByRole('button', { name: 'Gallery' }).click();
  // Opening the gallery again must show the two earlier pictures and the new one, which takes the
  // third place.
  await expect(front(page).getByRole('button', { name: /^Open picture/ })).toHaveCount(3);
  await front(page).getByRole('button', { name: 'Open picture 3' }).click();
  await expect(dialog(page).getByRole('img', { name: 'Picture 3 of 3' })).toBeVisible();
});

test('a trainer without pictures: "NO IMAGE ADDED", whose "ADD IMAGE" opens the picture page', async ({
  page,
  backend,
  secrets,
}) => {
  await openAccount(page, backend, secrets, 'u-trainer-2', 'Efua Quaye');
  await front(page).getByRole('button', { name: 'Gallery' }).click();
  await expect(front(page).getByText('NO IMAGE ADDED')).toBeVisible();
  await front(page).getByRole('button', { name: 'ADD IMAGE' }).click();
  await expect(heading(page, 'ADD IMAGE')).toBeVisible();
});

test('LOGOUT leaves a professional on the welcome screen alone', async ({ page, backend, secrets }) => {
  await openAccount(page, backend, secrets, 'u-doctor-1', 'Kofi Boateng');
  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  expect(await requestsTo(backend, 'PUT', '/users/current/logout')).toHaveLength(1);
  // Leaving the account screen is not enough: the stored key must be gone too, and getItem gives
  // null for a missing key.
  expect(await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).toBeNull();
  await page.goBack();
  // The blank page is where the browser stood before the app was opened. Reaching it with one back
  // shows that no signed-in screen is left in the history.
  await expect(page).toHaveURL('about:blank');
});
