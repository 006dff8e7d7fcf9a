/*
 * Exercises the records kept under a consultation: notes, prescriptions, laboratory requests and
 * the upload of a laboratory result. The helpers open a completed review or the initial case from
 * the consultations list and step back one page at a time, so each expects a certain page in front
 * when it is called. The upload tests take a picture through the source sheet and the cropper,
 * then send it and follow the outcome. Where a delay matters they stop the page's clock and move
 * it on by hand, so the result does not depend on the speed of the machine.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { dialog, front, loadingOverlay, snackBar, toast } from './front.ts';
import { afterFrames, cards, openCases, scrollToEnd } from './patientConsultations.ts';
import { pictureOf } from './pictures.ts';
import { requestsTo } from './signedIn.ts';

/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form and not as hex.
 */
const BLUE = 'rgb(0, 91, 155)';
const GREEN = 'rgb(59, 189, 19)';
const RED = 'rgb(183, 34, 31)';

/** The entries of the list of the page on top (the pages beneath are hidden from role queries). */
const items = (page: Page) => front(page).getByRole('list').first().locator(':scope > li');

/** The completed review of the initial case: the first card of the "COMPLETED" tab. */
async function openReview(page: Page) {
  await front(page).getByRole('tab', { name: 'COMPLETED' }).click();
  await front(page)
    .getByRole('button', { name: /Acute upper respiratory/ })
    .click();
  await expect(front(page).getByRole('heading', { name: 'REVIEW DETAIL' })).toBeVisible();
}

/** The initial case's own detail, on the second page of the "COMPLETED" tab. */
async function openInitialCase(page: Page) {
  await front(page).getByRole('tab', { name: 'COMPLETED' }).click();
  // The first page has to be complete before the last card is looked up; otherwise the scroll
  // could start from an earlier card and never reach the end that brings in the second page.
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(cards(page).last());
  await front(page)
    .getByRole('button', { name: /Unspecified essential hypertension/ })
    .click();
  // Opened from the list, the case is headed "NEW CASE"; reached from a review, the same kind of
  // page is headed "INITIAL CASE DETAIL".
  await expect(front(page).getByRole('heading', { name: 'NEW CASE' })).toBeVisible();
}

/**
 * Waiting for the heading of the page returned to makes sure the next step acts on that page.
 * Nested pages are left with one call each, in the reverse of the order they were opened.
 */
async function back(page: Page, to: string) {
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('heading', { name: to })).toBeVisible();
}

test('notes: a written note opens its sections, an uploaded one its picture; none can be changed', async ({
  page,
  backend,
  secrets,
}) => {
  await openCases(page, backend, secrets);
  await openInitialCase(page);
  await front(page).getByRole('button', { name: 'Notes' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTES' })).toBeVisible();
  const [written, uploaded] = [items(page).nth(0), items(page).nth(1)];
  await expect(items(page)).toHaveCount(2);
  await expect(written).toContainText('Stage 1 hypertension');
  await expect(uploaded.getByRole('button', { name: 'Edit note', exact: true })).toHaveCount(0);

  // The icons only say no, and open nothing.
  await written.getByRole('button', { name: 'Edit note', exact: true }).click();
  await expect(toast(page)).toHaveText('You cannot edit this note');
  await expect(toast(page)).toHaveCSS('background-color', RED);
  await uploaded.getByRole('button', { name: 'Delete note', exact: true }).click();
  await expect(toast(page)).toHaveText('You cannot delete this note');
  // The icons sit inside a row that opens on a tap, so this checks that a tap on an icon does not
  // open the note as well. The toast above shows that the tap was already handled.
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toHaveCount(0);

  // The written note: every section, a long one folded to ten lines.
  await written.getByText('Stage 1 hypertension').click();
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toBeVisible();
  const tiles = front(page).getByRole('listitem');
  await expect(tiles).toHaveCount(14);
  // Title and text are joined without a space, as the two elements follow each other directly.
  await expect(tiles.nth(12)).toHaveText('ImpressionStage 1 hypertension');
  await expect(front(page).getByText('Chest clear')).toHaveCount(0);
  const history = tiles.nth(1);
  await history.getByRole('button', { name: 'show more' }).click();
  await history.getByRole('button', { name: 'show less' }).click();
  await expect(history.getByRole('button', { name: 'show more' })).toBeVisible();
  // The first section is short, so it has nothing to unfold and no button, unlike the second one
  // just tried.
  await expect(tiles.nth(0).getByRole('button')).toHaveCount(0);
  await back(page, 'NOTES');

  // The uploaded note: its picture, zoomable, on a dialog page.
  await uploaded.click({ position: { x: 20, y: 20 } });
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toBeVisible();
  const picture = front(page).getByRole('img', { name: 'The note' });
  await expect(picture).toHaveAttribute('src', `${backend.url}/files/note-c-p2-initial-page-1.jpg`);
  await expect(picture).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'NOTES' })).toBeVisible();
});

test('notes: a note of another kind opens nothing', async ({ page, backend, secrets }) => {
  await openCases(page, backend, secrets);
  // Set before the notes are opened, so that their first load already gets this list with its
  // single note, neither written nor uploaded.
  await backend.answer({
    method: 'GET',
    path: '/consultation-notes?consultation_id=c-p2-review-completed',
    status: 200,
    body: { success: true, status_code: 200, data: { data: [{ type: 'AUDIO', impression: 'Voice memo' }] } },
  });
  await openReview(page);
  await front(page).getByRole('button', { name: 'Notes' }).click();
  // Not offered as something to open, and a tap opens nothing.
  await expect(front(page).getByRole('button', { name: /Voice memo/ })).toHaveCount(0);
  await front(page).getByText('Voice memo').click();
  // Gives a page opened by mistake the time to appear; without the pause, the checks below could
  // pass before it came in.
  await afterFrames(page);
  await expect(front(page).getByRole('heading', { name: 'NOTES' })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'NOTE DETAIL' })).toHaveCount(0);
});

test('prescriptions: each consultation shows its own, read-only', async ({ page, backend, secrets }) => {
  await openCases(page, backend, secrets);
  await openReview(page);
  await front(page).getByRole('button', { name: 'Prescriptions' }).click();
  await expect(front(page).getByRole('heading', { name: 'PRESCRIPTIONS' })).toBeVisible();
  await expect(items(page)).toHaveCount(1);
  await expect(items(page)).toContainText('Keep writing the morning and evening readings in the diary.');
  await back(page, 'REVIEW DETAIL');

  // The initial case's: its own two, and none of the review's.
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await front(page).getByRole('button', { name: 'Prescriptions' }).click();
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).nth(0)).toContainText('Paracetamol 500 mg');
  await expect(items(page).nth(1)).toContainText('Walk for thirty minutes');
  await expect(front(page).getByText('Keep writing')).toHaveCount(0);
  // All requests for prescriptions are compared as one ordered list, so a repeated load or a wrong
  // consultation id fails here, as would any other call under that path.
  expect((await backend.requests()).filter((r) => r.path.startsWith('/prescriptions')).map((r) => r.path)).toEqual([
    '/prescriptions?consultation_id=c-p2-review-completed',
    '/prescriptions?consultation_id=c-p2-initial',
  ]);
  // Three pages deep at this point: the initial case, the review and the list each need their own
  // step back before another tab can be chosen.
  await back(page, 'INITIAL CASE DETAIL');
  await back(page, 'REVIEW DETAIL');
  await back(page, 'CONSULTATIONS');

  // A consultation without any.
  await front(page).getByRole('tab', { name: 'ONGOING' }).click();
  await front(page)
    .getByRole('button', { name: /# TV-2149/ })
    .click();
  await front(page).getByRole('button', { name: 'Prescriptions' }).click();
  await expect(front(page).getByText('NO DATA')).toBeVisible();
});

test('laboratories: a request shows its dates and numbered results; each result opens zoomable', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // This is the line the browser logs for the picture request that is aborted further down.
  expectedConsoleErrors.push(/net::ERR_FAILED/);
  await openCases(page, backend, secrets);
  await openReview(page);
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await front(page).getByRole('button', { name: 'Laboratory' }).click();
  await expect(front(page).getByRole('heading', { name: 'LABORATORIES' })).toBeVisible();
  // Given a list, toHaveText checks the number and the order of the entries as well as their
  // texts.
  await expect(items(page)).toHaveText([/^Kidney function/, /^Fasting lipid profile/]);

  await items(page).nth(0).click();
  await expect(front(page).getByRole('heading', { name: 'LABORATORY DETAIL' })).toBeVisible();
  await expect(
    front(page).getByRole('heading', { name: 'Kidney function (urea, creatinine, electrolytes)' }),
  ).toBeVisible();
  await expect(front(page).getByRole('term')).toHaveText(['Date Created', 'Date Updated']);
  await expect(front(page).getByRole('definition')).toHaveText(['10 Dec, 2026', '12 Dec, 2026']);
  const results = front(page).getByRole('list', { name: 'Results' }).getByRole('button');
  await expect(results).toHaveText(['Result 1', 'Result 2', 'Result 3']);
  // The colours alternate by position: results 1 and 3 are blue, result 2 is green. A fourth would
  // be green again, which the upload test relies on.
  for (const [index, colour] of [BLUE, GREEN, BLUE].entries()) {
    await expect(results.nth(index)).toHaveCSS('background-color', colour);
  }
  await results.nth(1).click();
  const picture = front(page).getByRole('img', { name: 'The laboratory result' });
  await expect(picture).toHaveAttribute('src', `${backend.url}/files/lab-p2-a-page-2.jpg`);
  await expect(picture).toBeVisible();
  await front(page).getByRole('button', { name: 'Close' }).click();

  // A picture that cannot be loaded says so.
  await page.route('**/files/lab-p2-a-page-3.jpg', (route) => route.abort());
  await results.nth(2).click();
  await expect(front(page).getByText('Picture not available')).toBeVisible();
  await front(page).getByRole('button', { name: 'Close' }).click();
  await back(page, 'LABORATORIES');

  // A request without results: its name, its dates and "UPLOAD".
  await items(page).nth(1).click();
  await expect(front(page).getByRole('heading', { name: 'Fasting lipid profile' })).toBeVisible();
  // The locator now looks at the second request's detail, and the heading above confirms that this
  // detail is in front.
  await expect(results).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'UPLOAD' })).toBeVisible();
});

type Picked = { name: string; mimeType: string; buffer: Buffer };
/**
 * 320 by 180 is exactly 16:9, the shape the cropper starts on. The content is declared as PNG, so
 * the JPEG type seen in the upload later must come from the crop and not from the picked file.
 */
const first: Picked = { name: 'first.jpg', mimeType: 'image/png', buffer: pictureOf(320, 180, [200, 30, 30]) };
const second: Picked = { name: 'second.jpg', mimeType: 'image/png', buffer: pictureOf(200, 200, [30, 200, 30]) };

/**
 * Picks `file` from `source` in the picture sheet; the cropper, which starts on 16:9, is then finished or
 * cancelled.
 */
async function pick(page: Page, source: 'CAMERA' | 'GALLERY', file: Picked, finish: 'Done' | 'Cancel') {
  await front(page).getByRole('button', { name: 'Upload picture' }).click();
  const sheet = dialog(page, 'SELECT ONE');
  // The listener has to exist before the click that opens the chooser. It is awaited only
  // afterwards, because awaiting it here would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toBeHidden();
  await expect(front(page).getByRole('heading', { name: 'CROP IMAGE' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: '16:9', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await front(page).getByRole('button', { name: finish }).click();
  // Done and Cancel both lead back to the upload page, so calls can follow one another directly.
  await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toBeVisible();
}

test("the upload's snack bar goes with it: the cropper opened next shows none, and its crop shapes take taps", async ({
  page,
  backend,
  secrets,
}) => {
  await openCases(page, backend, secrets);
  await openReview(page);
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await front(page).getByRole('button', { name: 'Laboratory' }).click();
  await items(page).nth(0).click();
  await front(page).getByRole('button', { name: 'UPLOAD' }).click();
  await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toBeVisible();
  // The clock holds from here: a snack bar left behind could not end its 4 s meanwhile.
  await page.clock.install();
  // The pause must be at a moment still to come, or Playwright refuses it. The page's own time
  // plus 50 ms meets that.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  // Names match loosely and without regard to case by default, so "UPLOAD" would also find "Upload
  // picture"; the exact match picks the sending button.
  await front(page).getByRole('button', { name: 'UPLOAD', exact: true }).click();
  await expect(snackBar(page)).toHaveText('Image is required');

  await front(page).getByRole('button', { name: 'Upload picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'SELECT ONE').getByRole('button', { name: 'GALLERY' }).click();
  await (await chooser).setFiles(first);
  // Time for the sheet to close and the cropper to come in: not for a snack bar's 4 s.
  await page.clock.runFor(1000);
  await expect(front(page).getByRole('heading', { name: 'CROP IMAGE' })).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0);
  const shapes = front(page).getByRole('group', { name: 'Crop shape' });
  // A click waits until nothing covers its target. The short limit, counted in real time, makes a
  // covered button fail quickly.
  await shapes.getByRole('button', { name: 'SQUARE' }).click({ timeout: 2000 });
  await expect(shapes.getByRole('button', { name: 'SQUARE' })).toHaveAttribute('aria-pressed', 'true');

  // Back on the upload page, the snack bar does not come back.
  await front(page).getByRole('button', { name: 'Cancel' }).click();
  // The page's clock has moved 2 s in all by now, still less than 4 s, so a snack bar that was
  // merely hidden would show here.
  await page.clock.runFor(1000);
  await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0);
});

const RESULTS = '/laboratories/lab-p2-a/results';
/**
 * The colour follows the kind of reply: a 200 that reports no success is blue, the refusals and
 * failures are red. Of several errors the first one's text is shown, and a 500 gives the network
 * text whatever message it carries. The last entry is no reply at all, which the loop tells apart
 * by its string.
 */
const OUTCOMES = [
  { reply: { status: 200, body: { success: false } }, toast: 'Something went wrong. Please try again', colour: BLUE },
  {
    reply: { status: 422, body: { success: false, errors: [{ msg: 'The picture is too large' }, { msg: 'Blurred' }] } },
    toast: 'The picture is too large',
    colour: RED,
  },
  {
    reply: { status: 500, body: { success: false, message: 'Server error' } },
    toast: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN',
    colour: RED,
  },
  // A refusal that names nothing still reads as one.
  {
    reply: { status: 422, body: { success: false, errors: [] } },
    toast: 'Something went wrong. Please try again',
    colour: RED,
  },
  { reply: 'no connection', toast: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN', colour: RED },
] as const;

test('result upload: a cropped picture goes up as a multipart form; each outcome says so; success closes after 1 s onto the detail with the new result', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of (422|500)/, /net::ERR_FAILED/);
  const token = await openCases(page, backend, secrets);
  await openReview(page);
  await front(page).getByRole('button', { name: 'Initial Case' }).click();
  await front(page).getByRole('button', { name: 'Laboratory' }).click();
  await items(page).nth(0).click();
  await front(page).getByRole('button', { name: 'UPLOAD' }).click();
  await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Close' })).toBeVisible();

  // Nothing picked: nothing sent.
  await front(page).getByRole('button', { name: 'UPLOAD', exact: true }).click();
  await expect(snackBar(page)).toHaveText('Image is required');
  expect(await requestsTo(backend, 'POST', RESULTS)).toEqual([]);

  // A crop given up keeps the picture picked before.
  const slot = front(page).getByRole('button', { name: 'Upload picture' });
  await expect(slot).toContainText('ADD IMAGE');
  await pick(page, 'GALLERY', first, 'Done');
  await expect(slot.locator('img')).toBeVisible();
  // The image alone does not tell which picture was kept; the file name "first.jpg" in the form
  // sent at the end does.
  await pick(page, 'CAMERA', second, 'Cancel');
  await expect(slot.locator('img')).toBeVisible();

  for (const { reply, toast: text, colour } of OUTCOMES) {
    // An aborted request ends in the browser and never reaches the backend, which matters for the
    // count of uploads further down.
    if (reply === 'no connection') await page.route(`**${RESULTS}`, (route) => route.abort());
    else await backend.answer({ method: 'POST', path: RESULTS, ...reply });
    await front(page).getByRole('button', { name: 'UPLOAD', exact: true }).click();
    await expect(toast(page)).toHaveText(text);
    await expect(toast(page)).toHaveCSS('background-color', colour);
    // The overlay has gone; the page and its picture stay for another try.
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toBeVisible();
    await expect(slot.locator('img')).toBeVisible();
    // Lifted again so that the accepted upload after the loop can get through.
    if (reply === 'no connection') await page.unroute(`**${RESULTS}`);
  }

  // Accepted: said at once; 1 s later the detail shows again, with the new result. The clock
  // stands still from here, so that the 1 s runs only as the test says, however slow the machine.
  await page.clock.install();
  // Here the time comes from the test's own process, so 5 s of margin keep the moment ahead of the
  // page's clock when the call arrives.
  await page.clock.pauseAt(Date.now() + 5_000);
  await front(page).getByRole('button', { name: 'UPLOAD', exact: true }).click();
  await expect(toast(page)).toHaveText('Result uploaded successfully');
  await expect(toast(page)).toHaveCSS('background-color', BLUE);
  // Five outcomes, of which four reached the backend, plus the accepted upload just sent: again
  // five.
  await expect.poll(async () => (await requestsTo(backend, 'POST', RESULTS)).length).toBe(OUTCOMES.length);
  // After 900 ms the page must still be there; 400 ms more make 1300 ms, past the 1 s at which it
  // closes.
  await page.clock.runFor(900);
  await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toBeVisible();
  await page.clock.runFor(400);
  await expect(front(page).getByRole('heading', { name: 'UPLOAD LAB RESULT' })).toHaveCount(0);
  const results = front(page).getByRole('list', { name: 'Results' }).getByRole('button');
  await expect(results).toHaveText(['Result 1', 'Result 2', 'Result 3', 'Result 4']);
  await expect(results.nth(3)).toHaveCSS('background-color', GREEN);

  // The accepted upload is the latest one, after the four that were turned down.
  const sent = (await requestsTo(backend, 'POST', RESULTS)).at(-1)!;
  // The expected header is built from the backend's mark for the token, not from the token itself.
  expect(sent.headers).toMatchObject({ authorization: `Bearer ${await backend.mark(token)}`, accept: '*/*' });
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The whole form is compared, so an extra or missing part fails. The size depends on how the
  // crop was encoded and is checked against the served file below.
  expect(sent.body).toEqual({
    parts: [
      { name: 'laboratory_id', value: 'lab-p2-a' },
      { name: 'results', fileName: 'first.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ],
  });

  // The list under the detail was loaded anew: opened from it again, the request has the fourth
  // result too, served as it was sent.
  await back(page, 'LABORATORIES');
  await items(page).nth(0).click();
  await expect(results).toHaveText(['Result 1', 'Result 2', 'Result 3', 'Result 4']);
  await results.nth(3).click();
  const address = await front(page).getByRole('img', { name: 'The laboratory result' }).getAttribute('src');
  // Fetched by the test itself and not by the page, to get at the type and the bytes as the
  // backend serves them.
  const served = await fetch(address!);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  // Part 0 is the laboratory id and part 1 the picture, so its size is the one that the served
  // file has to match.
  expect((await served.arrayBuffer()).byteLength).toBe((sent.body as { parts: { size?: number }[] }).parts[1]!.size);
});
