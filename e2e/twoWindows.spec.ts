import type { Browser, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front } from './front.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

// A whole consultation in two windows, as a newcomer walks it with `npm start`: no test controls
// (`window.__tavoStandIns` unset), the pushes relayed by the local back end, the calls simulated
// (the journeys' build has no call service) with their tokens from the back end.

const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';

/** A second window (a browser context of its own), failing on a page error or a console error. */
async function secondWindow(browser: Browser): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { page, problems, close: () => context.close() };
}

/** Signed in on the home, with the relay of the user's pushes listening. */
async function openHome(page: Page, backend: E2eBackend, secrets: string[], id: string, heading: string) {
  await openSignedInHome(page, backend, secrets, id, heading);
  await expect.poll(async () => (await backend.events(id)).relay).toBe(1);
}

/** The simulated call in front: of this case, as this user, in this mode. */
async function expectInCall(page: Page, id: string, name: string, mode: 'Video' | 'Audio') {
  const call = front(page).getByRole('region', { name: 'Call' });
  await expect(call).toContainText('Simulated call');
  await expect(call).toContainText(`Call ${id}`);
  await expect(call).toContainText(name);
  await expect(call).toContainText(mode);
  await expect(call.getByRole('button', { name: 'End call' })).toBeVisible();
  return call;
}

/** What each side asked of the call token route, in order. */
const tokenRequests = async (backend: E2eBackend) =>
  (await requestsTo(backend, 'POST', '/calls/token')).map((request) => request.body);

test('a patient requests and pays, the doctor is rung in another window, accepts, both meet in the call, the doctor ends it', async ({
  page,
  browser,
  backend,
  secrets,
}) => {
  const doctor = await secondWindow(browser);
  await openHome(doctor.page, backend, secrets, DOCTOR, 'WELCOME');

  // The patient's road: the request, its summary, the local checkout, the success screen.
  await openHome(page, backend, secrets, PATIENT, 'Hi, Ama Mensah!');
  await front(page).getByRole('button', { name: 'Medical Doctor' }).click();
  await expect(front(page).getByRole('heading', { name: 'FIND MEDICAL DOCTOR NOW' })).toBeVisible();
  await front(page).getByRole('button', { name: 'SELECT SYMPTOMS' }).click();
  await front(page).getByRole('list', { name: 'Symptoms' }).getByRole('button', { name: 'Fever', exact: true }).click();
  await front(page).getByRole('button', { name: 'Done' }).click();
  await front(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(front(page).getByText('Found 2 personnel available')).toBeVisible();
  await front(page).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAY NOW' })).toBeVisible();
  const [created] = await backend.collection<{ id: string; code: string }>('consultations');
  const id = created!.id;
  await front(page).frameLocator('iframe[title="PAY NOW"]').getByRole('button', { name: 'Pay GH 50.00' }).click();
  await expect(front(page).getByRole('heading', { name: 'PAYMENT SUCCESS' })).toBeVisible();
  await front(page).getByRole('button', { name: 'REQUEST FOR A DOCTOR' }).click();
  await expect(front(page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
  await expect(front(page).getByText('PLEASE WAIT....')).toBeVisible();

  // The doctor's window rings; Accept takes the case and shows the request.
  const ringing = dialog(doctor.page, 'Incoming call');
  await expect(ringing).toContainText('Consultation Request');
  await ringing.getByRole('button', { name: 'Accept' }).click();
  await expect(ringing).toHaveCount(0);
  await expect(front(doctor.page).getByRole('heading', { name: 'ACCEPTED REQUEST' })).toBeVisible();
  await expect(front(doctor.page).getByText('Patient is waiting...')).toBeVisible();
  await expect(front(doctor.page).getByText('Ama Mensah')).toBeVisible();

  // The patient's waiting room heard the case go ongoing: its call room joins.
  await expectInCall(page, id, 'Ama Mensah', 'Video');
  await front(doctor.page).getByRole('button', { name: 'JOIN PATIENT' }).click();
  const doctorCall = await expectInCall(doctor.page, id, 'Kofi Boateng', 'Video');
  expect(await tokenRequests(backend)).toEqual(
    expect.arrayContaining([
      { call_id: id, user_id: PATIENT },
      { call_id: id, user_id: DOCTOR },
    ]),
  );

  // The doctor ends the call: the summary on that side, the patient's room goes home.
  await doctorCall.getByRole('button', { name: 'End call' }).click();
  await expect(front(doctor.page).getByRole('heading', { name: 'CONSULTATION ENDED' })).toBeVisible();
  await expect(front(doctor.page).getByRole('heading', { name: `# ${created!.code}` })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  expect((await requestsTo(backend, 'POST', `/consultations/${id}/calls`)).map((r) => r.body)).toEqual([
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' },
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'ENDED' },
  ]);
  expect(await requestsTo(backend, 'POST', '/missed-calls')).toEqual([]);

  await doctor.close();
  expect(doctor.problems).toEqual([]);
});

test("the doctor calls the patient from the case: the patient's window rings, Accept joins, the doctor's room joins too; back from it offers RESEND REQUEST", async ({
  page,
  browser,
  backend,
  secrets,
}) => {
  await openHome(page, backend, secrets, PATIENT, 'Hi, Ama Mensah!');
  const doctor = await secondWindow(browser);
  await doctor.page.clock.install();
  await openHome(doctor.page, backend, secrets, DOCTOR, 'WELCOME');

  const callPatient = async () => {
    await expect(front(doctor.page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
    await expect(front(doctor.page).getByText(/CONNECTING TO PATIENT/)).toBeVisible();
    const ringing = dialog(page, 'Incoming call');
    await ringing.getByRole('button', { name: 'Accept' }).click();
    await expect(ringing).toHaveCount(0);
    // The patient's accept reports the call started: the doctor's waiting room joins the call.
    await expectInCall(page, 'c-2', 'Ama Mensah', 'Audio');
    return expectInCall(doctor.page, 'c-2', 'Kofi Boateng', 'Audio');
  };

  await front(doctor.page).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();
  await front(doctor.page)
    .getByRole('button', { name: /CODE\s*TV-0002\b/ })
    .click();
  await front(doctor.page).getByRole('button', { name: 'CALL PATIENT' }).click();
  await callPatient();
  expect((await requestsTo(backend, 'POST', '/consultations/c-2/calls')).map((r) => r.body)).toEqual([
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' },
  ]);

  // Both leave the call by back: the patient to the home, the doctor to a waiting room that offers
  // a new round and records no missed call for the answered one.
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await doctor.page.goBack();
  await expect(front(doctor.page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
  await expect(front(doctor.page).getByRole('button', { name: 'RESEND REQUEST' })).toBeVisible();
  await expect(front(doctor.page).getByText('PLEASE WAIT....')).toHaveCount(0);
  await doctor.page.clock.fastForward(61_000);
  expect(await requestsTo(backend, 'POST', '/missed-calls')).toEqual([]);

  // A new round rings the patient again; this time the doctor ends the call.
  await front(doctor.page).getByRole('button', { name: 'RESEND REQUEST' }).click();
  const doctorCall = await callPatient();
  await doctorCall.getByRole('button', { name: 'End call' }).click();
  await expect(front(doctor.page).getByRole('heading', { name: 'CONSULTATION ENDED' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'Call' })).toHaveCount(0);
  expect(await requestsTo(backend, 'POST', '/notifications/calls/patients')).toHaveLength(2);

  await doctor.close();
  expect(doctor.problems).toEqual([]);
});
