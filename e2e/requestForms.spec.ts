import type { Page } from '@playwright/test';
import { BACKEND_URL, type E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

const PATIENT = 'Ama Mensah (u-patient-1, PATIENT)';
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const COMPLETED_CASES = '/consultations?patient_id=u-patient-1&status=COMPLETED';
const ENGAGED =
  'All personnel are currently engaged. You can scheduled an appointment for the next available doctor to reach out to you';

/** The patient home, then one of its service bubbles: the request form it opens. */
async function openForm(page: Page, backend: E2eBackend, secrets: string[], bubble: string, title: string) {
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await expect(page.getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await page.getByRole('button', { name: bubble }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const chip = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Symptoms' }).getByRole('button', { name, exact: true });
const selectedSymptoms = (page: Page) => page.getByRole('region', { name: 'Selected Symptoms' }).getByRole('listitem');
const toast = (page: Page) => page.getByRole('status');
/** The page on top: the pages below it stay drawn beneath the fading pages. */
const topPage = (page: Page) => page.locator('[data-page]:not([aria-hidden="true"])');

/** The newest consultation of the back end: the one just created. */
async function newestConsultation(): Promise<Record<string, unknown>> {
  const response = await fetch(`${BACKEND_URL}/__control/collections/consultations`);
  return ((await response.json()) as Record<string, unknown>[])[0]!;
}

/** The bodies of the creation requests, as sent (key order included). */
async function sentBodies(backend: E2eBackend, path: string): Promise<string[]> {
  return (await requestsTo(backend, 'POST', path)).map((request) => JSON.stringify(request.body));
}

/** The checkout stand-in and the arguments it was opened with. */
async function expectCheckout(page: Page, args: string[]) {
  await expect(page.getByRole('heading', { name: 'PaymentHubtelScreen' })).toBeVisible();
  await expect(page.getByRole('definition')).toHaveText(args);
}

test('the doctor form: symptoms picked, toggled, searched, typed and removed reach the summary and the new case', async ({
  page,
  backend,
  secrets,
}, testInfo) => {
  await openForm(page, backend, secrets, 'Medical Doctor', 'FIND MEDICAL DOCTOR NOW');
  await page.screenshot({ path: testInfo.outputPath('form.png'), animations: 'disabled' });
  for (const [name, checked] of [
    ['GENERAL', true],
    ['SPECIALIST', false],
    ['CASE', true],
    ['REVIEW', false],
    ['ANY', true],
    ['MALE', false],
    ['FEMALE', false],
    ['VIDEO CALL', true],
    ['AUDIO CALL', false],
  ] as const) {
    await expect(radio(page, name)).toHaveAttribute('aria-checked', String(checked));
  }
  await expect(page.getByRole('combobox', { name: 'TYPE OF SPECIALIST' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Selected Symptoms' })).toHaveCount(0);

  // The picker: the whole catalogue, a search that ignores case, the empty view, done.
  await page.getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await expect(page.getByRole('heading', { name: 'SYMPTOMS', exact: true })).toBeVisible();
  const chips = page.getByRole('list', { name: 'Symptoms' }).getByRole('button');
  await expect(chips).toHaveCount(165);
  await expect(chips.first()).toHaveText('Headache');
  await expect(chips.last()).toHaveText('Wounds');
  const search = page.getByRole('textbox', { name: 'Search Symptom...' });
  await search.fill('SWEAT');
  await expect(chips).toHaveText(['Sweaty', 'Sweating', 'Night sweats']);
  await chip(page, 'Night sweats').click();
  await expect(chip(page, 'Night sweats')).toHaveAttribute('aria-pressed', 'true');
  await search.fill('no such thing');
  await expect(page.getByText('Symptom not available in the list. Enter the symptom')).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect(chips).toHaveCount(165);
  await chip(page, 'Fever').click();
  await chip(page, 'Headache').click();
  await expect(page.getByRole('list', { name: 'Symptoms' }).getByRole('button', { pressed: true })).toHaveText([
    'Headache',
    'Fever',
    'Night sweats',
  ]);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'SYMPTOMS', exact: true })).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Fever', 'Headache']);

  // Toggles made in the picker stay when it is left by back.
  await page.getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await expect(chip(page, 'Fever')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'Fever').click();
  await chip(page, 'Chills').click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'SYMPTOMS', exact: true })).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Headache', 'Chills']);

  // The typed-symptom sheet: nothing typed is refused; the text is trimmed; a listed text goes twice.
  await page.getByRole('button', { name: 'TYPE SYMPTOM' }).click();
  const sheet = page.getByRole('dialog', { name: 'TYPE SYMPTOM' });
  const field = sheet.getByRole('textbox', { name: 'Enter Symptom' });
  await expect(sheet.getByText('Field is required')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'ADD' }).click();
  await expect(sheet.getByText('Field is required')).toBeVisible();
  await field.fill('  Pain behind the knee  ');
  await expect(sheet.getByText('Field is required')).toHaveCount(0);
  await field.fill('');
  await expect(sheet.getByText('Field is required')).toBeVisible();
  await field.fill('  Pain behind the knee  ');
  await sheet.getByRole('button', { name: 'ADD' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Headache', 'Chills', 'Pain behind the knee']);
  // The field was cleared by ADD; a text typed and left with back is kept for the next opening.
  await page.getByRole('button', { name: 'TYPE SYMPTOM' }).click();
  await expect(field).toHaveValue('');
  await field.fill('Chills');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'TYPE SYMPTOM' }).click();
  await expect(field).toHaveValue('Chills');
  await expect(sheet.getByText('Field is required')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'ADD' }).click();
  await expect(selectedSymptoms(page)).toHaveText([
    'Night sweats',
    'Headache',
    'Chills',
    'Pain behind the knee',
    'Chills',
  ]);

  // A chip listed twice: one tap removes one copy, and the chip stays chosen.
  await page.getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await chip(page, 'Chills').click();
  await expect(chip(page, 'Chills')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Headache', 'Pain behind the knee', 'Chills']);

  // Removing asks first; each row removes its own entry.
  const removeRow = (index: number) =>
    selectedSymptoms(page).nth(index).getByRole('button', { name: 'Remove symptom' });
  await removeRow(1).click();
  const question = page.getByRole('dialog', { name: 'REMOVE SYMPTOM' });
  await expect(question).toContainText('Do you want to remove symptom');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveCount(4);
  await removeRow(1).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Pain behind the knee', 'Chills']);

  // A female doctor by audio: the summary asks for female medical doctors.
  await radio(page, 'FEMALE').click();
  await radio(page, 'AUDIO CALL').click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'FIND MEDICAL DOCTOR SUMMARY' })).toBeVisible();
  await expect(page.getByText('Found 1 available doctor')).toBeVisible();
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR&gender=FEMALE')).toHaveLength(
    1,
  );
  await expect(topPage(page).getByText('MEDICAL_DOCTOR', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('AUDIO', { exact: true })).toBeVisible();
  const details = page.getByRole('region', { name: 'TRANSACTION DETAILS' });
  await expect(details).toContainText('TOTAL AMOUNT');
  await expect(details.getByText('GH 50.00')).toBeVisible();
  await expect(details.getByText('PENDING')).toBeVisible();
  await expect(page.getByRole('region', { name: 'SYMPTOMS' }).getByRole('listitem')).toHaveText([
    'Night sweats',
    'Pain behind the knee',
    'Chills',
  ]);
  await expect(page.getByText('NOTE TO TRAINER')).toHaveCount(0);
  expect(await requestsTo(backend, 'GET', '/consultations/settings')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('summary.png'), animations: 'disabled' });

  await page.getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  const created = await newestConsultation();
  await expectCheckout(page, [
    PATIENT,
    String(created.id),
    'Abena Ofori (u-doctor-2, MEDICAL_DOCTOR)',
    'given',
    'none',
  ]);
  expect(await sentBodies(backend, '/consultations/new-cases')).toEqual([
    JSON.stringify({
      mode_of_communication: 'AUDIO',
      medium: 'ONLINE',
      personnel_type: 'MEDICAL_DOCTOR',
      personnel_gender: 'FEMALE',
      symptoms: ['Night sweats', 'Pain behind the knee', 'Chills'],
    }),
  ]);
  // An unpaid case whose payment waits on the back end's own checkout page.
  expect(created).toMatchObject({ status: 'NEW', type: 'NEW_CASE', payment: { status: 'PENDING' } });

  // Back on the summary, then on the form, every choice is as it was.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'PROCEED TO PAYMENT' })).toBeVisible();
  await page.goBack();
  await expect(radio(page, 'FEMALE')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, 'AUDIO CALL')).toHaveAttribute('aria-checked', 'true');
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Pain behind the knee', 'Chills']);
});
