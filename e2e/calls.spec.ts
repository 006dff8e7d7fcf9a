import type { Page } from '@playwright/test';
import type { StandInControls } from '../src/platform/StandIns.ts';
import type { E2eBackend } from './backend.ts';
import { openUnpaid } from './checkout.ts';
import { expect, test } from './fixtures.ts';
import { dialog, frame, front, settled, toast } from './front.ts';
import { openSignedIn, openSignedInHome, requestsTo } from './signedIn.ts';

const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';

/** The stand-ins controlled (the stand-in call view in place of the call kit) before the app starts. */
async function controlStandIns(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened; later, the app would already have started without the controls.
  await page.addInitScript(() => {
    // Init scripts run in frames too, the checkout's among them; the controls belong to the app's
    // own window.
    if (window !== window.top) return;
    // An object that is already there is kept, with whatever has been put on it.
    (window as { __tavoStandIns?: StandInControls }).__tavoStandIns ??= {};
  });
}

/** A second phone: the professional, signed in on the app, failing on any page or console error. */
async function openProfessional(page: Page, backend: E2eBackend, secrets: string[]): Promise<string[]> {
  // The listeners go on before the app opens, so errors during its start count too. They go on
  // filling the array after it is returned: the caller has to look at it at the end of the
  // journey.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await controlStandIns(page);
  await openSignedInHome(page, backend, secrets, DOCTOR, 'WELCOME');
  return problems;
}

const callsJoined = (page: Page) =>
  page.evaluate(() => (window as { __tavoStandIns?: StandInControls }).__tavoStandIns?.recorded?.calls ?? []);

/**
 * Keeps the three compared fields, so that others in the record do not upset toEqual. Reversing
 * puts the latest ring last, which the lookup with at(-1) further down relies on.
 */
const rings = async (backend: E2eBackend) =>
  (await backend.collection<{ consultation_id: string; notification_type: string; rung: string[] }>('call_rings'))
    .map(({ consultation_id, notification_type, rung }) => ({ consultation_id, notification_type, rung }))
    .reverse();

const ongoing = { event: 'consultation_status_changed', data: { consultation_id: 'c-3', status: 'ONGOING' } };

test('a paid consultation rings the professionals, both sides meet in the call, the professional ends it and sees the summary', async ({
  page,
  browser,
  backend,
  secrets,
}) => {
  const kitRequests: string[] = [];
  page.on('request', (request) => {
    if (/zego-uikit-prebuilt/.test(request.url())) kitRequests.push(request.url());
  });
  await page.clock.install();
  await openUnpaid(page, backend, secrets);
  await front(page).getByRole('button', { name: 'Checkout TV-0003' }).click();
  const checkout = frame(page, 'PAY NOW');
  await expect(checkout.getByRole('button', { name: 'Pay GH 30.00' })).toBeVisible();
  // A tap inside the frame waits for the page and the frame to have come to rest.
  await settled(page);
  await checkout.getByRole('button', { name: 'Pay GH 30.00' }).click();
  await front(page).getByRole('button', { name: 'REQUEST FOR A DOCTOR' }).click();

  // The waiting room rings the doctors found before payment, once per round.
  await expect(front(page).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
  await expect(front(page).getByText('PLEASE WAIT....')).toBeVisible();
  const fromPatient = { consultation_id: 'c-3', notification_type: 'INCOMING_CALL_FROM_PATIENT' };
  await expect.poll(() => rings(backend)).toEqual([{ ...fromPatient, rung: ['u-doctor-1', 'u-doctor-2'] }]);

  // Nobody answers within the minute: a missed call, then a new round.
  await page.clock.fastForward(60_000);
  await expect(front(page).getByText('NO RESPONSE. RESEND REQUEST')).toBeVisible();
  await expect(toast(page)).toHaveText('Missed call');
  expect((await requestsTo(backend, 'POST', '/missed-calls')).map((r) => r.body)).toEqual([{ consultation_id: 'c-3' }]);
  await front(page).getByRole('button', { name: 'RESEND REQUEST' }).click();
  await expect(front(page).getByRole('timer', { name: 'Waiting' })).toHaveText('0');
  await expect.poll(async () => (await rings(backend)).length).toBe(2);

  // The first doctor accepts on the incoming-call screen, whose handler reports the call started:
  // the back end assigns the case and says so on both streams.
  const doctorToken = await backend.tokenFor(DOCTOR);
  secrets.push(doctorToken);
  const started = await fetch(`${backend.url}/consultations/c-3/calls`, {
    method: 'POST',
    headers: { authorization: `Bearer ${doctorToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' }),
  });
  expect(started.status).toBe(200);
  const patientCall = front(page).getByRole('region', { name: 'Call' });
  await expect(patientCall).toContainText('Call c-3');
  await expect(patientCall).toContainText('Ama Mensah');
  await expect(patientCall).toContainText('Video');
  expect(await callsJoined(page)).toEqual([{ callId: 'c-3', userId: PATIENT, userName: 'Ama Mensah', video: true }]);
  // Answered: the round is over, no missed call follows.
  await page.clock.fastForward(61_000);
  expect(await requestsTo(backend, 'POST', '/missed-calls')).toHaveLength(1);

  // The doctor's phone: the case, now the doctor's and ongoing, calls the patient back.
  const doctorContext = await browser.newContext();
  const doctorPage = await doctorContext.newPage();
  const doctorProblems = await openProfessional(doctorPage, backend, secrets);
  await front(doctorPage).getByRole('navigation').getByRole('button', { name: 'Cases' }).click();
  await front(doctorPage)
    .getByRole('button', { name: /CODE\s*TV-0003\b/ })
    .click();
  await front(doctorPage).getByRole('button', { name: 'CALL PATIENT' }).click();
  await dialog(doctorPage, 'Call Patient').getByRole('button', { name: 'YES' }).click();
  await expect(front(doctorPage).getByRole('heading', { name: 'WAITING ROOM' })).toBeVisible();
  await expect(front(doctorPage).getByText(/CONNECTING TO PATIENT/)).toBeVisible();
  await expect
    .poll(async () => (await rings(backend)).at(-1))
    .toEqual({ consultation_id: 'c-3', notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL', rung: [PATIENT] });

  // The patient answers; the back end tells both. The patient's room, already in its call, stays.
  await expect.poll(async () => (await backend.events(DOCTOR)).open).toBe(1);
  await backend.sendEvent(DOCTOR, ongoing);
  await backend.sendEvent(PATIENT, ongoing);
  const doctorCall = front(doctorPage).getByRole('region', { name: 'Call' });
  await expect(doctorCall).toContainText('Call c-3');
  await expect(doctorCall).toContainText('Kofi Boateng');
  expect(await callsJoined(doctorPage)).toEqual([
    { callId: 'c-3', userId: DOCTOR, userName: 'Kofi Boateng', video: true },
  ]);

  // The professional ends the call: "ENDED" reported once, the summary a second later.
  await doctorCall.getByRole('button', { name: 'End call' }).click();
  await doctorCall.getByRole('button', { name: 'End call' }).click();
  await expect(front(doctorPage).getByRole('heading', { name: 'CONSULTATION ENDED' })).toBeVisible();
  const reports = (await requestsTo(backend, 'POST', '/consultations/c-3/calls')).map((r) => r.body);
  expect(reports).toEqual([
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' },
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'ENDED' },
  ]);
  await expect(front(doctorPage).getByRole('heading', { name: '# TV-0003' })).toBeVisible();
  await expect(front(doctorPage).getByRole('region', { name: 'Patient' })).toContainText('Ama Mensah');
  expect(await callsJoined(page)).toHaveLength(1);

  // Home, after asking.
  await front(doctorPage).getByRole('button', { name: 'GO TO HOME' }).click();
  await dialog(doctorPage, 'RETURN HOME').getByRole('button', { name: 'YES' }).click();
  await expect(front(doctorPage).getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await expect(front(doctorPage).getByRole('heading', { name: 'CONSULTATION ENDED' })).toHaveCount(0);
  await expect.poll(async () => (await backend.events(DOCTOR)).open).toBe(0);
  await doctorContext.close();
  expect(doctorProblems).toEqual([]);
  // The stand-in call view took the kit's place: its large file was never fetched.
  expect(kitRequests).toEqual([]);
});

test.describe('the call kit', () => {
  for (const [who, id, home] of [
    ['patient', PATIENT, 'Hi, Ama Mensah!'],
    ['professional', DOCTOR, 'WELCOME'],
  ] as const) {
    test(`is not fetched by the ${who}'s first screen and home`, async ({ page, backend, secrets }) => {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await openSignedInHome(page, backend, secrets, id, home);
      await expect(front(page).getByRole('progressbar')).toHaveCount(0);
      expect(fetched.some((path) => path.startsWith('/assets/'))).toBe(true);
      expect(fetched.filter((path) => /zego|CallRoomPage/.test(path))).toEqual([]);
    });
  }
});

test('the real call kit loads under the page policy; a build without call credentials says so and offers the way out', async ({
  page,
  backend,
  secrets,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/.test(message.text())) violations.push(message.text());
  });
  const kit: string[] = [];
  page.on('requestfinished', (request) => {
    if (/zego-uikit-prebuilt/.test(request.url())) kit.push(new URL(request.url()).pathname);
  });
  // No stand-ins; the journeys' build simulates its calls, so the kit's view is on a page of its own.
  await openSignedIn(page, backend, secrets, 'u-doctor-2');
  await page.goto('/?test-page=call-kit');
  await expect(page.getByRole('alert')).toHaveText('The call cannot start: this build has no call service set up.', {
    timeout: 20_000,
  });
  expect(kit).toHaveLength(1);
  expect(violations).toEqual([]);
  await page.getByRole('button', { name: 'GO BACK' }).click();
  await expect(page.getByText('Left the call')).toBeVisible();
});
