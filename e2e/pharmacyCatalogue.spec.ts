/*
 * Checks that the product list follows the latest choice or query, also when replies are late,
 * failed or empty. Each test enters through openPharmacy. A reply planned with backend.answer
 * takes the place of a normal one for the request it names, and has to be set before the action
 * that sends that request. What is on show is read through names, which does not wait, so it is
 * polled; request counts then tell a fresh load from a list that merely stayed.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

/**
 * The same envelope also serves as an empty category list below. A next cursor of null marks the
 * last page.
 */
const productPage = (products: object[], next: string | null = null) => ({
  success: true,
  status_code: 200,
  data: { data: products, next_cursor: next },
});
const product = (id: string, name: string, price: string) => ({ id, name, price, categories: [] });

/**
 * Opening the pharmacy already loads products and categories, so a test that wants either of them
 * to fail plans the reply before this call.
 */
async function openPharmacy(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('navigation').getByRole('button', { name: 'Pharmacy' }).click();
  await expect(front(page).getByRole('heading', { name: 'PHARMACY', exact: true })).toBeVisible();
}

/** The product tiles of the list on show: name and price, one line each. */
const tiles = (page: Page) => front(page).getByRole('list').getByRole('button');
/**
 * Keeps the first row of a tile's text, the name, and drops the price. While no tiles are shown it
 * gives an empty array.
 */
const names = async (page: Page) => (await tiles(page).allInnerTexts()).map((text) => text.split('\n')[0]);
const category = (page: Page, name: string) =>
  front(page).getByRole('toolbar', { name: 'Categories' }).getByRole('button', { name, exact: true });
/** The bar's title and, under it, the chosen category. */
const titled = (page: Page, name: string) => expect(front(page).getByRole('banner')).toHaveText(`PHARMACY${name}`);

/**
 * The ten products of the first page under ALL, in the order expected. The two further ones appear
 * only after the list is scrolled to its end.
 */
const FIRST_PAGE = [
  'Coartem 80/480',
  'Paracetamol 500 mg',
  'Ibuprofen 400 mg',
  'Vitamin C 1000 mg effervescent',
  'Oral rehydration salts',
  'Amoxicillin 500 mg',
  'Benylin cough syrup 100 ml',
  'Elastic bandage 10 cm',
  'Artesunate 100 mg',
  'Multivitamin syrup 200 ml',
];

test('the catalogue opens on ALL, pages to its end, filters by category, and a late page of another category never lands', async ({
  page,
  backend,
  secrets,
}) => {
  await openPharmacy(page, backend, secrets);
  await expect(category(page, 'ALL')).toHaveAttribute('aria-pressed', 'true');
  await titled(page, 'ALL');
  await expect.poll(() => names(page)).toEqual(FIRST_PAGE);
  // The price text 12.5 with two decimals.
  await expect(tiles(page).filter({ hasText: 'Multivitamin' })).toContainText('GH 12.50');

  // At the very end of the grid: the next page, once.
  await front(page)
    .getByRole('list')
    .evaluate((list) => {
      // It is the list's parent that scrolls. The browser limits scrollTop to the largest possible
      // value, so giving it the full height lands at the very end.
      const scroller = list.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });
  // The next page is added below the first, not put in its place: 10 + 2 names.
  await expect.poll(() => names(page)).toEqual([...FIRST_PAGE, 'Zinc 20 mg dispersible', 'Antiseptic solution 250 ml']);
  expect((await requestsTo(backend, 'GET', '/products?cursor=MTA')).length).toBe(1);

  await category(page, 'Pain relief').click();
  await titled(page, 'Pain relief');
  await expect(category(page, 'Pain relief')).toHaveAttribute('aria-pressed', 'true');
  await expect(category(page, 'ALL')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => names(page)).toEqual(['Paracetamol 500 mg', 'Ibuprofen 400 mg']);

  // The antimalarials' page comes late, after the patient has gone on to the cold remedies.
  await backend.answer({
    method: 'GET',
    path: '/products?category_id=cat-2',
    status: 200,
    body: productPage([product('p-late', 'Late antimalarial', '1.00')]),
    delayMs: 1500,
  });
  // The wait for the page's log line starts before the category is chosen, so the line cannot be
  // missed. It is the sign that the late reply came in and was dropped.
  const dropped = page.waitForEvent('console', (line) =>
    line.text().startsWith('fetchedProducts category cat-2: superseded'),
  );
  await category(page, 'Antimalarials').click();
  // Seeing the progress bar first makes sure the antimalarials are being loaded when the patient
  // moves on, which is the overlap this step is about.
  await expect(front(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await category(page, 'Cold & flu').click();
  await expect.poll(() => names(page)).toEqual(['Paracetamol 500 mg', 'Benylin cough syrup 100 ml']);
  // The new category is already on show while the old reply is still on its way. Without this wait
  // the checks below could pass simply because the late page had not come yet.
  await dropped;
  await expect(front(page).getByText('Late antimalarial')).toHaveCount(0);
  await expect.poll(() => names(page)).toEqual(['Paracetamol 500 mg', 'Benylin cough syrup 100 ml']);

  // The tile already chosen loads its first page again; every choice asks for the categories again.
  const before = (await requestsTo(backend, 'GET', '/products?category_id=cat-4')).length;
  // The earlier steps have already asked for the categories, so the number is taken before the
  // click and compared with one more after it.
  const categoriesBefore = (await requestsTo(backend, 'GET', '/categories')).length;
  await category(page, 'Cold & flu').click();
  await expect
    .poll(async () => (await requestsTo(backend, 'GET', '/products?category_id=cat-4')).length)
    .toBe(before + 1);
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/categories')).length).toBe(categoriesBefore + 1);
  await expect.poll(() => names(page)).toEqual(['Paracetamol 500 mg', 'Benylin cough syrup 100 ml']);

  // The catalogue opened again (from the home) starts on "ALL", whatever the list held before.
  const all = (await requestsTo(backend, 'GET', '/products')).length;
  await front(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await front(page).getByRole('button', { name: 'ePharmacy' }).click();
  await titled(page, 'ALL');
  await expect(category(page, 'ALL')).toHaveAttribute('aria-pressed', 'true');
  // One more load shows that the page asks again when it is reopened, instead of showing products
  // kept from before.
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/products')).length).toBe(all + 1);
  await expect.poll(() => names(page)).toEqual(FIRST_PAGE);
});

test('a failed category list gives the error view; RETRY asks again; no categories: "NO CATEGORIES FOUND" and no grid', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // A reply of 500 makes the browser write an error to the console, so the test declares it
  // beforehand as expected.
  expectedConsoleErrors.push(/status of 500/);
  // The two replies are used in turn: the first load fails, and RETRY gets an empty list.
  await backend.answer(
    { method: 'GET', path: '/categories', status: 500, body: { success: false } },
    { method: 'GET', path: '/categories', status: 200, body: productPage([]) },
  );
  await openPharmacy(page, backend, secrets);
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByText('NO CATEGORIES FOUND')).toBeVisible();
  // The products have come, but without categories there is no grid.
  expect(await requestsTo(backend, 'GET', '/products')).toHaveLength(1);
  await expect(tiles(page)).toHaveCount(0);
  // The failed request and its retry make two. The products were asked for once, so RETRY repeats
  // the categories alone.
  expect(await requestsTo(backend, 'GET', '/categories')).toHaveLength(2);
});

test('an empty category says "NO PRODUCTS"; a failed page gives the error view whose RETRY loads it again', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openPharmacy(page, backend, secrets);
  await expect.poll(() => names(page)).toEqual(FIRST_PAGE);
  // Planned for one request, so the first choice of the category fails and RETRY gets the normal
  // reply.
  await backend.answer({ method: 'GET', path: '/products?category_id=cat-3', status: 500, body: {} });
  await category(page, 'Vitamins & supplements').click();
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  // Zinc is on the second page under ALL, which this test never loads, so these names come from a
  // request for the category and not from filtering the tiles already there.
  await expect
    .poll(() => names(page))
    .toEqual([
      'Vitamin C 1000 mg effervescent',
      'Oral rehydration salts',
      'Multivitamin syrup 200 ml',
      'Zinc 20 mg dispersible',
    ]);

  await backend.answer({ method: 'GET', path: '/products?category_id=cat-5', status: 200, body: productPage([]) });
  await category(page, 'First aid').click();
  await expect(front(page).getByText('NO PRODUCTS')).toBeVisible();
});

test('search: suggestions on every change, only the latest reply shown; results on submit; clear, back and a product', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openPharmacy(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Search' }).click();
  const query = front(page).getByRole('searchbox', { name: 'Search' });
  await expect(query).toBeFocused();
  // The empty query asks too.
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/products?name=')).length).toBe(1);
  // A search without text shows the same first page as the catalogue under ALL.
  await expect.poll(() => names(page)).toEqual(FIRST_PAGE);

  // "par" is answered after "para": only the reply to "para" is shown.
  await backend.answer({
    method: 'GET',
    path: '/products?name=par',
    status: 200,
    body: productPage([product('p-late', 'Late par', '1.00')]),
    delayMs: 1200,
  });
  // The wait is set up before typing starts. Matching the end of the address keeps the reply to
  // "para" from being taken for the one to "par".
  const late = page.waitForResponse((response) => response.url().endsWith('/products?name=par'));
  // Typed key by key, so the field changes four times: p, pa, par, para. Filling it in one go
  // would be a single change.
  await query.pressSequentially('para');
  await expect.poll(() => names(page)).toEqual(['Paracetamol 500 mg']);
  // Waits until the late reply has come in whole, so that the later check for "Late par" is made
  // after it had its chance to appear.
  await (await late).finished();
  for (const typed of ['p', 'pa', 'par', 'para']) {
    expect(await requestsTo(backend, 'GET', `/products?name=${typed}`)).toHaveLength(1);
  }

  // Results: the same request on submit; the price as received.
  await query.fill('multi');
  await query.press('Enter');
  // One request came from filling the field and one from Enter. Submitting asks again even though
  // the suggestions already hold this answer.
  await expect.poll(async () => (await requestsTo(backend, 'GET', '/products?name=multi')).length).toBe(2);
  // The price stays "12.5" here, while the catalogue shows the same product as GH 12.50.
  await expect(tiles(page)).toHaveText(['Multivitamin syrup 200 mlGH 12.5']);
  await expect(front(page).getByText('Late par')).toHaveCount(0);

  // A failed search: results on black, suggestions with the error view, or the hint for no query.
  await backend.answer({ method: 'GET', path: '/products', status: 500, body: {}, times: 3 });
  // The three planned failures are used up by the next three steps: Enter asks for "multi",
  // Backspace for "mult" and Clear for the empty query. Another request among them would shift
  // which step fails.
  await query.press('Enter');
  await expect(front(page).getByText('Something went wrong!')).toBeVisible();
  await query.press('Backspace');
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  await front(page).getByRole('button', { name: 'Clear' }).click();
  await expect(query).toHaveValue('');
  // The empty query failed as well, but with nothing typed the hint takes the place of the error
  // view.
  await expect(front(page).getByText('Type medicine to search')).toBeVisible();

  // A result opens the product over the search page, which stays beneath.
  await query.fill('zinc');
  await expect.poll(() => names(page)).toEqual(['Zinc 20 mg dispersible']);
  await tiles(page).first().click();
  await expect(front(page).getByRole('heading', { name: 'PRODUCT DETAILS' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();
  // The query is still there because the product was opened on top of the search page, which was
  // not built anew.
  await expect(query).toHaveValue('zinc');

  // Clear on a query empties it; clear on an empty query closes the page.
  await front(page).getByRole('button', { name: 'Clear' }).click();
  await expect(query).toHaveValue('');
  // The first Clear emptied the field, so this second one finds nothing to clear and closes the
  // search.
  await front(page).getByRole('button', { name: 'Clear' }).click();
  await expect(query).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'PHARMACY', exact: true })).toBeVisible();
});
