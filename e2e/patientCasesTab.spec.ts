/*
 * Checks that the patient's cases tab picks up changes a professional makes while the patient is
 * elsewhere in the app. `doctorWrites` makes them by calling the back end directly, so the open
 * page gets no hint of them. One test returns to a tab already shown, the other opens it for the
 * first time after a delay, and both count list requests to show when the tab loads again.
 */
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openCases, PATIENT_ID } from './patientConsultations.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

const DOCTOR = 'u-doctor-3';
const ONGOING_CASE = 'c-p2-ongoing-a';

/** What the professional writes from the case's detail, meanwhile, on the back end. */
async function doctorWrites(backend: E2eBackend, secrets: string[]) {
  const token = await backend.tokenFor(DOCTOR);
  secrets.push(token);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json', accept: 'application/json' };
  const diagnosis = await fetch(`${backend.url}/icd-tens`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ consultation_id: ONGOING_CASE, icd_ten_id: 'icd-D573' }),
  });
  const completion = await fetch(`${backend.url}/consultations/${ONGOING_CASE}/status`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ status: 'COMPLETED' }),
  });
  // Stops here if either write was refused; otherwise the tests would blame the tab for a change
  // that never happened.
  expect([diagnosis.status, completion.status]).toEqual([200, 200]);
}

test('the kept cases tab shows, once the patient comes back to it, what the professional wrote meanwhile', async ({
  page,
  backend,
  secrets,
}) => {
  await openCases(page, backend, secrets);
  // Looks the card up afresh by its accessible name. The name itself changes: '# TV-2149' before
  // the diagnosis, a start of 'Sickle-cell trait' after it.
  const card = (name: RegExp) => front(page).getByRole('tabpanel').getByRole('button', { name });
  await expect(card(/# TV-2149/)).toContainText('ONGOING');
  // Its first showing takes the list the main screen loaded with it.
  expect(await requestsTo(backend, 'GET', '/consultations')).toHaveLength(0);

  await doctorWrites(backend, secrets);
  await front(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hi, Kojo Antwi!' })).toBeVisible();
  await front(page).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();

  await expect(card(/^Sickle-cell trait/)).toContainText('COMPLETED');
  await expect(card(/# TV-2149/)).toHaveCount(0);
  // From 0 to 1: coming back loaded the list once.
  expect(await requestsTo(backend, 'GET', '/consultations')).toHaveLength(1);
});

test('opened for the first time a while after the home was built, the cases tab shows what the professional wrote meanwhile', async ({
  page,
  backend,
  secrets,
}) => {
  await page.clock.install();
  await openSignedInHome(page, backend, secrets, PATIENT_ID, 'Hi, Kojo Antwi!');
  // The main screen has asked for the tab's first page as it showed.
  await expect.poll(() => requestsTo(backend, 'GET', '/consultations')).toHaveLength(1);

  await doctorWrites(backend, secrets);
  // Longer than a first look takes.
  await page.clock.fastForward(10_000);
  await front(page).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();
  const card = (name: RegExp) => front(page).getByRole('tabpanel').getByRole('button', { name });
  await expect(card(/^Sickle-cell trait/)).toContainText('COMPLETED');
  await expect(card(/# TV-2149/)).toHaveCount(0);
  // The main screen's early request and one more on opening make 2, so the list loaded at first
  // was not relied on.
  expect(await requestsTo(backend, 'GET', '/consultations')).toHaveLength(2);
});
