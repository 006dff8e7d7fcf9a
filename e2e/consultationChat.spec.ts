/*
 * Drives the chat of a consultation in the browser, from the patient's side and the doctor's, and
 * compares the page with what the backend saw. Each test signs in through one of the two open
 * helpers, which walk from the home page to the chat. The checks then combine what the page shows,
 * the requests the backend logged and the number of event streams it holds open. Live messages
 * come from posting as the other party or from pushing an event, so the stream has to be open
 * first. Tests that inspect a send clear the log after the history has loaded.
 */
import type { Locator, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { postMessageAs } from './chat.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, snackBar } from './front.ts';
import { pictureOf } from './pictures.ts';
import { openSignedInHome, requestsTo } from './signedIn.ts';

// The seed's chat: a patient and her doctor, a video case under way with four messages (the third
// a picture with a caption) and an audio case without any.
const PATIENT_ID = 'u-patient-51';
const DOCTOR_ID = 'u-doctor-51';
const CHAT = 'c-chat-video';
const EMPTY_CHAT = 'c-chat-audio';
/**
 * Serves both to count how often the history was loaded and to make its first load fail. It names
 * the video case, so it fits only tests that open that chat.
 */
const HISTORY = '/messages?consultation_id=c-chat-video';
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Written as rgb() because toHaveCSS compares computed values, which the browser reports in this
 * form.
 */
const OWN_BLUE = 'rgb(27, 151, 243)';
const OTHER_BLACK = 'rgb(0, 0, 0)';

/**
 * The locator is resolved anew at each use, so counts and the zero-based nth() follow the list as
 * it grows.
 */
const messages = (page: Page) => front(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
const field = (page: Page) => front(page).getByRole('textbox', { name: 'Message' });

/** The patient's chat of a case, opened from its detail. */
async function openPatientChat(page: Page, backend: E2eBackend, secrets: string[], code = 'TV-5101') {
  const token = await openSignedInHome(page, backend, secrets, PATIENT_ID, 'Hi, Akua Frimpong!');
  await front(page).getByRole('button', { name: 'Cases' }).click();
  // The word boundary keeps a longer code with the same beginning, such as TV-51012, from
  // matching. Two matches would make the click fail, since Playwright acts on a single element
  // only.
  await front(page)
    .getByRole('button', { name: new RegExp(`# ${code}\\b`) })
    .click();
  await front(page).getByRole('button', { name: 'CHAT' }).click();
  // The heading tells only that the page is open. It shows even when the history fails to load, so
  // callers wait for their own messages or notice.
  await expect(front(page).getByRole('heading', { name: 'CHAT' })).toBeVisible();
  return token;
}

/** The doctor's chat of the case under way, opened from its detail. */
async function openDoctorChat(page: Page, backend: E2eBackend, secrets: string[]) {
  const token = await openSignedInHome(page, backend, secrets, DOCTOR_ID, 'WELCOME');
  await front(page).getByRole('button', { name: 'ONGOING CASES' }).click();
  await front(page)
    .getByRole('button', { name: /CODE\s*TV-5101\b/ })
    .click();
  // Without exact, the name would match as a case-insensitive substring and could fit other
  // buttons too.
  await front(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(front(page).getByRole('heading', { name: 'CHAT' })).toBeVisible();
  return token;
}

/** Whether the element lies within the visible part of its list. */
async function inView(list: Locator, item: Locator): Promise<boolean> {
  // Both boxes are measured from the viewport, so they compare directly. An element that isn't
  // visible has no box, and reading its y then throws instead of giving false.
  const [outer, inner] = [(await list.boundingBox())!, (await item.boundingBox())!];
  // One pixel of slack at either end allows for fractional layout. In a list from y 100 to 500, an
  // item ending at 501 is in view and one ending at 502 is not.
  return inner.y >= outer.y - 1 && inner.y + inner.height <= outer.y + outer.height + 1;
}

test('the chat opens at its newest message with the history oldest first; a picture opens zoomable; leaving ends the stream', async ({
  page,
  backend,
  secrets,
}) => {
  await openPatientChat(page, backend, secrets);
  await expect(messages(page)).toHaveCount(4);
  // An array makes toHaveText compare the whole text of each item in order, so this settles the
  // sequence and the times as well. Text and time run together, as in "Monday.Dec 17".
  await expect(messages(page)).toHaveText([
    'Good morning, doctor. The headache started on Monday.Dec 17, 2026 9:41:00 AM',
    'Good morning, Akua. Have you measured your temperature?Dec 17, 2026 9:42:30 AM',
    // A picture with a caption shows the first picture only.
    'Dec 17, 2026 9:44:10 AM',
    'Thank you. We will talk on the call in a moment.Dec 17, 2026 9:45:00 AM',
  ]);
  await expect(messages(page).nth(2).getByRole('button', { name: 'Open picture' })).toHaveCount(1);
  await expect(front(page).getByText("This morning's reading")).toHaveCount(0);

  // Her own messages on the right in blue, the doctor's on the left in black.
  const list = front(page).getByRole('list', { name: 'Messages' });
  const listBox = (await list.boundingBox())!;
  const own = messages(page).nth(0).getByText('Good morning, doctor.', { exact: false });
  const other = messages(page).nth(1).getByText('Good morning, Akua.', { exact: false });
  await expect(own).toHaveCSS('background-color', OWN_BLUE);
  await expect(other).toHaveCSS('background-color', OTHER_BLACK);
  const [ownBox, otherBox] = [(await own.boundingBox())!, (await other.boundingBox())!];
  // The gap between the right edges: a list from x 0, 390 wide, and a bubble ending at 378 give
  // 12, which passes.
  expect(listBox.x + listBox.width - (ownBox.x + ownBox.width)).toBeLessThan(20);
  expect(otherBox.x - listBox.x).toBeLessThan(20);
  // Checked once without waiting, so the list must already stand at its end here. The glide after
  // a send is polled instead.
  expect(await inView(list, messages(page).nth(3))).toBe(true);

  expect(await requestsTo(backend, 'GET', HISTORY)).toHaveLength(1);
  // Polled, because the page connects in its own time and the backend may count the stream a
  // moment after the messages show.
  await expect.poll(async () => (await backend.events(PATIENT_ID)).open).toBe(1);

  // The picture, under its id, as a dialog page.
  await messages(page).nth(2).getByRole('button', { name: 'Open picture' }).click();
  await expect(front(page).getByRole('heading', { name: 'img-m-chat-c', exact: true })).toBeVisible();
  const picture = front(page).getByRole('img', { name: 'The chat picture' });
  await expect(picture).toBeVisible();
  expect(await picture.getAttribute('src')).toBe(`${backend.url}/files/chat-thermometer-reading.jpg`);
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'CHAT' })).toBeVisible();
  // Beneath the picture the chat kept its one stream.
  expect((await backend.events(PATIENT_ID)).open).toBe(1);

  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('heading', { name: 'CHAT' })).toHaveCount(0);
  // Waiting for 0 also matters for the reopening below: otherwise the 1 expected there could be
  // the old stream, not yet closed.
  await expect.poll(async () => (await backend.events(PATIENT_ID)).open).toBe(0);

  // Opened again: the history loads anew, one new stream, each new message once.
  await front(page).getByRole('button', { name: 'CHAT' }).click();
  await expect(messages(page)).toHaveCount(4);
  // The log isn't cleared in this test, so the first load counts too: one request for each
  // opening.
  expect(await requestsTo(backend, 'GET', HISTORY)).toHaveLength(2);
  // The history is already loaded, so the doctor's next message can reach the page only by the
  // stream, which must be open before the message is posted.
  await expect.poll(async () => (await backend.events(PATIENT_ID)).open).toBe(1);
  await postMessageAs(backend, await backend.tokenFor(DOCTOR_ID), CHAT, 'See you soon.');
  await expect(messages(page)).toHaveCount(5);
  await expect(front(page).getByText('See you soon.')).toHaveCount(1);
});

test('a text goes as a multipart form and shows once despite its echo; the other side and other cases arrive live as they should', async ({
  page,
  backend,
  secrets,
}) => {
  const token = await openDoctorChat(page, backend, secrets);
  await expect(messages(page)).toHaveCount(4);
  // The stream must be open before the send, or the echo might never arrive and the check for
  // duplicates would prove nothing.
  await expect.poll(async () => (await backend.events(DOCTOR_ID)).open).toBe(1);
  // The doctor's own are his now.
  await expect(messages(page).nth(1).getByText('Good morning, Akua.', { exact: false })).toHaveCSS(
    'background-color',
    OWN_BLUE,
  );
  await backend.clearRequests();

  await field(page).fill('Please take paracetamol twice a day.');
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');
  await expect(messages(page)).toHaveCount(5);
  const [sent] = await requestsTo(backend, 'POST', '/messages');
  expect(sent!.headers).toMatchObject({ authorization: `Bearer ${await backend.mark(token)}`, accept: '*/*' });
  // The boundary differs from request to request, so only the beginning of the header is fixed.
  expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // toEqual admits no further part, so a text goes without any attachment entry.
  expect(sent!.body).toEqual({
    parts: [
      { name: 'consultation_id', value: CHAT },
      { name: 'content', value: 'Please take paracetamol twice a day.' },
    ],
  });

  // The patient answers; on the same stream, after the echo of his own message.
  const patient = await backend.tokenFor(PATIENT_ID);
  await postMessageAs(backend, patient, CHAT, 'Thank you, doctor.');
  await expect(messages(page)).toHaveCount(6);
  // This count tells something only now: the answer came behind the echo, so the echo has been
  // handled. Had it been added as a new message, the list would hold 7 instead of 6.
  await expect(front(page).getByText('Please take paracetamol twice a day.')).toHaveCount(1);
  await expect(messages(page).nth(5).getByText('Thank you, doctor.')).toHaveCSS('background-color', OTHER_BLACK);

  // A message of her other case reaches his stream but not this chat; one that names no case does.
  await postMessageAs(backend, patient, EMPTY_CHAT, 'About the other case.');
  // Pushed after the message of the other case, so once this one shows, the earlier one has had
  // its turn and its absence below is no matter of timing. The result of 1 agrees with the
  // doctor's single open stream.
  expect(
    await backend.sendEvent(DOCTOR_ID, {
      event: 'new_message',
      data: { id: 'm-unnamed', content: 'Named no case.', author: { id: PATIENT_ID } },
    }),
  ).toBe(1);
  await expect(messages(page)).toHaveCount(7);
  await expect(messages(page).nth(6)).toContainText('Named no case.');
  await expect(front(page).getByText('About the other case.')).toHaveCount(0);

  // Sent with the send button, the list glides to the newest message.
  await front(page)
    .getByRole('list', { name: 'Messages' })
    .evaluate((list) => (list.scrollTop = 0));
  await field(page).fill('Rest well.');
  await front(page).getByRole('button', { name: 'Send' }).click();
  await expect(messages(page)).toHaveCount(8);
  // The scrolling is animated, so the position is polled until it settles. As the list was set to
  // its top before, the newest message comes into view only if the send moves it.
  await expect
    .poll(() => inView(front(page).getByRole('list', { name: 'Messages' }), messages(page).nth(7)))
    .toBe(true);
});

test('a picture goes through the sheet, the file chooser and the cropper, is kept and served, and the typed text, not sent with it, is cleared', async ({
  page,
  backend,
  secrets,
}) => {
  await openPatientChat(page, backend, secrets);
  await expect(messages(page)).toHaveCount(4);
  await backend.clearRequests();
  await field(page).fill('Not sent yet');

  await front(page).getByRole('button', { name: 'Upload picture' }).click();
  const sheet = dialog(page, 'SELECT ONE');
  // Listening starts before the click that opens the chooser, or the event could be missed.
  // Awaiting it here would block, since the click has not happened yet.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'GALLERY' }).click();
  // The file is declared as image/png but must arrive below as image/jpeg under the same name, so
  // the declared type is not simply passed on.
  await (
    await chooser
  ).setFiles({ name: 'rash.jpg', mimeType: 'image/png', buffer: pictureOf(180, 320, [20, 120, 40]) });
  await expect(sheet).toBeHidden();
  await expect(front(page).getByRole('heading', { name: 'CROP IMAGE' })).toBeVisible();
  // The picture's own shape first; any other may be chosen.
  await expect(front(page).getByRole('button', { name: 'ORIGINAL' })).toHaveAttribute('aria-pressed', 'true');
  await front(page).getByRole('button', { name: 'Done' }).click();

  await expect(messages(page)).toHaveCount(5);
  const [sent] = await requestsTo(backend, 'POST', '/messages');
  // There is no content part, although the field held text. The size depends on the encoding, so
  // any number passes here and the exact one is compared with the served file below.
  expect(sent!.body).toEqual({
    parts: [
      { name: 'consultation_id', value: CHAT },
      { name: 'attachments', fileName: 'rash.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ],
  });
  await expect(field(page)).toHaveValue('');

  await messages(page).nth(4).getByRole('button', { name: 'Open picture' }).click();
  const address = await front(page).getByRole('img', { name: 'The chat picture' }).getAttribute('src');
  // This fetch runs in the test process, not in the page, so the src has to be an absolute
  // address.
  const served = await fetch(address!);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  // The attachment is the second part, after the case id. Equal byte counts show that the served
  // file is as long as the one received.
  expect((await served.arrayBuffer()).byteLength).toBe((sent!.body as { parts: { size?: number }[] }).parts[1]!.size);
});

test('a refused send keeps the text and says so; an empty field sends nothing; a failed load retries', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The failures provoked here make the browser log errors, which would otherwise fail the test:
  // the first pattern covers the 500 answers, the second the aborted request.
  expectedConsoleErrors.push(/status of 500/, /net::ERR_FAILED/);
  // Each snack bar shows for 4 s, the next waiting its turn: the clock skips the waits.
  await page.clock.install();
  // The 4500 ms outlast the 4 s of one bar. Call it after each expected bar: the refusals below
  // share one text, so a bar left over would pass for the next.
  const snackBarGone = async () => {
    await page.clock.runFor(4500);
    await expect(snackBar(page)).toHaveCount(0);
  };
  // Set before the chat opens, because the load begins with it. It covers that one request, and
  // RETRY gets the ordinary answer.
  await backend.answer({ method: 'GET', path: HISTORY, status: 500, body: { success: false } });
  await openPatientChat(page, backend, secrets);
  await expect(front(page).getByText(NETWORK_FAILURE)).toBeVisible();
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(messages(page)).toHaveCount(4);
  await backend.clearRequests();

  await front(page).getByRole('button', { name: 'Send' }).click();
  await expect(snackBar(page)).toHaveText('Type message');
  expect(await requestsTo(backend, 'POST', '/messages')).toEqual([]);
  await snackBarGone();

  const refusals = [
    { status: 500, body: { success: false } },
    // Taken without a message back.
    { status: 201, body: { success: false } },
    'no connection',
  ] as const;
  // Typed once for all rounds: each sends what the round before has left in the field.
  await field(page).fill('Is it contagious?');
  for (const refusal of refusals) {
    // The abort stays in force until unroute, so this case has to come last, or later rounds would
    // never reach the backend. The pattern ends at /messages and leaves the history, which has a
    // query, alone.
    if (refusal === 'no connection') await page.route('**/messages', (route) => route.abort());
    else await backend.answer({ method: 'POST', path: '/messages', ...refusal });
    await front(page).getByRole('button', { name: 'Send' }).click();
    await expect(snackBar(page)).toHaveText(NETWORK_FAILURE);
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(183, 34, 31)');
    await expect(field(page)).toHaveValue('Is it contagious?');
    await expect(messages(page)).toHaveCount(4);
    await snackBarGone();
  }
  await page.unroute('**/messages');
  // Nothing is typed again: the text that survived three refusals is what goes out now.
  await front(page).getByRole('button', { name: 'Send' }).click();
  await expect(messages(page)).toHaveCount(5);
  await expect(field(page)).toHaveValue('');
});

test('an empty chat offers text only, and shows the list from the first message on', async ({
  page,
  backend,
  secrets,
}) => {
  await openPatientChat(page, backend, secrets, 'TV-5102');
  // Waiting for this notice gives the next check its meaning, since a missing button would also be
  // found on a page still loading.
  await expect(front(page).getByText('NO MESSAGE')).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Upload picture' })).toHaveCount(0);
  await field(page).fill('Hello doctor');
  await front(page).getByRole('button', { name: 'Send' }).click();
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page).first()).toContainText('Hello doctor');
  await expect(front(page).getByRole('button', { name: 'Upload picture' })).toBeVisible();
});
