import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { answered } from './callRooms.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front } from './front.ts';
import { afterFrames, scrollToEnd } from './patientConsultations.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

// The seed's chat pair: the doctor missed twelve of the patient's calls (two pages), each of
// another case; the patient missed one call of her audio case and one of a case nobody has taken.
const PATIENT_ID = 'u-patient-51';
const DOCTOR_ID = 'u-doctor-51';

const cards = (page: Page) => front(page).getByRole('list').getByRole('listitem');

async function openMissedCalls(page: Page, backend: E2eBackend, secrets: string[], id: string, count: number) {
  // The call rooms show the stand-in call view.
  await page.addInitScript(() => {
    (window as { __tavoStandIns?: object }).__tavoStandIns ??= {};
  });
  await openSignedIn(page, backend, secrets, id);
  await front(page)
    .getByRole('button', { name: `Missed calls (${count})` })
    .click();
  await expect(front(page).getByRole('heading', { name: 'MISSED CALLS' })).toBeVisible();
}

/** Taps the card, answers "Call back" with YES and returns the page that opened, by its heading. */
async function callBack(page: Page, index: number) {
  await cards(page).nth(index).getByRole('button').click();
  const question = dialog(page, 'Call back');
  await expect(question).toContainText('Do you want to return this call?');
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(question).toBeHidden();
}

const waitingRoom = (page: Page) => front(page).getByRole('heading', { name: 'WAITING ROOM' });
/** The bodies of the ring requests to patients or to professionals, in order. */
const rings = async (backend: E2eBackend, to: 'patients' | 'health-personnel') =>
  (await requestsTo(backend, 'POST', `/notifications/calls/${to}`)).map((r) => r.body);

/** The list at its very end, by a turn of the wheel over it (ten cards may just fit the screen). */
async function toTheEnd(page: Page) {
  await scrollToEnd(cards(page).last());
  await cards(page).last().hover();
  await page.mouse.wheel(0, 600);
}

/** A full-screen dialog page: closed by back. */
async function closeDialogPage(page: Page) {
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'MISSED CALLS' })).toBeVisible();
}

test("the professional's missed calls page to the end; NO does nothing; YES rings the case's patient", async ({
  page,
  backend,
  secrets,
}) => {
  await openMissedCalls(page, backend, secrets, DOCTOR_ID, 10);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).nth(0)).toHaveText('TV-5102Dec 16, 2026 4:05:00 PM');
  await expect(cards(page).nth(1)).toHaveText('TV-5101Dec 17, 2026 9:30:00 AM');
  await toTheEnd(page);
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).nth(11)).toHaveText('TV-5113Dec 11, 2026 7:00:00 PM');
  const pages = (await backend.requests()).filter((r) => r.path.startsWith('/missed-calls?')).map((r) => r.path);
  expect(pages).toEqual(['/missed-calls?', '/missed-calls?cursor=MTA']);
  // The last page had no cursor: nothing more is asked for.
  await toTheEnd(page);
  await afterFrames(page);
  expect(await requestsTo(backend, 'GET', '/missed-calls?cursor=MTA')).toHaveLength(1);

  // "NO": the list as it was, nothing opened.
  await cards(page).nth(0).getByRole('button').click();
  const question = dialog(page, 'Call back');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toBeHidden();
  await expect(front(page).getByRole('heading', { name: 'MISSED CALLS' })).toBeVisible();
  await expect(cards(page)).toHaveCount(12);

  // An audio case rings the patient in audio, a video case in video.
  for (const [index, consultation, mode] of [
    [0, 'c-chat-audio', 'Audio'],
    [1, 'c-chat-video', 'Video'],
  ] as const) {
    await callBack(page, index);
    await expect(waitingRoom(page)).toBeVisible();
    await expect
      .poll(async () => (await rings(backend, 'patients')).at(-1))
      .toEqual({ consultation_id: consultation, patient_id: PATIENT_ID });
    await answered(page, backend, DOCTOR_ID, consultation, mode);
    await closeDialogPage(page);
  }
  await expect(cards(page)).toHaveCount(12);
});

test("the patient's call back rings the case's professional, or the available ones while it has none", async ({
  page,
  backend,
  secrets,
}) => {
  await openMissedCalls(page, backend, secrets, PATIENT_ID, 2);
  await expect(cards(page)).toHaveText(['TV-5102Dec 16, 2026 4:05:00 PM', 'TV-5103Dec 15, 2026 8:15:00 AM']);

  // Not the patient herself: the doctor of the case is the one to ring.
  await callBack(page, 0);
  await expect(waitingRoom(page)).toBeVisible();
  await expect
    .poll(() => rings(backend, 'health-personnel'))
    .toEqual([{ consultation_id: 'c-chat-audio', to_be_notified: [DOCTOR_ID] }]);
  await closeDialogPage(page);

  // A case nobody has taken looks for the available doctors first.
  await callBack(page, 1);
  await expect(front(page).getByRole('heading', { name: 'SEND REQUEST' })).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(backend, 'GET', '/users/available-personnel?type=MEDICAL_DOCTOR')).length)
    .toBe(1);
  expect(await rings(backend, 'health-personnel')).toHaveLength(1);
  await closeDialogPage(page);
});
