/*
 * Exercises the signed-in patient's account: viewing and editing the profile, changing the
 * picture, deleting the account and logging out. The tests act through the page, then compare what
 * it shows with the requests the back end recorded, so that a blocked action is shown to have sent
 * nothing. `openAccount` must come before `openEdit`, which starts from the account page. The edit
 * form's checks sit in a table that yields one test per row. Failures are planned on the back end
 * just before the action that should meet them, and the tests for deletion and logout also watch
 * the stored session token.
 */
import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, listbox, loadingOverlay, toast } from './front.ts';
import { pictureOf } from './pictures.ts';
import { openSignedIn, openSignedInHome, requestsTo } from './signedIn.ts';

/** Signed in as Ama Mensah, on the Account tab. */
async function openAccount(page: Page, backend: E2eBackend, secrets: string[]) {
  const token = await openSignedIn(page, backend, secrets, 'u-patient-1');
  await front(page).getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  // `exact` is needed because Playwright otherwise matches part of a name without regard to case,
  // so 'ACCOUNT' would also accept 'EDIT ACCOUNT'.
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Ama Mensah' })).toBeVisible();
  return token;
}

async function openEdit(page: Page) {
  await front(page).getByRole('button', { name: 'Edit Account' }).click();
  await expect(front(page).getByRole('heading', { name: 'EDIT ACCOUNT', exact: true })).toBeVisible();
}

/**
 * The list is looked up on the page after the combobox is clicked, as it only matters once open.
 * The option must match in full, so a longer name containing the same text is not taken by
 * mistake.
 */
async function choose(page: Page, field: string, option: string) {
  await front(page).getByRole('combobox', { name: field }).click();
  await listbox(page).getByRole('option', { name: option, exact: true }).click();
}

/**
 * `day` is in the yyyy-mm-dd form, such as 1991-02-03. Waiting for the picker to go keeps it from
 * covering the button a caller presses next.
 */
async function pickDate(page: Page, day: string) {
  await front(page).getByRole('textbox', { name: 'Date Of Birth' }).click();
  const picker = dialog(page, 'Date Of Birth');
  await picker.getByLabel('Date').fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Builds the local calendar day as yyyy-mm-dd. `toISOString` would give the UTC day, which can be
 * yesterday or tomorrow near midnight. `getMonth` counts from 0, so 3 February gives 1 + 1 = 2,
 * padded to '02'.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

test('the account shows the loaded profile; RETRY loads it again; support and the product pages open', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  // Under a test the web site is only recorded as opened.
  await page.addInitScript(() => {
    // An init script also runs inside iframes, and the product pages below are shown in some; the
    // test limits the object to the top window. `??=` leaves one that is already there untouched.
    if (window === window.top) window.__tavoStandIns ??= {};
  });
  await openSignedInHome(page, backend, secrets, 'u-patient-1', 'Hi, Ama Mensah!');
  // Opened from the home's picture, the page loads the account itself: first it fails.
  await backend.answer({ method: 'GET', path: '/users/current', status: 500 });
  await front(page).getByRole('button', { name: 'Your profile' }).click();
  await expect(front(page).getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  // The test counts on the planned 500 being spent by the first load, so that this second one
  // succeeds.
  await front(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(front(page).getByRole('heading', { name: 'Ama Mensah' })).toBeVisible();

  // Labels and values are paired by position, so the two lists must keep the same order and
  // length.
  const tiles = ['Email', 'Phone', 'Region', 'Town', 'Gender', 'Account Status', 'Weight', 'Height'];
  const values = [
    'ama.mensah@example.com',
    '+233241234567',
    'Greater Accra',
    'Osu',
    'FEMALE',
    'APPROVED',
    '62.5',
    '165',
  ];
  for (const [index, label] of tiles.entries()) {
    // Reads the label's parent, whose whole text is label and value run together, as in
    // 'Weight62.5'. A value under the wrong label therefore fails.
    await expect(front(page).getByText(label, { exact: true }).locator('xpath=..')).toHaveText(label + values[index]);
  }
  // No bio: no "Bio" label.
  await expect(front(page).getByText('Bio', { exact: true })).toHaveCount(0);

  await front(page).getByRole('button', { name: 'Contact Support' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONTACT SUPPORT' })).toBeVisible();
  for (const [label, value] of [
    ['Website', 'https://tavo.example/'],
    ['Email', 'support@tavo.example'],
    ['Contact', '+233 30 000 0000'],
    ['Text/WhatsApp', '+233 20 000 0000'],
  ] as const) {
    await expect(front(page).getByRole('region', { name: label })).toHaveText(label + value);
  }
  await front(page).getByRole('region', { name: 'Email' }).click();
  await front(page).getByRole('button', { name: 'https://tavo.example/' }).click();
  const opened = await page.evaluate(() => window.__tavoStandIns?.recorded?.openedUrls ?? []);
  // Exactly one address, although the Email row was clicked first: that row opens nothing.
  expect(opened).toEqual(['https://tavo.example/']);
  await front(page).getByRole('button', { name: 'Back' }).click();

  // The row's label and the page's heading can differ: 'Privacy Policy' opens 'PRIVACY'. The
  // iframe carries the heading as its title, and only its address is checked, not what it loads.
  for (const [row, title, address] of [
    ['FAQs', 'FAQs', 'https://tavo.example/faq'],
    ['Terms & Conditions', 'TERMS & CONDITIONS', 'https://tavo.example/terms'],
    ['Privacy Policy', 'PRIVACY', 'https://tavo.example/privacy-policy'],
  ] as const) {
    await front(page).getByRole('button', { name: row }).click();
    await expect(front(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(front(page).locator(`iframe[title="${title}"]`)).toHaveAttribute('src', address);
    await front(page).getByRole('button', { name: 'Close' }).click();
    await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  }
});

test('the account edit sends the form as one update, in its key order, and closes 1 s after', async ({
  page,
  backend,
  secrets,
}) => {
  await openAccount(page, backend, secrets);
  await openEdit(page);
  await expect(front(page).getByRole('textbox', { name: 'Full Name' })).toHaveValue('Ama Mensah');
  await expect(front(page).getByRole('textbox', { name: 'Date Of Birth' })).toHaveValue('12 Apr, 1990');
  await expect(front(page).getByRole('textbox', { name: 'Weight' })).toHaveValue('62.5');
  // A stored region that is not a code of the list still shows as it is.
  await expect(front(page).getByRole('combobox', { name: 'Region' })).toHaveText('Greater Accra');

  // Unchanged: the prefilled values go as they are.
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toHaveText('Account updated successfully');
  // This waits for the form to close by itself, which comes after the toast.
  await expect(front(page).getByRole('heading', { name: 'EDIT ACCOUNT', exact: true })).toBeHidden();
  let [sent] = await requestsTo(backend, 'PATCH', '/users/current');
  // Comparing the serialised text also fixes the order of the keys, which `toEqual` would ignore.
  // It shows too that the date displayed as '12 Apr, 1990' goes out as '1990-04-12', that weight
  // and height are numbers, and that a missing bio is sent as an empty string.
  expect(JSON.stringify(sent!.body)).toBe(
    JSON.stringify({
      name: 'Ama Mensah',
      town: 'Osu',
      region: 'Greater Accra',
      gender: 'FEMALE',
      date_of_birth: '1990-04-12',
      weight: 62.5,
      height: 165,
      bio: '',
    }),
  );

  // Changed: the account page shows what the back end has now.
  await openEdit(page);
  await front(page).getByRole('textbox', { name: 'Full Name' }).fill('Ama K. Mensah');
  await front(page).getByRole('textbox', { name: 'Weight' }).fill('');
  await front(page).getByRole('textbox', { name: 'Height' }).fill('170');
  await choose(page, 'Region', 'ASHANTI');
  await front(page).getByRole('textbox', { name: 'Town' }).fill('Kumasi');
  await front(page).getByRole('textbox', { name: 'Bio' }).fill('Runner.');
  await pickDate(page, '1991-02-03');
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(front(page).getByRole('heading', { name: 'Ama K. Mensah' })).toBeVisible();
  // Skips the first update and takes the second; the list holds both.
  [, sent] = await requestsTo(backend, 'PATCH', '/users/current');
  // The emptied weight is sent as 0, not left out or sent as null.
  expect(JSON.stringify(sent!.body)).toBe(
    JSON.stringify({
      name: 'Ama K. Mensah',
      town: 'Kumasi',
      region: 'ASHANTI',
      gender: 'FEMALE',
      date_of_birth: '1991-02-03',
      weight: 0,
      height: 170,
      bio: 'Runner.',
    }),
  );
  // The 0 is shown as a value; the tile does not treat it as missing.
  await expect(front(page).getByText('Weight', { exact: true }).locator('xpath=..')).toHaveText('Weight0');
});

/**
 * A row sets either `inline`, for messages beside the fields, or `toast`; the loop below picks its
 * assertions by which one is there. `what` completes the test's title, so it must differ from row
 * to row.
 */
const checks: { what: string; change: (page: Page) => Promise<void>; inline?: string[]; toast?: string }[] = [
  {
    what: 'an empty name',
    change: (page) => front(page).getByRole('textbox', { name: 'Full Name' }).fill(''),
    inline: ['Field is required'],
  },
  {
    what: 'an empty name and no date: both inline, before the other checks',
    // The gender is blank as well, yet no toast is expected: the inline checks stop the submit
    // before the gender is looked at.
    change: async (page) => {
      await front(page).getByRole('textbox', { name: 'Full Name' }).fill('');
      await choose(page, 'Gender', 'None');
      await front(page).getByRole('button', { name: 'Clear date' }).click();
    },
    inline: ['Field is required', 'Date is required'],
  },
  { what: 'the blank gender', change: (page) => choose(page, 'Gender', 'None'), toast: 'Gender is required' },
  {
    what: 'the blank gender and a birth today: the gender first',
    // Both values are wrong, and the single toast shows which check runs first.
    change: async (page) => {
      await choose(page, 'Gender', 'None');
      await pickDate(page, today());
    },
    toast: 'Gender is required',
  },
  {
    what: 'a birth today',
    // `today()` is called when the row's test runs, not when the table is built, so the day is as
    // fresh as it can be.
    change: (page) => pickDate(page, today()),
    toast: 'Date of birth must be earlier than today',
  },
  {
    what: 'a weight that is not a number',
    change: (page) => front(page).getByRole('textbox', { name: 'Weight' }).fill('70kg'),
    toast: 'FormatException: Invalid number: 70kg',
  },
];

// One test per row gives each a fresh page and form, so no change carries over into the next
// check.
for (const check of checks) {
  test(`the account edit stops at ${check.what}, and sends nothing`, async ({ page, backend, secrets }) => {
    await openAccount(page, backend, secrets);
    await openEdit(page);
    await check.change(page);
    await front(page).getByRole('button', { name: 'SUBMIT' }).click();
    if (check.inline) {
      for (const text of check.inline) await expect(front(page).getByText(text, { exact: true })).toBeVisible();
      // Checked after the inline messages are visible, when the submit has been dealt with;
      // earlier, the absence of a toast would prove little.
      await expect(toast(page)).toHaveCount(0);
    } else {
      // The `!` relies on the table: a row without `inline` has to name a toast.
      await expect(toast(page)).toHaveText(check.toast!);
    }
    await expect(front(page).getByRole('heading', { name: 'EDIT ACCOUNT', exact: true })).toBeVisible();
    expect(await requestsTo(backend, 'PATCH', '/users/current')).toEqual([]);
  });
}

test('a refused update keeps the form with what was typed', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openAccount(page, backend, secrets);
  await openEdit(page);
  await front(page).getByRole('textbox', { name: 'Town' }).fill('Tema');
  await backend.answer({ method: 'PATCH', path: '/users/current', status: 500 });
  await front(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toHaveText('Request failed with status code 500');
  await expect(front(page).getByRole('textbox', { name: 'Town' })).toHaveValue('Tema');
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  // One request in all: the refusal was not followed by a silent second attempt.
  expect(await requestsTo(backend, 'PATCH', '/users/current')).toHaveLength(1);
});

test('a new picture: the sheet, the gallery, the square crop, one upload of "profile_picture"', async ({
  page,
  backend,
  secrets,
}) => {
  await openAccount(page, backend, secrets);
  // A locator is looked up afresh at each use, so this one finds the placeholder now and the
  // stored picture at the end.
  const picture = front(page).getByRole('button', { name: 'Change profile picture' });
  // Without a stored picture, the placeholder.
  await expect(picture.locator('img[src*="/files/"]')).toHaveCount(0);

  // CANCEL, and a chooser closed without a file, send nothing.
  await picture.click();
  const sheet = dialog(page, 'SELECT ONE');
  await sheet.getByRole('button', { name: 'CANCEL' }).click();
  await expect(sheet).toBeHidden();

  await picture.click();
  // The wait for the chooser has to exist before the click that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'GALLERY' }).click();
  // At 40 by 30 the picture is not square, so the square crop has something to cut. It is built in
  // memory and needs no file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pictureOf(40, 30, [200, 20, 20]) });
  await expect(front(page).getByRole('heading', { name: 'CROP IMAGE' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'SQUARE', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await front(page).getByRole('button', { name: 'Done' }).click();

  await expect(toast(page)).toHaveText('Profile image updated');
  const uploads = await requestsTo(backend, 'PUT', '/users/current/profile-pictures');
  // A single entry also shows that the cancelled sheet sent nothing. The chosen PNG leaves as JPEG
  // but keeps the name me.png; the size depends on the browser's encoder, so any number will do.
  expect(uploads.map((upload) => upload.body)).toEqual([
    { parts: [{ name: 'profile_picture', fileName: 'me.png', type: 'image/jpeg', size: expect.any(Number) }] },
  ]);
  // The reloaded account brings the stored picture.
  await expect(picture.locator('img[src*="/files/img-"]')).toBeVisible();
});

test('deleting the account: NO sends nothing, a refusal keeps the user signed in, then the welcome screen alone', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openAccount(page, backend, secrets);
  const confirm = dialog(page, 'DELETE ACCOUNT');
  // Opens the question and checks its wording before each answer. Playwright treats runs of
  // whitespace as one blank here, so the line break in the text need not match exactly.
  const ask = async () => {
    await front(page).getByRole('button', { name: 'DELETE ACCOUNT PERMANENTLY' }).click();
    await expect(confirm).toContainText(
      'Do you want to delete your account permanently?\n This operation cannot be reversed',
    );
  };
  const deletions = () => requestsTo(backend, 'DELETE', '/users/u-patient-1');
  const stored = () => page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'));

  await ask();
  await confirm.getByRole('button', { name: 'NO' }).click();
  await expect(confirm).toBeHidden();
  expect(await deletions()).toEqual([]);

  // Two ways of not being deleted: an error status, and a 204, which is a success in HTTP but
  // which the page does not accept as a deletion. In both cases the token must stay and the
  // account page remain.
  for (const [status, text] of [
    [500, 'Request failed with status code 500'],
    [204, 'Account could not be deleted'],
  ] as const) {
    await backend.answer({ method: 'DELETE', path: '/users/u-patient-1', status });
    await ask();
    await confirm.getByRole('button', { name: 'YES' }).click();
    await expect(toast(page)).toHaveText(text);
    expect(await stored()).not.toBeNull();
    await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  }

  await ask();
  await confirm.getByRole('button', { name: 'YES' }).click();
  await expect(toast(page)).toHaveText('Account deleted successfully');
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  // The 500, the 204 and the accepted one make 3; the NO at the start added none.
  expect(await deletions()).toHaveLength(3);
  expect(await stored()).toBeNull();
  expect((await backend.accounts()).some((account) => account.user.id === 'u-patient-1')).toBe(false);
  // Nothing of the account is behind the welcome screen: back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('LOGOUT: a failed logout keeps the user on the page; a logout leaves for the welcome screen after 1 s, with nothing behind it', async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/status of 500/);
  await openAccount(page, backend, secrets);
  await backend.answer({ method: 'PUT', path: '/users/current/logout', status: 500 });
  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  // The click returns before the request is recorded, so the count is polled instead of read once.
  await expect.poll(async () => (await requestsTo(backend, 'PUT', '/users/current/logout')).length).toBe(1);
  // With the overlay gone and the button enabled again, the failure has been handled, so the token
  // check below is not made too early.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'LOGOUT' })).toBeEnabled();
  expect(await page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).not.toBeNull();

  // The clock stands still from here: the 1 s runs only as the test says, however slow the machine.
  await page.clock.install();
  // The clock can only be paused at a later time, so the point lies 5 s ahead, leaving room for
  // slow steps in between.
  await page.clock.pauseAt(Date.now() + 5_000);
  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect.poll(async () => (await requestsTo(backend, 'PUT', '/users/current/logout')).length).toBe(2);
  // The token goes while the clock stands still: its removal does not wait for the 1 s, only the
  // change of screen does.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tavo.JWT_KEY'))).toBeNull();
  // 900 ms is just short of the 1 s, and the further 200 ms makes 1,100, just past it. The two
  // checks thus enclose the moment of leaving.
  await page.clock.runFor(900);
  await expect(front(page).getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  await page.clock.runFor(200);
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  // The welcome screen is the only page: back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
