import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedIn } from './signedIn.ts';

const DOCTOR = 'u-doctor-2';

/** What the page's origin keeps: its local storage keys and its databases, by name. */
const stored = (page: Page) =>
  page.evaluate(async () => ({
    keys: Object.keys(localStorage).sort(),
    databases: (await indexedDB.databases()).map((database) => database.name ?? '').sort(),
  }));

type Stored = Awaited<ReturnType<typeof stored>>;

/** The databases of the origin whose entries mention any of `texts`. */
const databasesNaming = (page: Page, texts: string[]) =>
  page.evaluate(async (texts) => {
    const naming: string[] = [];
    for (const { name, version } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name, version);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(`${name} cannot be opened`));
      });
      for (const store of database.objectStoreNames) {
        const entries = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(new Error(`${name} cannot be read`));
        });
        const text = JSON.stringify(entries);
        if (texts.some((named) => text.includes(named))) naming.push(name);
      }
      database.close();
    }
    return naming;
  }, texts);

const NAMED = [DOCTOR, 'Abena Ofori', 'c-201'];

/** What is in `now` and was not in `before`. */
const added = (before: Stored, now: Stored): Stored => ({
  keys: now.keys.filter((key) => !before.keys.includes(key)),
  databases: now.databases.filter((name) => !before.databases.includes(name)),
});

/**
 * Signed in as the professional, with a key and a database of someone else's beside the app's;
 * then the kit's page, where the real kit joins the call of the local back end's application
 * (it reaches no call service here) and writes what it writes. Returns what the kit added.
 */
async function kitJoined(page: Page, backend: E2eBackend, secrets: string[]) {
  await openSignedIn(page, backend, secrets, DOCTOR);
  await page.evaluate(async () => {
    localStorage.setItem('other.note', 'kept');
    await new Promise((resolve, reject) => {
      const request = indexedDB.open('other-db');
      request.onsuccess = () => resolve(request.result.close());
      request.onerror = () => reject(new Error('other-db not made'));
    });
  });
  const before = await stored(page);
  await page.goto('/?test-page=call-kit-local');
  await expect(page.getByRole('button', { name: 'Leave the call' })).toBeVisible();
  // Its trace records, which name the user and the call.
  await expect
    .poll(async () => added(before, await stored(page)).databases.filter((name) => name.includes('datareporter')))
    .toHaveLength(2);
  const kit = added(before, await stored(page));
  expect(kit.keys.length).toBeGreaterThan(0);
  await expect.poll(async () => (await databasesNaming(page, NAMED)).length).toBeGreaterThan(0);
  return kit;
}

test.beforeEach(({ expectedConsoleErrors }) => {
  // The kit keeps trying the call service's hosts, which this machine cannot reach, and runs code
  // of its own as an inline script, which the page's policy refuses.
  expectedConsoleErrors.push(/net::ERR_NAME_NOT_RESOLVED/, /Executing inline script violates .* 'script-src 'self''/);
});

test("LOGOUT after a call on the real call kit leaves nothing the kit stored, and what is not the kit's stays", async ({
  page,
  backend,
  secrets,
}) => {
  const kit = await kitJoined(page, backend, secrets);
  await page.getByRole('button', { name: 'Leave the call' }).click();
  await expect(page.getByText('Left the call')).toBeVisible();
  // Left, the kit's records stay until the user signs out.
  const left = await stored(page);
  expect(kit.databases.filter((name) => left.databases.includes(name))).toEqual(kit.databases);

  await page.goto('/');
  await front(page).getByRole('navigation').getByRole('button', { name: 'Account', exact: true }).click();
  await front(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  await expect.poll(() => stored(page)).toEqual({ keys: ['other.note'], databases: ['other-db'] });
});

test('signing out while the real call kit is in its call leaves nothing the kit stored, also once its timers have run', async ({
  page,
  backend,
  secrets,
}) => {
  await page.clock.install();
  await kitJoined(page, backend, secrets);
  await page.getByRole('button', { name: 'Sign out' }).click();
  // The kit, let go of, is given a second to write what its engine still held.
  await page.clock.runFor(1000);
  await expect(page.getByText('Signed out')).toBeVisible();

  // The kit's code stays loaded in the page, and its timers run on: its tracer stores what it
  // still held at one of its next rounds, which the app removes again each minute for five
  // minutes after the sign-out; then its store comes back empty as it looks for records to send.
  // An engine left running would write the call's trace records again, round after round, long
  // after. (Each step lets the page's writes land.)
  for (let seconds = 0; seconds < 7 * 60; seconds += 5) {
    await page.clock.runFor(5_000);
    await stored(page);
  }
  expect(await databasesNaming(page, NAMED)).toEqual([]);
  expect((await stored(page)).keys).toEqual(['other.note']);
});
