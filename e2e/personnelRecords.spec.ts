/*
 * Drives a doctor through the records of one ongoing case in the browser, and checks both what the
 * pages show and which requests the back end received. The tests sign in through openCase, and the
 * ones about notes, laboratory requests and diagnosis then enter a record page through
 * openRecords. What was sent is read back with requestsTo or noteParts, so a form that refuses its
 * input can be shown to have posted nothing, and a list to have been loaded a given number of
 * times. Those counts grow over a whole test, so adding a step that loads a list changes the
 * numbers expected further down.
 */
import type { Locator, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, toast } from './front.ts';
import { pictureOf } from './pictures.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

// The seed's first doctor and the ongoing case TV-0004 of the patient Ama Mensah, whose earlier
// cases (TV-0001, TV-0009, and one of a psychologist) hold notes, laboratory requests and prescriptions.
const DOCTOR_ID = 'u-doctor-1';
/**
 * Also the toast for a reply of HTTP status 200 whose body says success false, as the diagnosis
 * test shows: to the doctor, a refusal in the body reads like a lost connection.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * The part names in the order in which the form sends them. With impression and plan, which follow
 * them, they make 15 text parts, one more than the 14 text boxes expected on the form, so neither
 * count can be derived from the other.
 */
const SECTIONS = ['pc', 'hpc', 'odq', 'pmshx', 'dhx', 'fhx', 'shx', 'gen', 'oe', 'cvs', 'rs', 'abd', 'cns'];

/**
 * A card is told from the other buttons of a page, such as ADD NOTE, by the words "Date Created"
 * in its accessible name. A card without that text would drop out of the counts.
 */
const cards = (scope: Locator) => scope.getByRole('button', { name: /Date Created/ });

/** Signs in as the doctor and opens the ongoing case from the home's "ONGOING CASES". */
async function openCase(page: Page, backend: E2eBackend, secrets: string[]) {
  // The token is handed back so that a test can check the Authorization header of a later post;
  // tests that look at no header ignore it.
  const token = await openSignedInHome(page, backend, secrets, DOCTOR_ID, 'WELCOME');
  await front(page).getByRole('button', { name: 'ONGOING CASES' }).click();
  await front(page)
    .getByRole('button', { name: /CODE\s*TV-0004/ })
    .click();
  // Waiting for the heading here lets callers press the buttons of the case straight away, without
  // racing the page change.
  await expect(front(page).getByRole('heading', { name: 'CASE DETAIL' })).toBeVisible();
  return token;
}

/**
 * Needs the case detail in front, as openCase leaves it. The button name is matched exactly
 * because Playwright otherwise accepts a part of a name in any letter case.
 */
async function openRecords(page: Page, button: string, title: string) {
  await front(page).getByRole('button', { name: button, exact: true }).click();
  await expect(front(page).getByRole('heading', { name: title })).toBeVisible();
}

/** The multipart parts the back end received: texts with their values, files with name and type. */
async function noteParts(backend: E2eBackend) {
  // Gives one array of parts for each post, with the parts as recorded. Before any post the result
  // is an empty array, which is how the tests show that a refused save sent nothing. The cast is
  // not checked at run time, so it holds just for multipart bodies.
  const posts = await requestsTo(backend, 'POST', '/consultation-notes');
  return posts.map((post) => (post.body as { parts: Record<string, unknown>[] }).parts);
}

/**
 * The picture is made in memory and given to the file chooser as a payload, so no file on disk is
 * needed. The name matters: the upload test looks for it again in the file part.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: pictureOf(80, 60, [30, 120, 60]),
});

// The form is saved empty, then with the impression alone, so each attempt meets the next missing
// field: impression is checked before plan. A post leaves once both are filled.
test('a written note: the required sections first, then every section sent in order, and the note in the list', async ({
  page,
  backend,
  secrets,
}) => {
  const token = await openCase(page, backend, secrets);
  await openRecords(page, 'Notes', 'NOTES');
  // The case starts without notes although the patient's earlier cases have some. The single card
  // expected after saving rests on this.
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  await front(page).getByRole('button', { name: 'ADD NOTE' }).click();
  const sheet = dialog(page, 'SELECT ONE');
  await expect(sheet.getByRole('button')).toHaveText(['WRITE', 'UPLOAD', 'CANCEL']);
  await sheet.getByRole('button', { name: 'WRITE' }).click();
  await expect(front(page).getByRole('heading', { name: 'ADD NOTE' })).toBeVisible();
  const form = front(page);
  await expect(form.getByRole('textbox')).toHaveCount(14);

  await form.getByRole('button', { name: 'SAVE NOTE' }).click();
  await expect(toast(page)).toHaveText('Please impression field cannot be empty');
  await form.getByRole('textbox', { name: 'Impression', exact: true }).fill('Acute bronchitis');
  await form.getByRole('button', { name: 'SAVE NOTE' }).click();
  await expect(toast(page)).toHaveText('Please plan field cannot be empty');
  // Both refused attempts ended in a toast, and neither reached the back end.
  expect(await noteParts(backend)).toEqual([]);

  // Keyed by the labels of the boxes, not by the part names. With the impression filled above,
  // these five entries make six filled boxes, the number taken off at the end of the test.
  const typed: Record<string, string> = {
    PC: 'Cough for two weeks',
    HPC: 'Dry at first, now productive.\nWorse at night.',
    SHx: 'Trader at Makola; does not smoke.',
    CVS: 'S1 S2, no murmur.',
    Plan: 'Amoxicillin 500 mg TDS for 5 days; review in one week.',
  };
  // The exact match is needed here: "PC" is also part of "HPC", so a loose match would find two
  // boxes and Playwright would refuse to fill either.
  for (const [label, text] of Object.entries(typed))
    await form.getByRole('textbox', { name: label, exact: true }).fill(text);
  await form.getByRole('button', { name: 'SAVE NOTE' }).click();
  await expect(toast(page)).toHaveText('Note added');
  await expect(front(page).getByRole('heading', { name: 'ADD NOTE' })).toHaveCount(0);

  const [post] = await requestsTo(backend, 'POST', '/consultation-notes');
  // The recorded header is expected to carry what backend.mark gives for the token, so the
  // comparison goes through that call instead of using the token as it is.
  expect(post!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
  // Keyed by part name, for the four sections that were typed. A section missing here, such as
  // odq, is expected as a part with an empty value, not as an absent part.
  const sent: Record<string, string> = {
    pc: typed.PC!,
    // A form's line breaks travel as CR LF.
    hpc: 'Dry at first, now productive.\r\nWorse at night.',
    shx: typed.SHx!,
    cvs: typed.CVS!,
  };
  // The whole nested array is compared, so a second post, a part too many or a different order
  // would fail as well as a wrong value.
  expect(await noteParts(backend)).toEqual([
    [
      { name: 'consultation_id', value: 'c-4' },
      { name: 'type', value: 'TEXT' },
      ...SECTIONS.map((name) => ({ name, value: sent[name] ?? '' })),
      { name: 'impression', value: 'Acute bronchitis' },
      { name: 'plan', value: typed.Plan },
    ],
  ]);

  // The list loads its first page again, and the note opens read-only.
  const list = front(page);
  await expect(cards(list)).toHaveCount(1);
  await expect(cards(list)).toContainText('Acute bronchitis');
  // One load came from opening the list and one from the saved note. The count is read after the
  // card is on show, when the second load has had its effect.
  expect(await requestsTo(backend, 'GET', '/consultation-notes?consultation_id=c-4')).toHaveLength(2);
  await expect(list.getByRole('button', { name: /Edit note|Delete note/ })).toHaveCount(0);
  await cards(list).click();
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toBeVisible();
  const detail = front(page);
  await expect(detail.getByText('Worse at night.', { exact: false })).toBeVisible();
  // Of the 14 fields, Impression, PC, HPC, SHx, CVS and Plan were filled, so 14 - 6 = 8 are left
  // to show N/A.
  await expect(detail.getByText('N/A', { exact: true })).toHaveCount(14 - 6);
});

test('an uploaded note: picked, cropped and sent as its file part; the page closes a second after, and back in that second reloads nothing', async ({
  page,
  backend,
  secrets,
}) => {
  // The clock has to be installed before the page is opened, so that the timers the page sets are
  // the ones the test can hold and move.
  await page.clock.install();
  await openCase(page, backend, secrets);
  await openRecords(page, 'Notes', 'NOTES');
  await expect(front(page).getByText('NO DATA')).toBeVisible();

  // Starts from the notes list, so it can be called again once an earlier upload page has closed.
  const openUpload = async () => {
    await front(page).getByRole('button', { name: 'ADD NOTE' }).click();
    await dialog(page, 'SELECT ONE').getByRole('button', { name: 'UPLOAD' }).click();
    await expect(front(page).getByRole('heading', { name: 'UPLOADED NOTE' })).toBeVisible();
  };
  const pick = async (name: string) => {
    await front(page).getByRole('button', { name: 'Upload picture' }).click();
    // The wait is started before the click and awaited after it. If it began after the click, the
    // chooser could already have opened and the event would be missed.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page, 'SELECT ONE').getByRole('button', { name: 'GALLERY' }).click();
    await (await chooser).setFiles(photo(name));
    await expect(front(page).getByRole('heading', { name: 'CROP IMAGE' })).toBeVisible();
    // SQUARE is already chosen when the crop page opens, so Done can be pressed without picking a
    // shape.
    await expect(front(page).getByRole('button', { name: 'SQUARE', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await front(page).getByRole('button', { name: 'Done' }).click();
    await expect(front(page).getByRole('heading', { name: 'CROP IMAGE' })).toHaveCount(0);
    // Once a picture is taken over, the prompt to add one is gone. Waiting for that means the form
    // holds the picture before a caller presses ADD.
    await expect(front(page).getByText('ADD IMAGE')).toHaveCount(0);
  };
  /** The clock is held, then moved on by hand. */
  const hold = async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));

  await openUpload();
  await front(page).getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page)).toHaveText('Image is required');
  expect(await noteParts(backend)).toEqual([]);
  await pick('page-1.png');

  // The clock is held before ADD is pressed, so the second that follows passes only through
  // runFor. The moment to pause at is the page's own time plus 50 ms, because the clock can move
  // forward to a pause but not back.
  await hold();
  await front(page).getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page)).toHaveText('Note uploaded');
  const [parts] = await noteParts(backend);
  // All parts but the last are compared exactly: an uploaded note still sends the 15 text parts,
  // each empty, ahead of its file.
  expect(parts!.slice(0, -1)).toEqual([
    { name: 'consultation_id', value: 'c-4' },
    { name: 'type', value: 'FILE' },
    ...[...SECTIONS, 'impression', 'plan'].map((name) => ({ name, value: '' })),
  ]);
  // The file keeps the name it was picked under, but its part does not carry the image/png given
  // to the chooser. The size is left open because the picture goes through the crop page before it
  // is sent.
  expect(parts!.at(-1)).toEqual({
    name: 'file',
    fileName: 'page-1.png',
    type: 'application/octet-stream',
    size: expect.any(Number),
  });
  // The two checks bracket the close: the page is still there after 999 ms and gone by 999 + 1 +
  // 300 = 1300 ms. The extra 300 ms leave time on the held clock for the page to go.
  await page.clock.runFor(999);
  await expect(front(page).getByRole('heading', { name: 'UPLOADED NOTE' })).toBeVisible();
  await page.clock.runFor(1);
  await page.clock.runFor(300);
  await expect(front(page).getByRole('heading', { name: 'UPLOADED NOTE' })).toHaveCount(0);
  // Time runs normally again from here, so the list and the picture can load without being moved
  // on by hand.
  await page.clock.resume();

  // The list shows the new note; it opens on its picture, the one uploaded, served back.
  const list = front(page);
  await expect(cards(list)).toHaveCount(1);
  await expect(cards(list)).toContainText('NOTE');
  expect(await requestsTo(backend, 'GET', '/consultation-notes?consultation_id=c-4')).toHaveLength(2);
  await cards(list).click();
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toBeVisible();
  const picture = front(page).getByRole('img', { name: 'Uploaded note' });
  await expect(picture).toBeVisible();
  // An image element can count as visible before its data is decoded, or when it failed to load. A
  // natural width above 0 shows that a picture really arrived, and the poll gives it time.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The src is resolved against the back end's address, which works for a relative path as well as
  // for a full one. The fetch runs in the test process, not in the page.
  const served = await fetch(await picture.getAttribute('src').then((src) => new URL(src!, backend.url).href));
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toHaveCount(0);

  // Back during the second: the page goes without a result and the list stays as it was.
  await openUpload();
  await pick('page-2.png');
  await hold();
  await front(page).getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page)).toHaveText('Note uploaded');
  // The clock is still held from before ADD, so going back is sure to happen before the second is
  // over.
  await page.goBack();
  // The same 1000 + 300 ms as in the first upload: a close still pending would have happened
  // within this time.
  await page.clock.runFor(1300);
  await expect(front(page).getByRole('heading', { name: 'UPLOADED NOTE' })).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'NOTES' })).toBeVisible();
  await page.clock.resume();
  expect(await noteParts(backend)).toHaveLength(2);
  // The second note was posted, making two posts, yet the list was not asked for again, so the
  // count stays at 2 and one card is on show.
  expect(await requestsTo(backend, 'GET', '/consultation-notes?consultation_id=c-4')).toHaveLength(2);
  await expect(cards(front(page))).toHaveCount(1);
});

test('a laboratory request: the test asked for as typed, the list loaded again, and a request opened with its results', async ({
  page,
  backend,
  secrets,
}, testInfo) => {
  const token = await openCase(page, backend, secrets);
  await openRecords(page, 'Laboratory', 'LABORATORIES');
  const list = front(page);
  // An array in toHaveText fixes the number of cards as well as their text, so the case starts
  // with exactly one request.
  await expect(cards(list)).toHaveText([/^Urinalysis/]);

  await list.getByRole('button', { name: 'ADD LAB' }).click();
  const sheet = dialog(page, 'LAB REQUEST');
  await sheet.getByRole('button', { name: 'ADD' }).click();
  await expect(sheet.getByText('Field is required')).toBeVisible();
  expect(await requestsTo(backend, 'POST', '/laboratories')).toEqual([]);
  await sheet.getByRole('textbox', { name: 'Enter Test Name' }).fill('Chest X-ray\nPA and lateral views');
  await sheet.getByRole('button', { name: 'ADD' }).click();
  await expect(sheet).toHaveCount(0);

  const [post] = await requestsTo(backend, 'POST', '/laboratories');
  // Comparing the JSON text fixes the order of the keys too. The line break travels as a plain \n
  // here, unlike the CR LF in the multipart body of a note.
  expect(JSON.stringify(post!.body)).toBe('{"consultation_id":"c-4","name":"Chest X-ray\\nPA and lateral views"}');
  expect(post!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
  // The new request stands above the earlier one, which is why the steps below open Urinalysis as
  // the second card and the new request as the first.
  await expect(cards(list)).toHaveText([/^Chest X-ray\sPA and lateral views/, /^Urinalysis/]);
  expect(await requestsTo(backend, 'GET', '/laboratories?consultation_id=c-4')).toHaveLength(2);

  // The patient's earlier upload: one result, opened full screen.
  await cards(list).nth(1).click();
  await expect(front(page).getByRole('heading', { name: 'LABORATORY DETAIL' })).toBeVisible();
  const detail = front(page);
  // The date is not in the label's own element, so the check steps up to the parent, which holds
  // both.
  await expect(detail.getByText('Date Created').locator('..')).toContainText('22 Dec, 2026');
  await expect(detail.getByRole('list', { name: 'Results' }).getByRole('button')).toHaveText(['Result 1']);
  // The picture is kept with the test's output for a person to look at; it is not compared with
  // anything.
  await page.screenshot({ path: testInfo.outputPath('detail.png'), animations: 'disabled' });
  await detail.getByRole('button', { name: 'Result 1' }).click();
  const picture = front(page).getByRole('img', { name: 'Laboratory result' });
  await expect(picture).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('result.png'), animations: 'disabled' });
  await expect(front(page).getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(picture).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Back' }).click();

  // The new request: no result yet.
  await cards(list).first().click();
  await expect(front(page).getByText('Chest X-ray')).toBeVisible();
  // A count of 0 holds both for an empty results list and for a page that shows no such list.
  await expect(front(page).getByRole('list', { name: 'Results' }).getByRole('button')).toHaveCount(0);
});

test('a diagnosis searched and set: a refused selection keeps the search open, a successful one closes it', async ({
  page,
  backend,
  secrets,
}, testInfo) => {
  await openCase(page, backend, secrets);
  await openRecords(page, 'Add Diagnosis', 'ADD DIAGNOSIS');
  const search = front(page);
  const field = search.getByRole('textbox', { name: 'Enter search term' });
  await page.screenshot({ path: testInfo.outputPath('empty.png'), animations: 'disabled' });
  await search.getByRole('button', { name: 'Search' }).click();
  await expect(toast(page)).toHaveText('Please enter a text');

  await field.fill('asthma');
  await field.press('Enter');
  const results = search.getByRole('list', { name: 'Results' }).getByRole('listitem');
  await expect(results).toHaveCount(3);
  await expect(results.first()).toContainText('Asthma, unspecified, unspecified');
  // One request in all: filling the field sent none by itself, and Enter sent this one.
  expect((await requestsTo(backend, 'GET', '/icd-tens?search_term=asthma')).length).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('results.png'), animations: 'disabled' });

  // Refused: the search stays, with its results.
  await backend.answer({ method: 'POST', path: '/icd-tens', status: 200, body: { success: false, status_code: 200 } });
  // The reply set for this selection has HTTP status 200, so it is the body's success false that
  // makes it a refusal. It serves one post, and the second selection below goes through.
  await results.nth(2).getByRole('button', { name: 'SELECT' }).click();
  await dialog(page, 'SELECT DIAGNOSIS').getByRole('button', { name: 'YES' }).click();
  await expect(toast(page)).toHaveText(NETWORK_FAILURE);
  await expect(front(page).getByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeVisible();
  await expect(results).toHaveCount(3);

  // Set from a result's sheet: the sheet and the search close.
  await results.nth(2).getByRole('button', { name: 'VIEW' }).click();
  // SELECT in the result's sheet leads to the same YES question as SELECT in the list, so two
  // dialogs have to be gone afterwards.
  await dialog(page).getByRole('button', { name: 'SELECT' }).click();
  await dialog(page, 'SELECT DIAGNOSIS').getByRole('button', { name: 'YES' }).click();
  await expect(front(page).getByRole('heading', { name: 'ADD DIAGNOSIS' })).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  const posts = await requestsTo(backend, 'POST', '/icd-tens');
  // The first entry is the refused attempt and the second the successful one. They are alike
  // because the same third result was chosen both times.
  expect(posts.map((post) => post.body)).toEqual([
    { consultation_id: 'c-4', icd_ten_id: 'icd-J45909' },
    { consultation_id: 'c-4', icd_ten_id: 'icd-J45909' },
  ]);

  // The detail shows the diagnosis at once; the case loaded again shows it too.
  await expect(front(page).getByRole('region', { name: 'DIAGNOSIS' })).toContainText(
    'Unspecified asthma, uncomplicated',
  );
  await expect(front(page).getByRole('button', { name: 'Add Diagnosis' })).toHaveCount(0);
  // Two steps back, from the case to the list and from there to the home, so that the case is
  // opened afresh and not just uncovered.
  await front(page).getByRole('button', { name: 'Back' }).click();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await front(page).getByRole('button', { name: 'ONGOING CASES' }).click();
  await front(page)
    .getByRole('button', { name: /CODE\s*TV-0004/ })
    .click();
  await expect(front(page).getByRole('region', { name: 'DIAGNOSIS' })).toContainText(
    'Unspecified asthma, uncomplicated',
  );
  await expect(front(page).getByRole('button', { name: 'CHANGE DIAGNOSIS' })).toBeVisible();
});

/** Gives the patient of a seeded case the whole profile that a case's patient carries. */
async function withWholePatient(backend: E2eBackend, consultationId: string) {
  // Reads the whole collection, changes one case and writes everything back. It has to run before
  // the case is opened, or the page would show the patient as loaded earlier. The patient's other
  // fields are kept by the spread.
  const consultations = await backend.collection<{ id: string; patient: Record<string, unknown> }>('consultations');
  // The object found is the one inside the array, so changing it changes what is written back. An
  // unknown id makes the next line throw.
  const found = consultations.find((c) => c.id === consultationId)!;
  found.patient = { ...found.patient, date_of_birth: '1990-04-12', height: 165, weight: 62.5 };
  await backend.setCollection('consultations', consultations);
}

test("the patient's profile and records across every consultation", async ({ page, backend, secrets }, testInfo) => {
  // A fixed today keeps the expected age stable: 2026 - 1990 = 36, with the April birthday already
  // past in December.
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00Z'));
  await withWholePatient(backend, 'c-4');
  await openCase(page, backend, secrets);
  await front(page).getByRole('button', { name: 'HISTORY' }).click();
  await expect(front(page).getByRole('heading', { name: 'PATIENT PROFILE' })).toBeVisible();
  const profile = front(page);
  await expect(profile.getByRole('heading', { name: 'Ama Mensah' })).toBeVisible();
  for (const [label, value] of [
    ['GENDER', 'FEMALE'],
    ['AGE', '36 years'],
    ['HEIGHT', '165'],
    ['WEIGHT', '62.5'],
  ] as const) {
    // The value is read from the element right after its label, so a right value under a wrong
    // label would fail.
    await expect(profile.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(value);
  }

  await page.screenshot({ path: testInfo.outputPath('profile.png'), animations: 'disabled' });
  const back = async () => {
    await front(page).getByRole('button', { name: 'Back' }).click();
  };

  // Notes of three cases, one of them written by a psychologist.
  await profile.getByRole('button', { name: 'NOTES' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTES' })).toBeVisible();
  const notes = cards(front(page));
  // Four notes for the patient, whereas the case itself has none, as the end of this test checks.
  await expect(notes).toHaveCount(4);
  await expect(notes.nth(3)).toContainText('Generalised anxiety');
  expect(await requestsTo(backend, 'GET', '/consultation-notes?patient_id=u-patient-1')).toHaveLength(1);
  await notes.nth(3).click();
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toBeVisible();
  await back();
  await notes.nth(1).click();
  await expect(front(page).getByRole('img', { name: 'Uploaded note' })).toBeVisible();
  // An uploaded note is left through Close, which leads back to the list, so the one Back that
  // follows leaves the list for the profile. A laboratory request below takes two Backs for the
  // same way.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await back();

  await profile.getByRole('button', { name: 'LABORATORIES' }).click();
  const laboratories = cards(front(page));
  await expect(laboratories).toHaveText([
    /^Malaria RDT/,
    /^Full blood count/,
    /^Blood film for malaria parasites/,
    /^Urinalysis/,
  ]);
  await laboratories.first().click();
  await expect(front(page).getByRole('list', { name: 'Results' }).getByRole('button')).toHaveText([
    'Result 1',
    'Result 2',
  ]);
  await back();
  await back();

  // Prescriptions: five across three cases; a card opens nothing.
  await profile.getByRole('button', { name: 'PRESCRIPTIONS' }).click();
  await expect(front(page).getByRole('heading', { name: 'PRESCRIPTIONS' })).toBeVisible();
  // Only direct children of the list are counted, so list items nested inside a card would not
  // raise the number.
  const prescriptions = front(page).getByRole('list').first().locator(':scope > li');
  await expect(prescriptions).toHaveCount(5);
  await expect(prescriptions.first()).toContainText('Coartem 80/480');
  await expect(prescriptions.getByRole('button')).toHaveCount(0);
  await prescriptions.first().click();
  await expect(front(page).getByRole('heading', { name: 'PRESCRIPTIONS' })).toBeVisible();
  expect(await requestsTo(backend, 'GET', '/prescriptions?patient_id=u-patient-1')).toHaveLength(1);
  // The first Back leaves the prescriptions for the profile, the second leaves the profile for the
  // case.
  await back();
  await back();

  // The case's own notes are its own again.
  await openRecords(page, 'Notes', 'NOTES');
  await expect(front(page).getByText('NO DATA')).toBeVisible();
});
