/*
 * Drives the profile form that an account without a profile meets, and checks both what the person
 * sees and which parts the back end received. The tests open the form with `openForm`, fill it
 * through the small helpers, submit, and read the request log through `setUpParts`. Filling runs
 * on real time; before a submit meant to succeed, the page's clock is installed and paused, the
 * post is awaited, and `landsAfterOneSecond` then moves the clock on to the landing screen. That
 * order matters, since the helper relies on a clock that stands still.
 */
import type { Locator, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, listbox, loadingOverlay, toast } from './front.ts';
import { pictureOf } from './pictures.ts';

/** Starts the app signed in as `id`, an account without a profile, and waits for the form. */
async function openForm(page: Page, backend: E2eBackend, secrets: string[], id = 'u-new-1') {
  const token = await backend.tokenFor(id);
  secrets.push(token);
  // The script runs again on each load and in frames, so it acts just in the top window and once
  // per tab session. Without the `started` mark, a reload would put the token back even after the
  // app had removed it.
  await page.addInitScript((stored) => {
    if (window !== window.top || sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('tavo.JWT_KEY', stored);
  }, token);
  await page.goto('/');
  await expect(front(page).getByRole('heading', { name: 'COMPLETE PROFILE' })).toBeVisible();
}

type Picked = { name: string; mimeType: string; buffer: Buffer };

/**
 * Opens a picture picker, takes `file` from `source`, checks the crop shape the cropper starts
 * on, optionally picks another, and crops.
 */
async function pickPicture(
  page: Page,
  picker: Locator,
  source: 'CAMERA' | 'GALLERY',
  file: Picked,
  { startsOn, shape }: { startsOn: string; shape?: string },
) {
  await picker.click();
  const sheet = dialog(page, 'SELECT ONE');
  // Listening starts before the click and is awaited after it: the chooser event is not repeated,
  // so a listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toBeHidden();
  const cropper = front(page).getByRole('heading', { name: 'CROP IMAGE' });
  await expect(cropper).toBeVisible();
  // The starting shape depends on the picker: the tests expect "ORIGINAL" for a profile picture
  // and "16:9" for a licence.
  await expect(front(page).getByRole('button', { name: startsOn, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  if (shape) await front(page).getByRole('button', { name: shape, exact: true }).click();
  await front(page).getByRole('button', { name: 'Done' }).click();
  await expect(cropper).toBeHidden();
}

async function choose(page: Page, dropdown: string, option: string) {
  await front(page).getByRole('combobox', { name: dropdown }).click();
  // `exact` is needed because a name otherwise matches as a part of the text, ignoring case:
  // "MALE" would also find "FEMALE".
  await listbox(page).getByRole('option', { name: option, exact: true }).click();
}

async function pickDate(page: Page, day: string) {
  await front(page).getByRole('textbox', { name: 'Date Of Birth' }).click();
  const picker = dialog(page, 'Date Of Birth');
  await picker.getByLabel('Date', { exact: true }).fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** The parts of the set-up form the back end received: texts with their values, files with name and type. */
async function setUpParts(backend: E2eBackend) {
  // The account is also read at this path by GET, so the method is part of the filter. Refused
  // posts count too, which is why the refusals test waits for five: four refused and one accepted.
  const posts = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/users/current');
  return posts.map(
    (r) => (r.body as { parts: { name: string; value?: string; fileName?: string; type?: string }[] }).parts,
  );
}

const profilePicker = (page: Page) => front(page).getByRole('button', { name: 'Profile picture' });
const licencePicker = (page: Page) => front(page).getByRole('button', { name: 'License picture' });
const sizeOf = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

/** Waits for the routing's 1 s after a set-up: nothing at 900 ms, then `landing`. */
async function landsAfterOneSecond(page: Page, landing: Locator) {
  // Expects a clock already paused and the post already received. A landing that shows by 900 ms
  // fails the test.
  await page.clock.runFor(900);
  await expect(landing).toHaveCount(0);
  // The first try brings the clock to 1000 ms. Further tries add 100 ms each, for a timer that
  // began a little after the post arrived, and the short timeout keeps a failed try from waiting
  // long.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(landing).toBeVisible({ timeout: 100 });
  }).toPass();
}

/** The common fields, filled as a person would. */
async function fillCommon(page: Page, { name, gender, region, town }: Record<string, string>) {
  // All four keys have to be given, though the type does not ask for them by name. The birth date
  // is the same for every caller, 31 January 1985.
  await front(page).getByRole('textbox', { name: 'Full Name' }).fill(name!);
  await choose(page, 'Gender', gender!);
  await pickDate(page, '1985-01-31');
  await choose(page, 'Region', region!);
  await front(page).getByRole('textbox', { name: 'Town' }).fill(town!);
}

/**
 * A plain 4:3 picture by default, so the crops have known sizes: square gives 48 × 48, 16:9 gives
 * 64 × 36 (64 × 9 / 16), and the original shape leaves 64 × 48.
 */
const photo = (name: string, width = 64, height = 48): Picked => ({
  name,
  mimeType: 'image/png',
  buffer: pictureOf(width, height, [200, 40, 40]),
});

test('a patient completes the profile with a cropped picture and reaches the main screen after 1 s', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets);
  await expect(front(page).getByRole('radio', { name: 'PATIENT' })).toHaveAttribute('aria-checked', 'true');
  await expect(front(page).getByRole('textbox', { name: 'Date Of Birth' })).toHaveValue('');

  await pickPicture(page, profilePicker(page), 'GALLERY', photo('ama.png'), { startsOn: 'ORIGINAL', shape: 'SQUARE' });
  // The form shows the square cut of the 64 × 48 picture.
  expect(await sizeOf(profilePicker(page).locator('img'))).toEqual([48, 48]);
  await front(page).getByRole('textbox', { name: 'Full Name' }).fill('Ama Owusu');
  await front(page).getByRole('textbox', { name: 'Email' }).fill('ama@example.com');
  await choose(page, 'Gender', 'FEMALE');
  await pickDate(page, '1990-05-14');
  await expect(front(page).getByRole('textbox', { name: 'Date Of Birth' })).toHaveValue('14 May, 1990');
  await front(page).getByRole('textbox', { name: 'Weight (Optional)' }).fill('62.5');
  await front(page).getByRole('textbox', { name: 'Height (Optional)' }).fill('165');
  await choose(page, 'Region', 'GREATER_ACCRA');
  await front(page).getByRole('textbox', { name: 'Town' }).fill('Accra');
  await front(page).getByRole('textbox', { name: 'Bio' }).fill('Runs on Saturdays');

  // Fake time starts here, after the pickers and the cropper have run on real time. The clock
  // jumps to a second ahead of now, since it cannot be paused at a moment already past, and then
  // stands still until `runFor`.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  // The network does not follow the page's clock, so the post arrives while that stands still.
  // Waiting for it keeps the 900 ms from being spent before the set-up is sent.
  await expect.poll(async () => (await setUpParts(backend)).length).toBe(1);
  // Compared as a whole, so order counts and an extra part fails. A patient still sends
  // `registration_pin`, empty, and no certificate. The picture keeps its chosen name "ama.png"
  // although the crop is sent as JPEG; its size depends on the encoding, hence any number.
  expect((await setUpParts(backend))[0]).toEqual([
    { name: 'type', value: 'PATIENT' },
    { name: 'name', value: 'Ama Owusu' },
    { name: 'gender', value: 'FEMALE' },
    { name: 'date_of_birth', value: '1990-05-14' },
    { name: 'region', value: 'GREATER_ACCRA' },
    { name: 'town', value: 'Accra' },
    { name: 'weight', value: '62.5' },
    { name: 'height', value: '165' },
    { name: 'bio', value: 'Runs on Saturdays' },
    { name: 'email', value: 'ama@example.com' },
    { name: 'registration_pin', value: '' },
    { name: 'profile_picture', fileName: 'ama.png', type: 'image/jpeg', size: expect.any(Number) },
  ]);

  await landsAfterOneSecond(page, front(page).getByRole('heading', { name: 'Hi, Ama Owusu!' }));
});

test('a medical doctor sends a pin, a certificate and a picture, not the weight typed as a patient, and waits for approval', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets);
  // Typed while the form is still a patient's; the switch to a provider has to drop it, so the
  // `weight` expected below is empty and not "70".
  await front(page).getByRole('textbox', { name: 'Weight (Optional)' }).fill('70');
  await front(page).getByRole('radio', { name: 'SERVICE PROVIDER' }).click();
  await expect(front(page).getByRole('combobox', { name: 'Service Providers' })).toHaveText('MEDICAL_DOCTOR');
  await expect(front(page).getByRole('textbox', { name: 'Weight (Optional)' })).toHaveCount(0);

  await pickPicture(page, profilePicker(page), 'CAMERA', photo('kofi-portrait.png'), { startsOn: 'ORIGINAL' });
  expect(await sizeOf(profilePicker(page).locator('img'))).toEqual([64, 48]);
  await pickPicture(page, licencePicker(page), 'GALLERY', photo('mdc-licence.png'), { startsOn: '16:9' });
  expect(await sizeOf(licencePicker(page).locator('img'))).toEqual([64, 36]);
  await fillCommon(page, { name: 'Kofi Boateng', gender: 'MALE', region: 'ASHANTI', town: 'Kumasi' });
  await front(page).getByRole('textbox', { name: 'MDC/Registration Pin' }).fill('MDC123');

  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(async () => (await setUpParts(backend)).length).toBe(1);
  expect((await setUpParts(backend))[0]).toEqual([
    { name: 'type', value: 'MEDICAL_DOCTOR' },
    { name: 'name', value: 'Kofi Boateng' },
    { name: 'gender', value: 'MALE' },
    { name: 'date_of_birth', value: '1985-01-31' },
    { name: 'region', value: 'ASHANTI' },
    { name: 'town', value: 'Kumasi' },
    { name: 'weight', value: '' },
    { name: 'height', value: '' },
    { name: 'bio', value: '' },
    { name: 'email', value: '' },
    { name: 'registration_pin', value: 'MDC123' },
    { name: 'profile_picture', fileName: 'kofi-portrait.png', type: 'image/jpeg', size: expect.any(Number) },
    { name: 'retention_certificate', fileName: 'mdc-licence.png', type: 'image/jpeg', size: expect.any(Number) },
  ]);

  await landsAfterOneSecond(
    page,
    front(page).getByRole('heading', { name: 'SORRY YOUR ACCOUNT HAS NOT BEEN APPROVED' }),
  );
});

test('the checks run in their order, each stopping the form before anything is sent', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets);
  await front(page).getByRole('radio', { name: 'SERVICE PROVIDER' }).click();
  const field = (name: string) => front(page).getByRole('textbox', { name });

  // The rows build on one another: after the first, a row puts right what the one before
  // complained of, or changes one choice again, and the form is not reset between them. Reordering
  // or dropping a row changes what the later ones meet.
  const rows: { fix: () => Promise<void>; fieldErrors?: [string, string][]; toast?: string }[] = [
    {
      // Nothing is filled in: the four empty fields are marked together and no toast shows, so the
      // field checks come ahead of the toasts.
      fix: async () => {},
      fieldErrors: [
        ['Full Name', 'Field is required'],
        ['Date Of Birth', 'Date is required'],
        ['MDC/Registration Pin', 'Field is required'],
        ['Town', 'Field is required'],
      ],
    },
    {
      fix: async () => {
        await field('Full Name').fill('Kofi Boateng');
        await pickDate(page, '1985-01-31');
        await field('MDC/Registration Pin').fill('MDC123');
        await field('Town').fill('Kumasi');
      },
      toast: 'Gender is required',
    },
    { fix: () => choose(page, 'Gender', 'MALE'), toast: 'Region is required' },
    { fix: () => choose(page, 'Region', 'ASHANTI'), toast: 'Profile image is required' },
    {
      fix: () => pickPicture(page, profilePicker(page), 'GALLERY', photo('kofi.png'), { startsOn: 'ORIGINAL' }),
      toast: 'Retention certificate image is required',
    },
    // The empty first item of a dropdown is no choice.
    { fix: () => choose(page, 'Gender', 'None'), toast: 'Gender is required' },
    // A nurse's pin is a field of its own: it starts empty.
    {
      // The gender is still "None" and no certificate has been picked at this point, yet no toast
      // is expected: the empty pin stops the form first.
      fix: () => choose(page, 'Service Providers', 'NURSE'),
      fieldErrors: [['Registration Pin (NMC)', 'Field is required']],
    },
  ];

  for (const [index, row] of rows.entries()) {
    await row.fix();
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    for (const [name, message] of row.fieldErrors ?? []) {
      await expect(field(name), `row ${index}: ${name}`).toHaveAccessibleDescription(message);
    }
    // Neighbouring rows expect different toasts, so one left over from the row before cannot
    // satisfy the check. Where none is expected, the wait also lets an older toast go.
    if (row.toast) await expect(toast(page), `row ${index}`).toHaveText(row.toast);
    else await expect(toast(page), `row ${index}`).toHaveCount(0);
  }
  expect(await setUpParts(backend)).toEqual([]);
});

test('a suspended herbal doctor sends no certificate or pin entered as a doctor, and lands on the suspended screen', async ({
  page,
  backend,
  secrets,
}) => {
  // Set before the app starts, so the account is suspended from its first reading. The form still
  // comes up: an unfinished profile goes ahead of the suspension.
  await backend.updateAccount('u-new-1', { is_suspended: true });
  await openForm(page, backend, secrets);
  await front(page).getByRole('radio', { name: 'SERVICE PROVIDER' }).click();
  await pickPicture(page, licencePicker(page), 'GALLERY', photo('licence.png'), { startsOn: '16:9' });
  await front(page).getByRole('textbox', { name: 'MDC/Registration Pin' }).fill('MDC999');
  await choose(page, 'Service Providers', 'HERBAL_DOCTOR');
  await expect(front(page).getByRole('textbox', { name: 'MDC/Registration Pin' })).toHaveCount(0);
  await expect(licencePicker(page)).toHaveCount(0);
  await pickPicture(page, profilePicker(page), 'GALLERY', photo('yaa.png'), { startsOn: 'ORIGINAL' });
  await fillCommon(page, { name: 'Yaa Asantewaa', gender: 'FEMALE', region: 'BONO', town: 'Sunyani' });

  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(async () => (await setUpParts(backend)).length).toBe(1);
  const parts = (await setUpParts(backend))[0]!;
  // Names and order alone: twelve parts, with no `retention_certificate` although a licence was
  // cropped. The pin's part stays, and is checked below to be empty rather than "MDC999".
  expect(parts.map((part) => part.name)).toEqual([
    'type',
    'name',
    'gender',
    'date_of_birth',
    'region',
    'town',
    'weight',
    'height',
    'bio',
    'email',
    'registration_pin',
    'profile_picture',
  ]);
  expect(parts).toContainEqual({ name: 'type', value: 'HERBAL_DOCTOR' });
  expect(parts).toContainEqual({ name: 'registration_pin', value: '' });

  await landsAfterOneSecond(page, front(page).getByRole('heading', { name: 'SORRY YOUR ACCOUNT HAS BEEN SUSPENDED' }));
});

test('refused set-ups keep the form with the reason; an account read back without approval waits for it', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The browser logs a console error for a response of 422 or 500, so both are announced
  // beforehand. The refusal with status 200 leaves no such line.
  expectedConsoleErrors.push(/status of 422/, /status of 500/);
  await openForm(page, backend, secrets);
  await front(page).getByRole('radio', { name: 'SERVICE PROVIDER' }).click();
  // A dentist passes the form's checks with neither pin nor certificate, so the common fields and
  // a profile picture are enough for a post to be sent.
  await choose(page, 'Service Providers', 'DENTIST');
  await pickPicture(page, profilePicker(page), 'GALLERY', photo('esi.png'), { startsOn: 'ORIGINAL' });
  await fillCommon(page, { name: 'Esi Quaye', gender: 'FEMALE', region: 'CENTRAL', town: 'Cape Coast' });

  // The refusals reach their messages in different ways: the first `msg` of a 422, a general text
  // when the list of errors is empty or the status is 500, and another text and colour when the
  // reply is 200 but `success` is false.
  const refusals: { answer: { status: number; body?: unknown }; toast: string; colour: string }[] = [
    {
      answer: { status: 422, body: { success: false, errors: [{ msg: 'Town is not served yet' }, { msg: 'Later' }] } },
      toast: 'Town is not served yet',
      colour: 'rgb(183, 34, 31)',
    },
    {
      answer: { status: 422, body: { success: false, errors: [] } },
      toast: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN',
      colour: 'rgb(183, 34, 31)',
    },
    {
      answer: { status: 500, body: { success: false } },
      toast: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN',
      colour: 'rgb(183, 34, 31)',
    },
    {
      answer: { status: 200, body: { success: false } },
      toast: 'Something went wrong. Please try again',
      colour: 'rgb(0, 91, 155)',
    },
  ];
  for (const [index, { answer, toast: text, colour }] of refusals.entries()) {
    await backend.answer({ method: 'POST', path: '/users/current', times: 1, ...answer });
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page), `refusal ${index}`).toHaveText(text);
    await expect(toast(page)).toHaveCSS('background-color', colour);
    // The overlay has to be gone and the name kept, because the next round submits the same form
    // without filling it again.
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(front(page).getByRole('textbox', { name: 'Full Name' })).toHaveValue('Esi Quaye');
  }

  // Accepted, but the account read back says nothing of its approval.
  await backend.answer({
    method: 'GET',
    path: '/users/current',
    status: 200,
    times: 1,
    body: {
      success: true,
      data: { id: 'u-new-1', type: 'DENTIST', name: 'Esi Quaye', has_setup_account: true, is_suspended: false },
    },
  });
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(async () => (await setUpParts(backend)).length).toBe(5);
  await landsAfterOneSecond(
    page,
    front(page).getByRole('heading', { name: 'SORRY YOUR ACCOUNT HAS NOT BEEN APPROVED' }),
  );
});

test('on this first page, back closes the date picker, a list or the picture sheet and keeps the form', async ({
  page,
  backend,
  secrets,
}) => {
  await openForm(page, backend, secrets);
  await front(page).getByRole('textbox', { name: 'Full Name' }).fill('Ama Mensah');
  const opened = [
    {
      open: () => front(page).getByRole('textbox', { name: 'Date Of Birth' }).click(),
      shown: dialog(page, 'Date Of Birth'),
    },
    { open: () => front(page).getByRole('combobox', { name: 'Gender' }).click(), shown: listbox(page) },
    {
      open: () => front(page).getByRole('button', { name: 'Profile picture' }).click(),
      shown: dialog(page, 'SELECT ONE'),
    },
  ];
  for (const { open, shown } of opened) {
    await open();
    await expect(shown).toBeVisible();
    // The form is the app's first page, so a step back that the open layer did not take up would
    // leave it. The name still filled in shows that the form was neither left nor loaded anew.
    await page.goBack();
    await expect(shown).toBeHidden();
    await expect(front(page).getByRole('heading', { name: 'COMPLETE PROFILE' })).toBeVisible();
    await expect(front(page).getByRole('textbox', { name: 'Full Name' })).toHaveValue('Ama Mensah');
  }
  await expect(front(page).getByRole('form', { name: 'COMPLETE PROFILE' })).toBeVisible();
});
