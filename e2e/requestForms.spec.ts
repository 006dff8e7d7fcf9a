/*
 * Drives the patient's request forms from the home screen to the checkout, for doctors, herbal
 * doctors, dieticians and psychologists. Control runs from openForm through the choices on the
 * form to CONTINUE, which opens a summary that asks for available personnel and then the fee, and
 * on to PROCEED TO PAYMENT, which creates the consultation. The tests check the screen at each
 * step and then the back end's request log, where paths show which filters were sent and bodies
 * show what was created. Failures are scripted on the back end before the action that triggers the
 * request.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, listbox, loadingOverlay, toast } from './front.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

/**
 * The screens show this same text for a 500 and for a creation reply without content, so it does
 * not tell which failure occurred.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Serves both to script answers and to count requests. Its patient id has to match the user
 * openForm signs in, u-patient-1.
 */
const COMPLETED_CASES = '/consultations?patient_id=u-patient-1&status=COMPLETED';
const ENGAGED =
  'All personnel are currently engaged. You can scheduled an appointment for the next available doctor to reach out to you';

/** The patient home, then one of its service bubbles: the request form it opens. */
async function openForm(page: Page, backend: E2eBackend, secrets: string[], bubble: string, title: string) {
  await openSignedInHome(page, backend, secrets, 'u-patient-1', 'Hi, Ama Mensah!');
  await front(page).getByRole('button', { name: bubble }).click();
  await expect(front(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Exact matching is needed because Playwright otherwise accepts part of a name: MALE would also
 * find FEMALE.
 */
const radio = (page: Page, name: string) => front(page).getByRole('radio', { name, exact: true });
/**
 * Limited to the picker's list, so a symptom already shown on the form behind it is not taken for
 * a chip.
 */
const chip = (page: Page, name: string) =>
  front(page).getByRole('list', { name: 'Symptoms' }).getByRole('button', { name, exact: true });
/**
 * Yields one item per entry in display order, so a symptom listed twice counts twice.
 */
const selectedSymptoms = (page: Page) =>
  front(page).getByRole('region', { name: 'Selected Symptoms' }).getByRole('listitem');

/** The newest consultation of the back end: the one just created. */
async function newestConsultation(backend: E2eBackend): Promise<Record<string, unknown>> {
  // Relies on the back end listing its newest consultation first. On an empty collection the
  // result would be undefined in spite of the declared type, so call it after a creation.
  return (await backend.collection('consultations'))[0]!;
}

/** The bodies of the creation requests, as sent (key order included). */
async function sentBodies(backend: E2eBackend, path: string): Promise<string[]> {
  // Bodies become strings because toEqual on objects ignores key order and undefined properties;
  // comparing strings pins the order of the keys as well as their values.
  return (await requestsTo(backend, 'POST', path)).map((request) => JSON.stringify(request.body));
}

/**
 * The checkout shows the hosted page of the consultation just created, which it returns. The back
 * end is read once the checkout shows: before, the creation may not have reached it yet.
 */
async function expectCheckoutOfNewest(page: Page, backend: E2eBackend): Promise<Record<string, unknown>> {
  // This wait has to stay first: the read below is done once and is not retried, unlike the
  // expectations on the page.
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  const created = await newestConsultation(backend);
  const { reference } = created.payment as { reference: string };
  // The dollar sign ties the address to the full payment reference at its end, so a longer
  // reference that merely starts the same does not match.
  await expect(front(page).locator('iframe[title="PAY NOW"]')).toHaveAttribute(
    'src',
    new RegExp(`/checkout/pay/${reference}$`),
  );
  return created;
}

/** PROCEED TO PAYMENT on the summary: the checkout of the consultation it created, which it returns. */
async function proceedToCheckout(page: Page, backend: E2eBackend): Promise<Record<string, unknown>> {
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  return expectCheckoutOfNewest(page, backend);
}

// Follows one list of symptoms through its life: it is changed by chips, by typed text and by row
// removal, and each block starts from the list the block before left. Inserting or dropping a step
// therefore shifts the expected lists further down, up to the body of the creation request.
test('the doctor form: symptoms picked, toggled, searched, typed and removed reach the summary and the new case', async ({
  page,
  backend,
  secrets,
}, testInfo) => {
  await openForm(page, backend, secrets, 'Medical Doctor', 'FIND MEDICAL DOCTOR NOW');
  await page.screenshot({ path: testInfo.outputPath('form.png'), animations: 'disabled' });
  // The starting choices: ANY is checked while MALE and FEMALE are not, which is why an untouched
  // form sends no gender. The const assertion keeps each pair typed as a name and a boolean.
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
    // The attribute holds text, so the boolean is turned into "true" or "false" before the
    // comparison.
    await expect(radio(page, name)).toHaveAttribute('aria-checked', String(checked));
  }
  await expect(front(page).getByRole('combobox', { name: 'TYPE OF SPECIALIST' })).toHaveCount(0);
  await expect(front(page).getByRole('region', { name: 'Selected Symptoms' })).toHaveCount(0);

  // The picker: the whole catalogue, a search that ignores case, the empty view, done.
  await front(page).getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await expect(front(page).getByRole('heading', { name: 'SYMPTOMS', exact: true })).toBeVisible();
  const chips = front(page).getByRole('list', { name: 'Symptoms' }).getByRole('button');
  // The full count is the reference for the search: clearing the search text further down has to
  // bring back the same 165.
  await expect(chips).toHaveCount(165);
  await expect(chips.first()).toHaveText('Headache');
  await expect(chips.last()).toHaveText('Wounds');
  const search = front(page).getByRole('textbox', { name: 'Search Symptom...' });
  await search.fill('SWEAT');
  // An array makes toHaveText check number, order and text together. SWEAT matches at the start of
  // Sweaty and Sweating and in the middle of Night sweats, so the search looks anywhere in a name.
  await expect(chips).toHaveText(['Sweaty', 'Sweating', 'Night sweats']);
  // Chosen while the list is filtered: the choice has to outlive the next search and its clearing,
  // as the check of the pressed chips shows.
  await chip(page, 'Night sweats').click();
  await expect(chip(page, 'Night sweats')).toHaveAttribute('aria-pressed', 'true');
  await search.fill('no such thing');
  await expect(front(page).getByText('Symptom not available in the list. Enter the symptom')).toBeVisible();
  await front(page).getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect(chips).toHaveCount(165);
  await chip(page, 'Fever').click();
  await chip(page, 'Headache').click();
  // Pressed chips appear in catalogue order, with Headache first although it was tapped last. The
  // form lists the same three in the order of the taps, with Night sweats first.
  await expect(front(page).getByRole('list', { name: 'Symptoms' }).getByRole('button', { pressed: true })).toHaveText([
    'Headache',
    'Fever',
    'Night sweats',
  ]);
  await front(page).getByRole('button', { name: 'Done' }).click();
  await expect(front(page).getByRole('heading', { name: 'SYMPTOMS', exact: true })).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Fever', 'Headache']);

  // Toggles made in the picker stay when it is left by back.
  await front(page).getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await expect(chip(page, 'Fever')).toHaveAttribute('aria-pressed', 'true');
  // Taking Fever out leaves the others in place and Chills goes to the end: Night sweats, Fever,
  // Headache becomes Night sweats, Headache, Chills.
  await chip(page, 'Fever').click();
  await chip(page, 'Chills').click();
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'SYMPTOMS', exact: true })).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Headache', 'Chills']);

  // The typed-symptom sheet: nothing typed is refused; the text is trimmed; a listed text goes twice.
  await front(page).getByRole('button', { name: 'TYPE SYMPTOM' }).click();
  const sheet = dialog(page, 'TYPE SYMPTOM');
  const field = sheet.getByRole('textbox', { name: 'Enter Symptom' });
  // An untouched field shows no error. The first ADD on an empty field brings it up, and from then
  // on it follows the typing: gone with text, back when the field is emptied.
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
  await front(page).getByRole('button', { name: 'TYPE SYMPTOM' }).click();
  await expect(field).toHaveValue('');
  await field.fill('Chills');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await front(page).getByRole('button', { name: 'TYPE SYMPTOM' }).click();
  await expect(field).toHaveValue('Chills');
  // The earlier refusal is not carried into a new opening of the sheet.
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
  await front(page).getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  // Chills stands at positions 3 and 5 of the list. The tap removes the earlier copy, so Pain
  // behind the knee moves up to third and the remaining Chills comes last.
  await chip(page, 'Chills').click();
  await expect(chip(page, 'Chills')).toHaveAttribute('aria-pressed', 'true');
  await front(page).getByRole('button', { name: 'Done' }).click();
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Headache', 'Pain behind the knee', 'Chills']);

  // Removing asks first; each row removes its own entry.
  const removeRow = (index: number) =>
    selectedSymptoms(page).nth(index).getByRole('button', { name: 'Remove symptom' });
  // Index 1 is Headache, counting from 0. NO leaves the four entries alone; the same row answered
  // with YES leaves three.
  await removeRow(1).click();
  const question = dialog(page, 'REMOVE SYMPTOM');
  await expect(question).toContainText('Do you want to remove symptom');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(selectedSymptoms(page)).toHaveCount(4);
  // The row locator is resolved again at each use, so the index refers to the list as it is now
  // and not as it was when the question was first asked.
  await removeRow(1).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(selectedSymptoms(page)).toHaveText(['Night sweats', 'Pain behind the knee', 'Chills']);

  // A female doctor by audio: the summary asks for female medical doctors.
  await radio(page, 'FEMALE').click();
  await radio(page, 'AUDIO CALL').click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND MEDICAL DOCTOR SUMMARY' })).toBeVisible();
  await expect(front(page).getByText('Found 1 available doctor')).toBeVisible();
  // Matching the path with its query proves that the gender reached the availability filter, and
  // the length of one that opening the summary asks a single time.
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR&gender=FEMALE')).toHaveLength(
    1,
  );
  // The summary shows the raw type, underscore included. Exact matching keeps the titles with
  // MEDICAL DOCTOR in words out of it.
  await expect(front(page).getByText('MEDICAL_DOCTOR', { exact: true })).toBeVisible();
  await expect(front(page).getByText('AUDIO', { exact: true })).toBeVisible();
  const details = front(page).getByRole('region', { name: 'TRANSACTION DETAILS' });
  await expect(details).toContainText('TOTAL AMOUNT');
  await expect(details.getByText('GH 50.00')).toBeVisible();
  await expect(details.getByText('PENDING')).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'SYMPTOMS' }).getByRole('listitem')).toHaveText([
    'Night sweats',
    'Pain behind the knee',
    'Chills',
  ]);
  await expect(front(page).getByText('NOTE TO TRAINER')).toHaveCount(0);
  // One read of the fees is enough for the summary; the amount of 50.00 above belongs to a new
  // case, while a review shows 30.00.
  expect(await requestsTo(backend, 'GET', '/consultations/settings')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('summary.png'), animations: 'disabled' });

  const created = await proceedToCheckout(page, backend);
  // The single entry shows that one tap creates one case. The symptoms keep the order of the form,
  // and the typed one travels as plain text among the catalogue names.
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
});

// Goes back and forth between form and summary in one session, so the request counts add up over
// the visits, and what the form remembers or forgets shows in the next query.
test('a specialist request: the blank entry keeps the doctor type, a dentist finds nobody and cannot proceed', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets, 'Medical Doctor', 'FIND MEDICAL DOCTOR NOW');
  await front(page).getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await chip(page, 'Fever').click();
  await front(page).getByRole('button', { name: 'Done' }).click();
  await expect(selectedSymptoms(page)).toHaveText(['Fever']);

  // SPECIALIST empties the symptoms; the blank entry counts as no pick.
  await radio(page, 'SPECIALIST').click();
  await expect(front(page).getByRole('region', { name: 'Selected Symptoms' })).toHaveCount(0);
  const specialist = front(page).getByRole('combobox', { name: 'TYPE OF SPECIALIST' });
  await specialist.click();
  await expect(listbox(page).getByRole('option')).toHaveText(['', 'OPTOMETRIST', 'DENTIST']);
  // The blank entry has no text of its own, but its accessible name is None, which is how the role
  // query finds it.
  await listbox(page).getByRole('option', { name: 'None' }).click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND MEDICAL DOCTOR SUMMARY' })).toBeVisible();
  await expect(front(page).getByText('Found 2 personnel available')).toBeVisible();
  // Neither the blank specialist nor the default ANY adds anything to the query. This first
  // request is also part of the two counted at the end of the test.
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR')).toHaveLength(1);
  await page.goBack();

  // A dentist: the summary is titled with the empty readable name and nobody is available.
  await specialist.click();
  await listbox(page).getByRole('option', { name: 'DENTIST' }).click();
  await expect(specialist).toHaveText('DENTIST');
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  // Playwright collapses runs of blanks when it matches names and string texts, so the single
  // blank in the role name finds the heading with two.
  await expect(front(page).getByRole('heading', { name: 'FIND SUMMARY' })).toHaveText('FIND  SUMMARY');
  await expect(front(page).getByText('DENTIST', { exact: true })).toBeVisible();
  await expect(front(page).getByText(ENGAGED)).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' })).toHaveCount(0);
  // Exact matching is needed here: PROCEED is also the start of PROCEED TO PAYMENT, the button
  // shown when somebody is available.
  await front(page).getByRole('button', { name: 'PROCEED', exact: true }).click();
  await expect(toast(page)).toHaveText('No personnel available at the moment');
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=DENTIST')).toHaveLength(1);
  // The tap ended at the toast, with no case created for a type nobody can take.
  expect(await requestsTo(backend, 'POST', '/consultations/new-cases')).toEqual([]);
  await page.goBack();

  // GENERAL forgets the specialist: the request goes for a medical doctor again.
  await radio(page, 'GENERAL').click();
  await expect(specialist).toHaveCount(0);
  await radio(page, 'SPECIALIST').click();
  // The text is a zero-width space, so the field looks empty: DENTIST did not come back with the
  // second tap on SPECIALIST.
  await expect(specialist).toHaveText('\u200b');
  await radio(page, 'GENERAL').click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByText('Found 2 personnel available')).toBeVisible();
  // The first visit and this one make two. The count rises because each CONTINUE asks again and
  // does not reuse the earlier reply.
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR')).toHaveLength(2);
});

test('a herbal doctor for any gender: no doctor type, no gender in the query or the new case, symptoms sent empty', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets, 'Herbal Medicine Practice', 'FIND HERBAL DOCTOR NOW');
  await expect(front(page).getByRole('radiogroup', { name: 'DOCTOR TYPE' })).toHaveCount(0);
  await expect(radio(page, 'SPECIALIST')).toHaveCount(0);
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND HERBAL DOCTOR SUMMARY' })).toBeVisible();
  await expect(front(page).getByText('Found 1 available doctor')).toBeVisible();
  // Filtering by the start of the path catches availability requests with whatever query, so a
  // stray gender parameter would show up in this list. Counting one exact path could miss it.
  expect(
    (await backend.requests()).filter((r) => r.path.startsWith('/users/available-personnel')).map((r) => r.path),
  ).toEqual(['/users/available-personnel?type=HERBAL_DOCTOR']);
  await expect(front(page).getByRole('region', { name: 'SYMPTOMS' })).toHaveCount(0);

  await proceedToCheckout(page, backend);
  // ANY leaves the gender key out altogether, whereas an empty choice of symptoms is still sent,
  // as an empty array. VIDEO is the form's starting mode.
  expect(await sentBodies(backend, '/consultations/new-cases')).toEqual([
    JSON.stringify({ mode_of_communication: 'VIDEO', medium: 'ONLINE', personnel_type: 'HERBAL_DOCTOR', symptoms: [] }),
  ]);
});

// Takes the review path: CONTINUE is held back until a case is chosen, the choice is made, dropped
// and made again, and the summary then uses another fee and another endpoint than a new case.
test('a review picks its initial case in the previous-case picker and goes to the review endpoint with its id only', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets, 'Medical Doctor', 'FIND MEDICAL DOCTOR NOW');
  // A gender chosen before the switch still filters the availability.
  await radio(page, 'MALE').click();
  // REVIEW hides the gender choice without resetting it, so MALE still appears in the availability
  // query on the summary.
  await radio(page, 'REVIEW').click();
  await expect(front(page).getByRole('radiogroup', { name: 'GENDER' })).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'SELECT SYMPTOMS' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page)).toHaveText('Select previous case');
  await expect(front(page).getByRole('heading', { name: 'FIND MEDICAL DOCTOR SUMMARY' })).toHaveCount(0);

  // The picker lists the completed cases; a tap marks a card and asks, each tap asks the back end again.
  await front(page).getByRole('button', { name: 'ADD INITIAL CASE' }).click();
  await expect(front(page).getByRole('heading', { name: 'SELECT PREVIOUS CASE' })).toBeVisible();
  const cards = front(page).getByRole('list').getByRole('button');
  await expect(cards).toHaveText([/# TV-0001/, /# TV-0008/, /# TV-0009/, /# TV-0010/]);
  // The locators are intersected, so pressed buttons outside the list of cards do not count.
  await expect(cards.and(front(page).getByRole('button', { pressed: true }))).toHaveCount(0);
  await front(page).getByRole('button', { name: '# TV-0001' }).click();
  // A locator finds its dialog anew at each use, so this one serves for the later openings as
  // well.
  const question = dialog(page, 'SELECT CASE');
  await expect(question).toContainText('Do you want to select this case?');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  // NO closes the question but leaves the card marked. The mark is not yet a choice; the form
  // takes the case only on YES.
  await expect(front(page).getByRole('button', { name: '# TV-0001' })).toHaveAttribute('aria-pressed', 'true');
  await front(page).getByRole('button', { name: '# TV-0009' }).click();
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(front(page).getByRole('button', { name: '# TV-0009' })).toHaveAttribute('aria-pressed', 'true');
  // One card is marked at a time: tapping # TV-0009 takes the mark from # TV-0001.
  await expect(front(page).getByRole('button', { name: '# TV-0001' })).toHaveAttribute('aria-pressed', 'false');
  await front(page).getByRole('button', { name: '# TV-0009' }).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('heading', { name: 'SELECT PREVIOUS CASE' })).toHaveCount(0);
  // Opening the picker makes one request and the three taps, on # TV-0001 once and # TV-0009
  // twice, make three more.
  expect(await requestsTo(backend, 'GET', COMPLETED_CASES)).toHaveLength(4);
  const chosen = front(page).getByRole('region', { name: 'SELECTED INITIAL CASE' });
  await expect(chosen).toContainText('# TV-0009');

  // "Change", left by back, forgets the case; so does GENERAL.
  await chosen.getByRole('button', { name: 'Change' }).click();
  await expect(front(page).getByRole('heading', { name: 'SELECT PREVIOUS CASE' })).toBeVisible();
  // The case is dropped as soon as Change is tapped: the picker opens with its card unmarked, and
  // closing without a pick leaves the form with no case.
  await expect(front(page).getByRole('button', { name: '# TV-0009' })).toHaveAttribute('aria-pressed', 'false');
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'SELECT PREVIOUS CASE' })).toHaveCount(0);
  await expect(chosen).toHaveCount(0);
  await front(page).getByRole('button', { name: 'ADD INITIAL CASE' }).click();
  await front(page).getByRole('button', { name: '# TV-0001' }).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(chosen).toContainText('# TV-0001');
  // GENERAL is the starting choice and was never changed here, so tapping it again is enough to
  // drop the case. The form stays on REVIEW, as ADD INITIAL CASE is still offered.
  await radio(page, 'GENERAL').click();
  await expect(chosen).toHaveCount(0);
  await front(page).getByRole('button', { name: 'ADD INITIAL CASE' }).click();
  await front(page).getByRole('button', { name: '# TV-0001' }).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(chosen).toContainText('# TV-0001');

  // The summary: the review fee; the review carries the case's id, the medium and the mode, nothing else.
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND MEDICAL DOCTOR SUMMARY' })).toBeVisible();
  await expect(front(page).getByText('Found 1 available doctor')).toBeVisible();
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR&gender=MALE')).toHaveLength(
    1,
  );
  await expect(front(page).getByRole('region', { name: 'TRANSACTION DETAILS' }).getByText('GH 30.00')).toBeVisible();
  const created = await proceedToCheckout(page, backend);
  // The card # TV-0001 stands for the consultation with id c-1. Personnel type and gender are
  // absent from the body, although both were used to look for available personnel.
  expect(await sentBodies(backend, '/consultations/review-cases')).toEqual([
    JSON.stringify({ initial_consultation_id: 'c-1', medium: 'ONLINE', mode_of_communication: 'VIDEO' }),
  ]);
  expect(await requestsTo(backend, 'POST', '/consultations/new-cases')).toEqual([]);
  expect(created).toMatchObject({ type: 'REVIEW', status: 'NEW', payment: { status: 'PENDING' } });
});

// Walks the picker through its views with answers scripted one by one. A scripted answer here has
// to serve a single request: RETRY gets the real cases only because the 500 before it is used up.
test('the previous-case picker: skeletons, "NO DATA", the error view with RETRY, a failed repeat behind the question', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  const emptyPage = { success: true, status_code: 200, data: { data: [], next_cursor: null } };
  const down = { success: false, status_code: 500, message: 'down' };
  await openForm(page, backend, secrets, 'Psychologist', 'FIND PSYCHOLOGIST');
  await radio(page, 'REVIEW').click();

  // The delay of 1500 ms keeps the reply back long enough for the loading placeholders to be seen;
  // an immediate reply could replace them before the check.
  await backend.answer({ method: 'GET', path: COMPLETED_CASES, status: 200, body: emptyPage, delayMs: 1500 });
  await front(page).getByRole('button', { name: 'ADD INITIAL CASE' }).click();
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(4);
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  await page.goBack();
  await expect(front(page).getByRole('button', { name: 'ADD INITIAL CASE' })).toBeVisible();

  await backend.answer({ method: 'GET', path: COMPLETED_CASES, status: 500, body: down });
  await front(page).getByRole('button', { name: 'ADD INITIAL CASE' }).click();
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  // The list now comes from the back end's own data, which gives the next step a card to tap.
  await expect(front(page).getByRole('button', { name: '# TV-0010' })).toBeVisible();

  // The tap asks again; its failure shows behind the open question, and YES still takes the card.
  await backend.answer({ method: 'GET', path: COMPLETED_CASES, status: 500, body: down });
  await front(page).getByRole('button', { name: '# TV-0010' }).click();
  // This tap's request fails and the error view takes the place of the list, yet the question
  // stays open. YES works because the card was taken at the tap and does not depend on the reload.
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  await dialog(page, 'SELECT CASE').getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('region', { name: 'SELECTED INITIAL CASE' })).toContainText('# TV-0010');
  // Four requests: the empty page, the failure, the RETRY and the tap.
  expect(await requestsTo(backend, 'GET', COMPLETED_CASES)).toHaveLength(4);
});

// Runs one request through a chain of failures and recoveries. The order of the scripted answers
// matters: replies for the same path are used in the order given, so the 500 comes first and RETRY
// or the next tap gets what follows.
test('the summary: availability error and RETRY, a missing fee, a failed and an empty creation before the checkout', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  const down = { success: false, status_code: 500, message: 'down' };
  const doctor = (id: string, name: string) => ({ id, type: 'MEDICAL_DOCTOR', name, gender: 'MALE' });
  // The summary counts the entries of the reply, so three doctors here become "Found 3 personnel
  // available", a number the back end's own two could not produce.
  const three = [doctor('u-a', 'Doctor A'), doctor('u-b', 'Doctor B'), doctor('u-c', 'Doctor C')];
  const availability = '/users/available-personnel?type=MEDICAL_DOCTOR';
  await openForm(page, backend, secrets, 'Medical Doctor', 'FIND MEDICAL DOCTOR NOW');

  await backend.answer(
    { method: 'GET', path: availability, status: 500, body: down },
    { method: 'GET', path: availability, status: 200, body: { success: true, status_code: 200, data: three } },
    { method: 'GET', path: '/consultations/settings', status: 500, body: down },
  );
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  // The fee is asked for after availability has succeeded, so its scripted failure is still
  // waiting at this point.
  expect(await requestsTo(backend, 'GET', '/consultations/settings')).toEqual([]);
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByText('Found 3 personnel available')).toBeVisible();
  // The fee failed: the details are left out, the patient may go on.
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/consultations/settings')).length).toBe(1);
  // Placed after the poll, because before the fee is even requested the details would be missing
  // anyway and the check would say nothing.
  await expect(front(page).getByRole('region', { name: 'TRANSACTION DETAILS' })).toHaveCount(0);
  expect(await requestsTo(backend, 'GET', availability)).toHaveLength(2);

  // A failed creation and one without a consultation: the toast, and the button works again.
  await backend.answer(
    { method: 'POST', path: '/consultations/new-cases', status: 500, body: down },
    { method: 'POST', path: '/consultations/new-cases', status: 204 },
  );
  const proceed = front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' });
  await proceed.click();
  await expect(toast(page)).toHaveText(NETWORK_FAILURE);
  // The overlay has to be gone before the next tap, which shows that a failure gives the screen
  // back.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await proceed.click();
  await expect.poll(async () => (await requestsTo(backend, 'POST', '/consultations/new-cases')).length).toBe(2);
  // Both failures show the same text, so the toast alone could still be the first one. The count
  // of two before it shows that the second creation was really sent.
  await expect(toast(page)).toHaveText(NETWORK_FAILURE);
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toHaveCount(0);
  await proceed.click();
  // Both scripted replies are used up, so the third tap reaches the back end itself and creates a
  // consultation.
  await expectCheckoutOfNewest(page, backend);
  const body = JSON.stringify({
    mode_of_communication: 'VIDEO',
    medium: 'ONLINE',
    personnel_type: 'MEDICAL_DOCTOR',
    symptoms: [],
  });
  // Three taps, three equal bodies: the failures change nothing in the request, and no gender is
  // sent because ANY was left as it was.
  expect(await sentBodies(backend, '/consultations/new-cases')).toEqual([body, body, body]);

  // Home from the checkout, then a new request whose fee reply lacks the new-case fee.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await dialog(page, 'RETURN HOME').getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Medical Doctor' }).click();
  // Scripted before CONTINUE, since opening the summary is what asks for the fees.
  await backend.answer({
    method: 'GET',
    path: '/consultations/settings',
    status: 200,
    body: { success: true, status_code: 200, data: { review_case_fee: '30.00' } },
  });
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  // A reply without the fee keeps the details and shows N/A for the amount, unlike the failed
  // reply earlier, which removed the whole region.
  await expect(front(page).getByRole('region', { name: 'TRANSACTION DETAILS' }).getByText('GH N/A')).toBeVisible();
});

// Covers the two forms that have a text field where the doctor form has symptoms, first with
// nothing typed and then with a note of several lines.
test('dietician and psychologist forms: the typed text shows on the summary and is not sent', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets, 'Dietician', 'FIND DIETICIAN NOW');
  const dietNote = front(page).getByRole('textbox', { name: 'WHAT DIETARY PROBLEM CAN WE HELP YOU WITH?' });
  await expect(dietNote).toHaveAttribute('placeholder', 'Type...');
  await expect(front(page).getByRole('radiogroup', { name: 'DOCTOR TYPE' })).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'SELECT SYMPTOMS' })).toHaveCount(0);

  // A review needs its case; CASE forgets it again.
  await radio(page, 'REVIEW').click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page)).toHaveText('Select previous case');
  await front(page).getByRole('button', { name: 'ADD INITIAL CASE' }).click();
  await front(page).getByRole('button', { name: '# TV-0008' }).click();
  await dialog(page, 'SELECT CASE').getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('region', { name: 'SELECTED INITIAL CASE' })).toContainText('# TV-0008');
  await radio(page, 'CASE').click();
  await radio(page, 'REVIEW').click();
  // The button is offered again in place of # TV-0008, so switching to CASE dropped the choice and
  // did not merely hide it.
  await expect(front(page).getByRole('button', { name: 'ADD INITIAL CASE' })).toBeVisible();
  await radio(page, 'CASE').click();

  // Nothing typed: the caption with nothing under it; no dietician is available.
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND DIETICIAN SUMMARY' })).toBeVisible();
  // Given a string, toHaveText compares the region's full text, so equality with the caption
  // proves that nothing stands under it.
  await expect(front(page).getByRole('region', { name: 'NOTE TO TRAINER' })).toHaveText('NOTE TO TRAINER');
  await expect(front(page).getByText(ENGAGED)).toBeVisible();
  await front(page).getByRole('button', { name: 'PROCEED', exact: true }).click();
  await expect(toast(page)).toHaveText('No personnel available at the moment');

  // The psychologist: a female professional by audio, with a long note.
  await page.goto('/');
  // Loading the root page anew leaves the dietician request behind. The patient's greeting appears
  // without another sign-in, so the session survives the reload.
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Psychologist' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND PSYCHOLOGIST' })).toBeVisible();
  const note = Array.from({ length: 9 }, (_, i) => `Line ${i + 1} of what I am dealing with`).join('\n');
  await front(page).getByRole('textbox', { name: 'WHAT ARE YOU DEALING WITH?' }).fill(note);
  await radio(page, 'FEMALE').click();
  await radio(page, 'AUDIO CALL').click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND PSYCHOLOGIST SUMMARY' })).toBeVisible();
  await expect(front(page).getByText('Found 1 available doctor')).toBeVisible();
  expect(await requestsTo(backend, 'GET', '/users/available-personnel?type=PSYCHOLOGIST&gender=FEMALE')).toHaveLength(
    1,
  );
  const shown = front(page).getByRole('region', { name: 'NOTE TO TRAINER' });
  await expect(shown).toContainText('Line 1 of what I am dealing with');
  await shown.getByRole('button', { name: 'show more' }).click();
  await expect(shown.getByRole('button', { name: 'show less' })).toBeVisible();

  await proceedToCheckout(page, backend);
  // The strings are compared whole, so a note added under any key would fail here. The symptoms
  // are still sent, as an empty array, although this form has no symptom picker.
  expect(await sentBodies(backend, '/consultations/new-cases')).toEqual([
    JSON.stringify({
      mode_of_communication: 'AUDIO',
      medium: 'ONLINE',
      personnel_type: 'PSYCHOLOGIST',
      personnel_gender: 'FEMALE',
      symptoms: [],
    }),
  ]);
});
