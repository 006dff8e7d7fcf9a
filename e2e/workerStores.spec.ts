import { BACKEND_ORIGIN, E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { openSignedInHome } from './signedIn.ts';

// Journeys run side by side, each worker on a store of its own of the one back end: every window
// a journey opens must speak to that store, never to the back end's own (where no control reaches).

test("the page, a window the journey opens itself and the controls all reach the worker's store", async ({
  page,
  browser,
  backend,
  secrets,
}) => {
  const patient = await openSignedInHome(page, backend, secrets, 'u-patient-1', 'Hi, Ama Mensah!');
  const context = await browser.newContext();
  const doctor = await openSignedInHome(await context.newPage(), backend, secrets, 'u-doctor-1', 'WELCOME');
  await context.close();

  const marks = await Promise.all([patient, doctor].map((token) => backend.mark(token)));
  const sentWith = async (store: E2eBackend) => {
    const requests = await store.requests();
    return marks.map((mark) => requests.some((request) => request.headers.authorization === `Bearer ${mark}`));
  };
  expect(await sentWith(backend)).toEqual([true, true]);
  expect(await sentWith(new E2eBackend(BACKEND_ORIGIN))).toEqual([false, false]);
});
