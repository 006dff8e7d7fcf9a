/*
 * Walks a professional through prescribing for a case: the list of prescriptions, the add screen,
 * the product page, the sheet that describes a product and the picker for its routes. A product
 * travels back along that path, from the sheet through a confirming question to the add screen,
 * which then submits it and has the list reloaded. The helpers follow the same path and each
 * expects the screen where the one before it ended. Besides the screen, the tests compare the
 * bodies sent and count list requests, both of which pile up during a test. Two tests also take
 * over the page's clock to control toasts and the search delay.
 */
import type { Locator, Page } from '@playwright/test';
import { PAGE_SIZE } from '../backend/Api.ts';
import { loadSeed } from '../backend/seed/Seed.ts';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, listbox, loadingOverlay, toast } from './front.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Counted through the tests to tell whether the list was loaded again or left alone.
 */
const LIST = '/prescriptions?consultation_id=c-4';
/**
 * Written in the form in which the browser reports a computed colour, since expectToast compares
 * against that.
 */
const BRAND_BLUE = 'rgb(0, 91, 155)';
const RED = 'rgb(183, 34, 31)';

/**
 * The same seed the tests expect to see on screen, read here so that the catalogue's size and the
 * search replies follow it when it changes.
 */
const seedProducts = loadSeed().collections.products!;
/** The catalogue's first page, as the product page shows it. */
const CATALOGUE = Math.min(PAGE_SIZE, seedProducts.length);
/** A search's reply, as the back end sends it, with the seed products of these names. */
const foundPage = (...names: string[]) => ({
  success: true,
  status_code: 200,
  data: { data: seedProducts.filter((product) => names.includes(String(product.name))), next_cursor: null },
});

/**
 * Exact, because a role's name otherwise matches as a substring and without regard to case.
 */
const heading = (page: Page, name: string) => front(page).getByRole('heading', { name, exact: true });
const sheet = (page: Page) => dialog(page, 'SELECTED PRODUCT');
const productCard = (page: Page, name: string) =>
  front(page).getByRole('list', { name: 'Products' }).getByRole('button', { name, exact: true });
const chip = (page: Page, name: string) =>
  front(page).getByRole('list', { name: 'Routes of administration' }).getByRole('button', { name, exact: true });
const selectedRoutes = (page: Page) => sheet(page).getByRole('region', { name: 'Selected ROAs' }).getByRole('listitem');
/** The prescription cards of the list in front. */
const listedDrugs = (page: Page) => front(page).locator('ul').first().locator(':scope > li');

/**
 * The colour tells refusal from success: red unless the caller says otherwise, blue for a
 * prescription created.
 */
async function expectToast(page: Page, text: string, colour = RED) {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCSS('background-color', colour);
}

/** The professional of c-4 (ongoing), from the case's detail to its prescriptions. */
async function openPrescriptions(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedInHome(page, backend, secrets, 'u-doctor-1', 'WELCOME');
  await front(page).getByRole('button', { name: 'ONGOING CASES' }).click();
  // Label and code may or may not have white space between them, and the word boundary stops the
  // code from matching a longer number.
  await front(page)
    .getByRole('button', { name: /CODE\s*TV-0004\b/ })
    .click();
  await expect(heading(page, 'CASE DETAIL')).toBeVisible();
  await front(page).getByRole('button', { name: 'Prescriptions', exact: true }).click();
  await expect(heading(page, 'PRESCRIPTIONS')).toBeVisible();
}

async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  await listbox(page).getByRole('option', { name: option, exact: true }).click();
  // Waits for the options to close, so they do not cover the next field.
  await expect(listbox(page)).toHaveCount(0);
}

/**
 * What is typed or picked on the sheet, kept as text like the fields themselves. In the request
 * the days become a number, "3" giving 3, while the multiplier stays a string.
 */
interface Sheet {
  roas: string[];
  frequency: string;
  days: string;
  multiplier: string;
  instructions?: string;
}

/** From the add screen: the product page, one product described on its sheet and confirmed. */
async function prescribe(
  page: Page,
  button: string,
  product: string,
  { roas, frequency, days, multiplier, instructions = '' }: Sheet,
) {
  // The button that leads to the product page changes its words with the state of the add screen:
  // ADD PRODUCT, ADD PRODUCTS, ADD MORE or Change. Exact keeps the first from matching the second.
  await front(page).getByRole('button', { name: button, exact: true }).click();
  await expect(heading(page, 'SELECT PRODUCT')).toBeVisible();
  await productCard(page, product).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'SELECT ROAS' }).click();
  await expect(heading(page, 'ROUTE OF ADMINISTRATION')).toBeVisible();
  // Each tap toggles a route, and the sheet then lists the routes in the order given here.
  for (const route of roas) await chip(page, route).click();
  await front(page).getByRole('button', { name: 'Done' }).click();
  await expect(selectedRoutes(page)).toHaveText(roas);
  await choose(page, sheet(page).getByRole('combobox', { name: 'Frequency' }), frequency);
  await sheet(page).getByRole('textbox', { name: 'Number of Days' }).fill(days);
  await sheet(page).getByRole('textbox', { name: 'Dosage Multiplier' }).fill(multiplier);
  // Filled even when empty, so that leaving out the instructions means an empty field.
  await sheet(page).getByRole('textbox', { name: 'Instructions' }).fill(instructions);
  await sheet(page).getByRole('button', { name: 'ADD PRESCRIPTION' }).click();
  // The question has the same title as the page beneath it; the dialog role tells them apart.
  const question = dialog(page, 'SELECT PRODUCT');
  await expect(question).toContainText('Do you want to select this product?');
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(heading(page, 'ADD PRESCRIPTION')).toBeVisible();
  // The add screen must be back and the product page gone, or the next step could find both.
  await expect(heading(page, 'SELECT PRODUCT')).toHaveCount(0);
}

/**
 * Gives the bodies from the start of the test, oldest first, so callers either compare the full
 * list or take the last one.
 */
async function sentBodies(backend: E2eBackend, path: string): Promise<unknown[]> {
  return (await requestsTo(backend, 'POST', path)).map((request) => request.body);
}

test('prescribes one catalogue product, then two at once, then a written one; each reloads the list', async ({
  page,
  backend,
  secrets,
}) => {
  // Five products are described and three prescriptions created in one go, so the test gets a
  // longer limit.
  test.setTimeout(60_000);
  await openPrescriptions(page, backend, secrets);
  await expect(listedDrugs(page)).toHaveCount(1);
  await expect(listedDrugs(page)).toContainText('Amoxicillin 500 mg');
  expect(await requestsTo(backend, 'GET', LIST)).toHaveLength(1);

  // Closed by its own button, the add screen leaves the list as it was.
  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(heading(page, 'ADD PRESCRIPTION')).toBeVisible();
  await expect(front(page).getByRole('combobox', { name: 'Prescription Type' })).toHaveText('SYSTEM');
  await expect(front(page).getByRole('radio', { name: 'SINGLE' })).toHaveAttribute('aria-checked', 'true');
  // Submitted with nothing chosen, to see that a product is asked for first.
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Product is required');
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'ADD PRESCRIPTION')).toHaveCount(0);
  // Still one: closing without a prescription must not load the list again.
  expect(await requestsTo(backend, 'GET', LIST)).toHaveLength(1);

  // One product: chosen twice, the second stays.
  await front(page).getByRole('button', { name: 'Add prescription' }).click();
  await prescribe(page, 'ADD PRODUCT', 'Paracetamol 500 mg', {
    roas: ['ORAL'],
    frequency: 'PRN',
    days: '2',
    multiplier: '2',
  });
  // Choosing again replaces the product with all its values; nothing of the first may show up in
  // the summary or in the request.
  await prescribe(page, 'Change', 'Coartem 80/480', {
    roas: ['ORAL', 'RECTAL'],
    frequency: 'BID_BDS',
    days: '3',
    multiplier: '1',
    instructions: 'Take with food',
  });
  const chosen = front(page).getByRole('region', { name: 'SELECTED PRODUCT' });
  await expect(chosen).toContainText('Coartem 80/480');
  await expect(chosen).toContainText('BID_BDS');
  await expect(chosen).toContainText('Take with food');
  await expect(chosen).not.toContainText('Paracetamol');
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Prescription created successfully', BRAND_BLUE);
  await expect(heading(page, 'ADD PRESCRIPTION')).toHaveCount(0);
  // Days go as the number 3 and the multiplier as the string "1". Only the second choice, p-1, is
  // sent.
  expect(await sentBodies(backend, '/prescriptions')).toEqual([
    {
      consultation_id: 'c-4',
      type: 'SYSTEM',
      product_id: 'p-1',
      dosage_multiplier: '1',
      roa: ['ORAL', 'RECTAL'],
      frequency: 'BID_BDS',
      number_of_days: 3,
      instructions: 'Take with food',
    },
  ]);
  await expect(listedDrugs(page)).toHaveCount(2);
  // The newest prescription comes first.
  await expect(listedDrugs(page).first()).toContainText('Coartem 80/480');
  expect(await requestsTo(backend, 'GET', LIST)).toHaveLength(2);

  // Two at once: fewer than two is refused, a product twice is refused, instructions left empty go as null.
  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await front(page).getByRole('radio', { name: 'MULTIPLE' }).click();
  await prescribe(page, 'ADD PRODUCTS', 'Paracetamol 500 mg', {
    roas: ['ORAL'],
    frequency: 'TID_TDS',
    days: '5',
    multiplier: '2',
    instructions: 'After meals',
  });
  // With MULTIPLE selected, one product is not enough.
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'A minimum of two products are required');
  await prescribe(page, 'ADD MORE', 'Amoxicillin 500 mg', {
    roas: ['INTRAVENOUSLY'],
    frequency: 'Q6H',
    days: '7',
    multiplier: '0.5',
  });
  // The same product as the first, with a different route, frequency and duration. It is refused
  // because of the product alone, and the values entered first remain.
  await prescribe(page, 'ADD MORE', 'Paracetamol 500 mg', {
    roas: ['RECTAL'],
    frequency: 'OD',
    days: '1',
    multiplier: '1',
  });
  await expectToast(page, 'Product has already been added');
  // Counts direct children only, so that list items nested inside a card are not taken for
  // products.
  const batch = front(page)
    .getByRole('region', { name: 'SELECTED PRODUCTS' })
    .locator('ul')
    .first()
    .locator(':scope > li');
  await expect(batch).toHaveCount(2);
  await expect(batch.nth(0)).toContainText('Paracetamol 500 mg');
  await expect(batch.nth(1)).toContainText('Amoxicillin 500 mg');
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Prescription created successfully', BRAND_BLUE);
  // One request carries both products in the order added. The first has the values of its first
  // entry, TID_TDS for 5 days, not those of the refused repeat. The multiplier 0.5 stays a string,
  // and the empty instructions of the second become null.
  expect(await sentBodies(backend, '/prescriptions/system-prescriptions')).toEqual([
    {
      consultation_id: 'c-4',
      type: 'SYSTEM',
      prescriptions: [
        {
          product_id: 'p-2',
          dosage_multiplier: '2',
          roa: ['ORAL'],
          frequency: 'TID_TDS',
          number_of_days: 5,
          instructions: 'After meals',
        },
        {
          product_id: 'p-6',
          dosage_multiplier: '0.5',
          roa: ['INTRAVENOUSLY'],
          frequency: 'Q6H',
          number_of_days: 7,
          instructions: null,
        },
      ],
    },
  ]);
  // Two were listed before, and the batch adds one entry for each of its products.
  await expect(listedDrugs(page)).toHaveCount(4);

  // A written one: the note is needed, blanks around it are kept.
  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await choose(page, front(page).getByRole('combobox', { name: 'Prescription Type' }), 'WRITTEN');
  // A written prescription has no product, so the choice between one and several goes away
  // together with the product button.
  await expect(front(page).getByRole('radio', { name: 'SINGLE' })).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'ADD PRODUCT' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Note is required');
  // The trailing space is deliberate: the body below must still contain it.
  await front(page).getByRole('textbox', { name: 'Note' }).fill('Steam inhalation twice a day. ');
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Prescription created successfully', BRAND_BLUE);
  // The last body, since the single product from the start of the test went to the same path. It
  // carries the note and no product fields.
  expect((await sentBodies(backend, '/prescriptions')).at(-1)).toEqual({
    consultation_id: 'c-4',
    type: 'WRITTEN',
    note: 'Steam inhalation twice a day. ',
  });
  await expect(listedDrugs(page)).toHaveCount(5);
  await expect(listedDrugs(page).first()).toContainText('Steam inhalation twice a day.');
  // Once on opening and once after each of the three prescriptions created.
  expect(await requestsTo(backend, 'GET', LIST)).toHaveLength(4);
});

test('a refused or failed prescription keeps the screen as it was, to send again', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openPrescriptions(page, backend, secrets);
  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await choose(page, front(page).getByRole('combobox', { name: 'Prescription Type' }), 'WRITTEN');
  await front(page).getByRole('textbox', { name: 'Note' }).fill('Rest');
  // The first reply reports success with status 202 and must still be treated as failed; the
  // second is an outright error. Each serves one attempt.
  await backend.answer(
    { method: 'POST', path: '/prescriptions', status: 202, body: { success: true } },
    { method: 'POST', path: '/prescriptions', status: 500, body: { success: false } },
  );
  for (let attempt = 0; attempt < 2; attempt++) {
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    // Waits for this attempt's own request, since the toast of the attempt before might still be
    // showing and would satisfy the next check too early.
    await expect.poll(async () => (await sentBodies(backend, '/prescriptions')).length).toBe(attempt + 1);
    await expectToast(page, NETWORK_FAILURE);
    // The overlay must be gone before the form can be used again.
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(front(page).getByRole('textbox', { name: 'Note' })).toHaveValue('Rest');
  }
  // Both queued replies are spent, so the unchanged note now goes through without being typed
  // again.
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Prescription created successfully', BRAND_BLUE);
  await expect(listedDrugs(page).first()).toContainText('Rest');
});

/** From the list: the add screen, then the product page. */
async function openProductPage(page: Page) {
  await front(page).getByRole('button', { name: 'ADD', exact: true }).click();
  await front(page).getByRole('button', { name: 'ADD PRODUCT' }).click();
  await expect(heading(page, 'SELECT PRODUCT')).toBeVisible();
  // Waits for a product of the catalogue, as the heading alone does not show that the products
  // have loaded.
  await expect(productCard(page, 'Coartem 80/480')).toBeVisible();
}

/** Closes the sheet as a tap beside it does. */
async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Taps toggle, so routes that are already chosen must not be passed: they would be removed.
 */
async function pickRoutes(page: Page, roas: string[]) {
  await sheet(page).getByRole('button', { name: 'SELECT ROAS' }).click();
  for (const route of roas) await chip(page, route).click();
  await front(page).getByRole('button', { name: 'Done' }).click();
  await expect(sheet(page)).toBeVisible();
}

test('the sheet checks its fields in order, and asks before it hands the product over', async ({
  page,
  backend,
  secrets,
}) => {
  await openPrescriptions(page, backend, secrets);
  await openProductPage(page);
  // Installed only after the products have loaded. From here the page's timers can be moved
  // forward by hand, which the loop below uses to make each toast disappear.
  await page.clock.install();
  await productCard(page, 'Coartem 80/480').click();
  const field = (name: string) => sheet(page).getByRole('textbox', { name });
  const add = sheet(page).getByRole('button', { name: 'ADD PRESCRIPTION' });
  // Days and multiplier are valid from the start, so the first refusals can only be about the
  // route and the frequency.
  await field('Number of Days').fill('3');
  await field('Dosage Multiplier').fill('1');

  // Each row holds a name, a change and the message expected after it. The rows depend on their
  // order: each change starts from the state the row before left behind, so the route chosen in
  // the second row is what lets the third get as far as the days.
  const rows: [string, () => Promise<void>, string][] = [
    ['missing route', async () => {}, 'Select at least one ROA'],
    ['missing frequency', () => pickRoutes(page, ['ORAL']), 'Frequency is required'],
    [
      'days "2.5"',
      async () => {
        // The frequency is settled here so that 2.5 days is the next thing to fail. A fraction and
        // zero get the message about whole numbers, while an empty field gets the one for a
        // missing value.
        await choose(page, sheet(page).getByRole('combobox', { name: 'Frequency' }), 'OD');
        await field('Number of Days').fill('2.5');
      },
      'Number of days must be a whole number of at least 1',
    ],
    ['no days', () => field('Number of Days').fill(''), 'Number of Days is required'],
    ['days "0"', () => field('Number of Days').fill('0'), 'Number of days must be a whole number of at least 1'],
    [
      'missing multiplier',
      async () => {
        // The days are made valid again, because they are checked before the multiplier.
        await field('Number of Days').fill('3');
        await field('Dosage Multiplier').fill('');
      },
      'Dosage multiplier is required',
    ],
  ];
  for (const [, change, message] of rows) {
    await change();
    await add.click();
    await expectToast(page, message);
    // Two seconds take the toast away. Otherwise one left over from this row could be mistaken for
    // the next row's.
    await page.clock.runFor(2000);
    await expect(toast(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  }

  // Complete: a question first; NO leaves the sheet open, YES hands the product over.
  await field('Dosage Multiplier').fill('1');
  await add.click();
  const question = dialog(page, 'SELECT PRODUCT');
  // NO closes only the question, and the values stay, so the next press asks again without any new
  // entry.
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await add.click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(heading(page, 'ADD PRESCRIPTION')).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'SELECTED PRODUCT' })).toContainText('Coartem 80/480');
});

test('the sheet keeps its values for the same product and starts afresh for another one', async ({
  page,
  backend,
  secrets,
}) => {
  await openPrescriptions(page, backend, secrets);
  await openProductPage(page);
  const field = (name: string) => sheet(page).getByRole('textbox', { name });
  const frequency = () => sheet(page).getByRole('combobox', { name: 'Frequency' });

  await productCard(page, 'Coartem 80/480').click();
  await pickRoutes(page, ['ORAL', 'RECTAL']);
  await choose(page, frequency(), 'TID_TDS');
  await field('Number of Days').fill('3');
  await field('Dosage Multiplier').fill('1');
  await field('Instructions').fill('With food');
  await closeSheet(page);
  // Closing the sheet without confirming still leaves the product marked as selected.
  await expect(productCard(page, 'Coartem 80/480')).toHaveAttribute('aria-pressed', 'true');

  // The same product again: everything is still there.
  await productCard(page, 'Coartem 80/480').click();
  // The values survive because the selected product is the same; nothing has been handed to the
  // add screen yet.
  await expect(selectedRoutes(page)).toHaveText(['ORAL', 'RECTAL']);
  await expect(frequency()).toHaveText('TID_TDS');
  await expect(field('Number of Days')).toHaveValue('3');
  await expect(field('Instructions')).toHaveValue('With food');
  await closeSheet(page);

  // Another product: nothing of the first is carried over, and the selection follows it.
  await productCard(page, 'Ibuprofen 400 mg').click();
  await expect(sheet(page)).toContainText('Ibuprofen 400 mg');
  await expect(sheet(page).getByRole('region', { name: 'Selected ROAs' })).toHaveCount(0);
  await expect(frequency()).not.toHaveText('TID_TDS');
  // Every text field must be empty, so that the dosage of one product cannot end up on another.
  for (const name of ['Number of Days', 'Dosage Multiplier', 'Instructions']) await expect(field(name)).toHaveValue('');
  await closeSheet(page);
  await expect(productCard(page, 'Ibuprofen 400 mg')).toHaveAttribute('aria-pressed', 'true');
  // One product is selected at a time, so marking the second clears the first.
  await expect(productCard(page, 'Coartem 80/480')).toHaveAttribute('aria-pressed', 'false');

  // The routes picker: the filter, a route chosen while filtered, the routes already chosen.
  await productCard(page, 'Ibuprofen 400 mg').click();
  await sheet(page).getByRole('button', { name: 'SELECT ROAS' }).click();
  const chips = front(page).getByRole('list', { name: 'Routes of administration' }).getByRole('button');
  await expect(chips).toHaveCount(16);
  await expect(chips.last()).toHaveText('CONJUNTIVAL');
  const filter = front(page).getByRole('textbox', { name: 'Search ROA...' });
  // Mixed case on purpose: the filter ignores it. The eight matches include INTRA_OCULAR, with its
  // underscore.
  await filter.fill('IntrA');
  await expect(chips).toHaveText([
    'INTRAMUSCULARLY',
    'INTRAVENOUSLY',
    'INTRADERMALLY',
    'INTRAOSSEOUS',
    'INTRACAVERNOUSLY',
    'INTRANASAL',
    'INTRAPERITONEALLY',
    'INTRA_OCULAR',
  ]);
  // Chosen while the list is narrowed, to check below that the choice outlives the filter.
  await chip(page, 'INTRANASAL').click();
  await filter.fill('xyz');
  await expect(front(page).getByText('ROA not available in the list. Enter the ROA')).toBeVisible();
  await front(page).getByRole('button', { name: 'Clear' }).click();
  await expect(chips).toHaveCount(16);
  // The filter hides chips but does not touch the choice, so the route is still marked when all 16
  // are back.
  await expect(chip(page, 'INTRANASAL')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'ORAL').click();
  await front(page).getByRole('button', { name: 'Done' }).click();
  // In the order tapped: INTRANASAL during filtering, ORAL after it was cleared.
  await expect(selectedRoutes(page)).toHaveText(['INTRANASAL', 'ORAL']);

  // Removing asks first; back from the picker keeps what was toggled there.
  await selectedRoutes(page).nth(0).getByRole('button', { name: 'Remove ROA' }).click();
  const question = dialog(page, 'REMOVE ROA');
  await expect(question).toContainText('Do you want to remove ROA');
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(selectedRoutes(page)).toHaveText(['ORAL']);
  await sheet(page).getByRole('button', { name: 'SELECT ROAS' }).click();
  await expect(chip(page, 'ORAL')).toHaveAttribute('aria-pressed', 'true');
  // A second tap takes ORAL away and the next adds RECTAL.
  await chip(page, 'ORAL').click();
  await chip(page, 'RECTAL').click();
  // Close leaves the picker just as Done does: each tap has already taken effect, so RECTAL alone
  // remains and there is nothing to undo.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(selectedRoutes(page)).toHaveText(['RECTAL']);
});

test('the name search: 3 s after the last letter, at once on submit, only the latest reply', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openPrescriptions(page, backend, secrets);
  await openProductPage(page);
  // The clock is installed after the products have loaded and then paused, so the page's time
  // moves only by the runFor calls. That makes it possible to check the delay to the millisecond.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  const search = front(page).getByRole('textbox', { name: 'Search product name...' });
  const searches = async (name: string) => (await requestsTo(backend, 'GET', `/products?name=${name}`)).length;
  const shown = front(page).getByRole('list', { name: 'Products' }).getByRole('button');
  const overlay = loadingOverlay(page);
  // The names of the cards in order. It reads without waiting, so it is used inside a poll.
  const names = () => shown.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  // Three letters within 3 s: one search, with the whole text, 3 s after the last one.
  for (const letter of ['p', 'a', 'r']) {
    await search.press(letter);
    await page.clock.runFor(1000);
  }
  // 1000 + 1999 = 2999 ms since the last letter: still no search. One more millisecond completes
  // the 3 s.
  await page.clock.runFor(1999);
  expect((await backend.requests()).filter((r) => r.path.startsWith('/products?name='))).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(names).toEqual(['Paracetamol 500 mg']);
  expect(await searches('par')).toBe(1);

  // Typed, then submitted within 3 s: exactly one search, at the submit.
  await search.fill('ibu');
  await page.clock.runFor(1000);
  await search.press('Enter');
  await expect.poll(names).toEqual(['Ibuprofen 400 mg']);
  // Long enough for the wait begun by typing to run out. The submit has to cancel it, or a second
  // search would appear.
  await page.clock.runFor(5000);
  expect(await searches('ibu')).toBe(1);

  // The search icon; no match.
  await search.fill('xyz');
  await front(page).getByRole('button', { name: 'Search' }).click();
  await expect(front(page).getByText('No product matched the search term. Please try again')).toBeVisible();

  // The whole text deleted: the catalogue again, and a word 3 s later.
  await search.fill('');
  // An emptied field waits just as long as a typed word: nothing at 2999 ms, the message at 3000.
  await page.clock.runFor(2999);
  await expect(toast(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expectToast(page, 'Please enter a text');
  await expect(shown).toHaveCount(CATALOGUE);
  // Lets the toast expire, so that the next part can check that no toast appears.
  await page.clock.runFor(2000);

  // A failed search: the catalogue stays, nothing is said.
  await backend.answer({ method: 'GET', path: '/products?name=amox', status: 500, body: { success: false } });
  await search.fill('amox');
  await search.press('Enter');
  // First the request, then the end of the overlay: only after both does an unchanged catalogue
  // show that the failure was handled and not merely pending.
  await expect.poll(() => searches('amox')).toBe(1);
  await expect(overlay).toHaveCount(0);
  await expect(shown).toHaveCount(CATALOGUE);
  await expect(toast(page)).toHaveCount(0);

  // An older reply that arrives after a newer one is dropped.
  await backend.answer({
    method: 'GET',
    path: '/products?name=amo',
    status: 200,
    body: foundPage('Amoxicillin 500 mg'),
    delayMs: 1500,
  });
  // Set up before the search starts, so the reply cannot be missed. Both conditions end the word
  // after amo, which keeps longer ones such as amox out.
  const lateReply = page.waitForResponse(
    (response) => response.url().includes('name=amo&') || response.url().endsWith('name=amo'),
  );
  await search.fill('amo');
  await page.clock.runFor(3000);
  await expect.poll(() => searches('amo')).toBe(1);
  // Shows that the older search is still waiting for its reply when the newer one begins.
  await expect(overlay).toBeVisible();
  await search.fill('coar');
  await page.clock.runFor(3000);
  await expect.poll(names).toEqual(['Coartem 80/480']);
  // The newer reply ends the loading state even though the older search has its own reply to come.
  await expect(overlay).toHaveCount(0);
  await lateReply;
  // Gives the page a little time to act on the late reply, so that the checks below would notice
  // if it replaced the products or brought the overlay back.
  await page.clock.runFor(100);
  await expect.poll(names).toEqual(['Coartem 80/480']);
  await expect(overlay).toHaveCount(0);

  // The product found is the one handed over.
  await shown.first().click();
  await expect(sheet(page)).toContainText('Coartem 80/480');
});

test("each case's list replaces the one shown before, as the lists share one holder", async ({
  page,
  backend,
  secrets,
}) => {
  await openPrescriptions(page, backend, secrets);
  await expect(listedDrugs(page)).toHaveCount(1);
  // Three steps back through the browser's history: from the prescriptions to the case's detail,
  // to the list of cases, to the home screen.
  for (let step = 0; step < 3; step++) await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await front(page).getByRole('button', { name: 'UPCOMING CASES' }).click();
  await front(page)
    .getByRole('button', { name: /CODE\s*TV-0002\b/ })
    .click();
  await front(page).getByRole('button', { name: 'Prescriptions', exact: true }).click();
  await expect(heading(page, 'PRESCRIPTIONS')).toBeVisible();
  // This case has no prescriptions, so anything left from the case before would stand out: an
  // empty list has to replace the old one too.
  await expect(front(page).getByText('NO DATA')).toBeVisible();
  await expect(front(page).getByText('Amoxicillin 500 mg')).toHaveCount(0);
  // One request with the second case's id shows that the empty list was loaded for it and not just
  // cleared.
  expect(await requestsTo(backend, 'GET', '/prescriptions?consultation_id=c-2')).toHaveLength(1);
});
