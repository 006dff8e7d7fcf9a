/*
 * Covers what a doctor changes on an open case, a diagnosis and its completion, and whether the
 * change reaches the detail and the list under it. openCase goes through the Cases tab, so a list
 * is always beneath the detail to return to. The tests look at the toast's text and colour, then
 * go back and open the case again. Counting the requests for the case separates a screen updated
 * in place from one that was loaded again.
 */
import type { Page } from '@playwright/test';
import { dialog, front, toast } from './front.ts';
import { expect, test } from './fixtures.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

// The seed's second doctor and an ongoing case of theirs without a diagnosis.
const DOCTOR_ID = 'u-doctor-2';
/**
 * The id is used in request paths, while the card is found by the code TV-0202; the two must name
 * the same case.
 */
const CASE_ID = 'c-202';
const GREEN = 'rgb(59, 189, 19)';
const RED = 'rgb(183, 34, 31)';
const BLUE = 'rgb(0, 91, 155)';

/**
 * The space between label and code may be of any length, and the word boundary stops the pattern
 * from matching a longer number that begins the same way.
 */
const caseCard = (page: Page) => front(page).getByRole('button', { name: /CODE\s*TV-0202\b/ });

/** The doctor's Cases tab, then the case's detail. */
async function openCase(page: Page, backend: Parameters<typeof openSignedInHome>[1], secrets: string[]) {
  // The parameter's type is taken from the helper it is passed on to, so the two cannot drift
  // apart.
  await openSignedInHome(page, backend, secrets, DOCTOR_ID, 'WELCOME');
  await front(page).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  await caseCard(page).click();
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
}

async function back(page: Page, to: string) {
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('heading', { name: to })).toBeVisible();
}

test('a diagnosis set from the detail shows there at once, says so, and stays when the case is opened again', async ({
  page,
  backend,
  secrets,
}) => {
  await openCase(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Add Diagnosis' }).click();
  await expect(front(page).getByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeVisible();
  await front(page).getByRole('textbox', { name: 'Enter search term' }).fill('D57.3');
  await front(page).getByRole('button', { name: 'Search' }).click();
  // Each result has its own SELECT button, so the row is narrowed by its text first. The code is
  // searched as D57.3 but shown on the case as D573.
  await front(page)
    .getByRole('listitem')
    .filter({ hasText: 'Sickle-cell trait' })
    .getByRole('button', { name: 'SELECT' })
    .click();
  await dialog(page, 'SELECT DIAGNOSIS').getByRole('button', { name: 'YES' }).click();

  await expect(toast(page)).toHaveText('Diagnosis saved successfully');
  await expect(toast(page)).toHaveCSS('background-color', BLUE);
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
  const diagnosis = front(page).getByRole('region', { name: 'DIAGNOSIS' });
  await expect(diagnosis).toContainText('Sickle-cell trait');
  await expect(diagnosis).toContainText('D573');
  await expect(diagnosis.getByRole('button', { name: 'CHANGE DIAGNOSIS' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Add Diagnosis' })).toHaveCount(0);
  // The heading of the case itself also takes the diagnosis's name, so two places on the detail
  // must change together.
  await expect(front(page).getByRole('region', { name: 'Case' }).getByRole('heading')).toHaveText('Sickle-cell trait');
  // One load in total, the one that opened the detail: the saved diagnosis was shown without
  // fetching the case again.
  expect(await requestsTo(backend, 'GET', `/consultations/${CASE_ID}`)).toHaveLength(1);

  // The list under it holds the case as it now is: opened again, the same, without a new load.
  await back(page, 'CONSULTATIONS');
  await caseCard(page).click();
  await expect(front(page).getByRole('region', { name: 'DIAGNOSIS' })).toContainText('Sickle-cell trait');
  await expect(front(page).getByRole('button', { name: 'Add Diagnosis' })).toHaveCount(0);
  expect(await requestsTo(backend, 'GET', `/consultations/${CASE_ID}`)).toHaveLength(1);
});

test('a refused completion says the case was not completed; a completed one shows COMPLETED in the list', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 403/);
  await openCase(page, backend, secrets);
  // The same two taps are run twice, once refused and once accepted, so the difference in outcome
  // comes only from the backend's reply.
  const complete = async () => {
    await front(page).getByRole('button', { name: 'COMPLETE CONSULTATION' }).click();
    await dialog(page, 'Complete Consultation').getByRole('button', { name: 'YES' }).click();
  };

  // This refusal serves a single request. The second attempt on the same path reaches the
  // backend's normal handling and succeeds.
  await backend.answer({
    method: 'PUT',
    path: `/consultations/${CASE_ID}/status`,
    status: 403,
    body: { success: false, error: 'Not allowed' },
  });
  await complete();
  await expect(toast(page)).toHaveText('Consultation could not be completed');
  await expect(toast(page)).toHaveCSS('background-color', RED);
  // A refusal keeps the doctor on the detail with the button still there, which the second attempt
  // depends on.
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();

  await complete();
  // The check retries, so it waits until the earlier refusal's text has been replaced.
  await expect(toast(page)).toHaveText('Consultation has been completed successfully');
  await expect(toast(page)).toHaveCSS('background-color', GREEN);
  // Completion closes the detail by itself; no back is pressed here, unlike after a diagnosis.
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  await expect(caseCard(page)).toContainText('COMPLETED');
  // Opened again from the list: the completed case's actions.
  await caseCard(page).click();
  await expect(front(page).getByRole('region', { name: 'Case' })).toContainText('COMPLETED');
  await expect(front(page).getByRole('button', { name: 'COMPLETE CONSULTATION' })).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'CALL PATIENT' })).toBeVisible();
});
