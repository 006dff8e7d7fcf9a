import type { Page } from '@playwright/test';
import type { PushState, StandInControls, StandInRecord } from '../src/platform/StandIns.ts';
import type { E2eBackend } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { dialog, front, snackBar } from './front.ts';
import { openSignedIn, requestsTo } from './signedIn.ts';

type Window = { __tavoStandIns?: StandInControls };

const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';
/**
 * Version 4 in lower case: the third group must start with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared with toEqual, so order and repetition count: four entries, of which the last repeats
 * the first.
 */
const CHANNELS = ['com.lumetra.tavo.app', 'com.lumetra.tavo.call', 'com.lumetra.tavo.reminder', 'com.lumetra.tavo.app'];

/** The stand-ins controlled before the app starts, with the push that started it, if any. */
async function controlStandIns(page: Page, initialPush?: Record<string, string>) {
  // The function is serialised and run in the page before the page's own scripts, so it can't
  // close over initialPush and must receive it as an argument.
  await page.addInitScript((push) => {
    // Init scripts run in child frames too; this keeps the controls on the top window, where
    // page.evaluate looks for them.
    if (window !== window.top) return;
    const controls = ((window as Window).__tavoStandIns ??= {});
    if (push) controls.initialPush = push;
  }, initialPush);
}

/**
 * Gives a snapshot, and an empty list when nothing is recorded yet. An expected empty list
 * therefore proves something only after the page has had its chance to act.
 */
const recorded = <K extends keyof StandInRecord>(page: Page, key: K) =>
  page.evaluate((name) => (window as Window).__tavoStandIns?.recorded?.[name] ?? [], key);

/** Delivers a push once the app listens for it (the push set-up runs beside start-up). */
async function deliverPush(page: Page, data: Record<string, string>, state: PushState) {
  // While the page has no deliverPush the answer is false and the poll tries again; it stops at
  // the first true, so later attempts don't deliver the push twice.
  await expect
    .poll(() =>
      page.evaluate(([push, how]) => (window as Window).__tavoStandIns?.deliverPush?.(push, how) ?? false, [
        data,
        state,
      ] as const),
    )
    .toBe(true);
}

/** Asks the back end to ring, as a waiting room does, and gives the push data of that ring. */
async function ring(
  backend: E2eBackend,
  secrets: string[],
  caller: string,
  path: string,
  body: object,
): Promise<Record<string, string>> {
  const token = await backend.tokenFor(caller);
  // Listed before the request goes out, so the token is in the fixture's list even if the ring
  // fails.
  secrets.push(token);
  const sent = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused ring must stop here, or the lookup below could return the push of an earlier ring.
  expect(sent.status).toBe(200);
  // Takes the first entry as the newest ring. The second test relies on this: it rings for c-201
  // and then for c-2, and the second push must lead to c-2.
  const [latest] = await backend.collection<{ push: Record<string, string> }>('call_rings');
  return latest!.push;
}

/**
 * Reads the bodies the back end received, so a report the page failed to send doesn't count.
 */
const callReports = async (backend: E2eBackend, id: string) =>
  (await requestsTo(backend, 'POST', `/consultations/${id}/calls`)).map((r) => r.body);

/**
 * A locator is looked up again at each use, so the same helper serves to wait for the dialog and
 * to check that it has gone.
 */
const ringing = (page: Page) => dialog(page, 'Incoming call');

/**
 * The patient pays the review case c-3 on its checkout page: it is confirmed, and a professional
 * who accepts its call may take it (nobody takes an unpaid case).
 */
async function payReviewCase(backend: E2eBackend) {
  const paid = await fetch(`${backend.url}/checkout/pay/TVP-000003`, { method: 'POST' });
  expect(paid.status).toBe(200);
}

test("a patient's call rings the professional in the foreground; accepted, it starts the call and leads to the call room", async ({
  page,
  backend,
  secrets,
}) => {
  await payReviewCase(backend);
  // Must come before the page is opened, since an init script affects only later loads.
  await controlStandIns(page);
  await openSignedIn(page, backend, secrets, DOCTOR);
  await expect(front(page).getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  // Start-up made the four channels in their order and subscribed to the topic.
  await expect.poll(() => recorded(page, 'channels')).toEqual(CHANNELS);
  // Polled, because the push set-up may still be running when the heading shows.
  await expect.poll(() => recorded(page, 'topics')).toEqual(['testing']);

  const push = await ring(backend, secrets, PATIENT, '/notifications/calls/health-personnel', {
    consultation_id: 'c-3',
    to_be_notified: [DOCTOR],
  });
  // The request named only the consultation and whom to notify; the other fields are filled in by
  // the back end.
  expect(push).toEqual({
    notification_type: 'INCOMING_CALL_FROM_PATIENT',
    consultation_id: 'c-3',
    patient_id: PATIENT,
    patient_name: 'Ama Mensah',
    mode_of_communications: 'VIDEO',
    status: 'CONFIRMED',
  });
  await deliverPush(page, push, 'foreground');
  await expect(ringing(page)).toContainText('Consultation Request');
  // The id differs from ring to ring, so only its form is checked, while extra must equal the
  // delivered push data.
  const calls = await recorded(page, 'incomingCalls');
  expect(calls).toEqual([
    { id: expect.stringMatching(UUID), nameCaller: 'Consultation Request', type: 0, extra: push },
  ]);
  expect(await recorded(page, 'pushMessages')).toEqual([{ data: push, state: 'foreground' }]);

  await ringing(page).getByRole('button', { name: 'Accept' }).click();
  await expect(ringing(page)).toHaveCount(0);
  await expect(front(page).getByRole('heading', { name: 'ACCEPTED REQUEST' })).toBeVisible();
  // Read once without polling, so the report must have arrived by the time the accepted heading
  // shows.
  expect(await callReports(backend, 'c-3')).toEqual([
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' },
  ]);
  await expect(front(page).getByText('REVIEW', { exact: true })).toBeVisible();
  await expect(front(page).getByRole('region', { name: 'Patient' })).toContainText('Ama Mensah');
  await expect(front(page).getByText('Patient is waiting...')).toBeVisible();

  // Back asks first; NO keeps the request.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await dialog(page, 'RETURN HOME').getByRole('button', { name: 'NO' }).click();
  await expect(front(page).getByRole('heading', { name: 'ACCEPTED REQUEST' })).toBeVisible();

  await front(page).getByRole('button', { name: 'JOIN PATIENT' }).click();
  const call = front(page).getByRole('region', { name: 'Call' });
  await expect(call).toContainText('Call c-3');
  await expect(call).toContainText('Video');
  // The consultation id serves as the call id, the user is the one who accepted, and the push's
  // VIDEO becomes video: true.
  expect(await recorded(page, 'calls')).toEqual([
    { callId: 'c-3', userId: DOCTOR, userName: 'Kofi Boateng', video: true },
  ]);
  await expect(front(page).getByRole('heading', { name: 'ACCEPTED REQUEST' })).toHaveCount(0);
  // Only the accept reported a status.
  expect(await callReports(backend, 'c-3')).toHaveLength(1);
});

test("the patient accepts the professional's call back into the call room; a call about another's consultation is refused", async ({
  page,
  backend,
  secrets,
  expectedConsoleErrors,
}) => {
  // The other patient's consultation is not this patient's to load.
  expectedConsoleErrors.push(/status of 40[34]/);
  await controlStandIns(page);
  await openSignedIn(page, backend, secrets, PATIENT);
  await expect(front(page).getByRole('heading', { name: 'Hi, Ama Mensah!' })).toBeVisible();

  // This ring is meant for u-patient-31, but the test delivers its push to the signed-in patient's
  // page to see the accept refused.
  const other = await ring(backend, secrets, 'u-doctor-2', '/notifications/calls/patients', {
    consultation_id: 'c-201',
    patient_id: 'u-patient-31',
  });
  await deliverPush(page, other, 'foreground');
  await ringing(page).getByRole('button', { name: 'Accept' }).click();
  await expect(snackBar(page)).toHaveText('Could not accept request');
  // Checked after the snack bar has shown, so the room's absence is the outcome of the accept and
  // not just a matter of timing.
  await expect(front(page).getByRole('region', { name: 'Call' })).toHaveCount(0);

  const push = await ring(backend, secrets, DOCTOR, '/notifications/calls/patients', {
    consultation_id: 'c-2',
    patient_id: PATIENT,
  });
  expect(push).toMatchObject({
    notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL',
    mode_of_communications: 'AUDIO',
  });
  await deliverPush(page, push, 'foreground');
  await ringing(page).getByRole('button', { name: 'Accept' }).click();
  const call = front(page).getByRole('region', { name: 'Call' });
  await expect(call).toContainText('Call c-2');
  await expect(call).toContainText('Audio');
  // The whole list is compared, which also shows that the refused c-201 call never joined a room.
  expect(await recorded(page, 'calls')).toEqual([
    { callId: 'c-2', userId: PATIENT, userName: 'Ama Mensah', video: false },
  ]);
  // The patient reports the call started, with the case's professional, so that the professional's
  // waiting room joins too.
  await expect
    .poll(() => callReports(backend, 'c-2'))
    .toEqual([{ patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' }]);
});

test('a declined call and one that rings out post nothing; each push rings with its own call id', async ({
  page,
  backend,
  secrets,
}) => {
  await payReviewCase(backend);
  // Installed before the page loads, so that the app's timers are created on the clock the test
  // can move.
  await page.clock.install();
  await controlStandIns(page);
  await openSignedIn(page, backend, secrets, DOCTOR);
  await expect(front(page).getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  const push = await ring(backend, secrets, PATIENT, '/notifications/calls/health-personnel', {
    consultation_id: 'c-3',
    to_be_notified: [DOCTOR],
  });

  await deliverPush(page, push, 'foreground');
  await ringing(page).getByRole('button', { name: 'Decline' }).click();
  await expect(ringing(page)).toHaveCount(0);

  // The same push data again: the declined ring must not keep it from ringing a second time.
  await deliverPush(page, push, 'foreground');
  await expect(ringing(page)).toBeVisible();
  // Brackets the ringing time: after 29,000 ms the dialog is still there, and 1,000 ms more makes
  // 30,000 and ends it.
  await page.clock.fastForward(29_000);
  await expect(ringing(page)).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(ringing(page)).toHaveCount(0);

  const ids = (await recorded(page, 'incomingCalls')).map((call) => call.id);
  expect(ids).toHaveLength(2);
  // A Set drops duplicates, so a size of 2 means the two ids differ.
  expect(new Set(ids).size).toBe(2);
  await expect(front(page).getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  // Read after both rings have ended, so one check covers the decline and the ring-out.
  expect(await callReports(backend, 'c-3')).toEqual([]);
});

test('a cold start by a tapped call push rings once, and an accept at once waits for the start-up routing', async ({
  page,
  backend,
  secrets,
}) => {
  // Written by hand because it must be in place before the page loads. AUDIO differs from the
  // VIDEO that a ring for the same case carries, which lets the last part tell the two sources
  // apart.
  const push = {
    notification_type: 'INCOMING_CALL_FROM_PATIENT',
    consultation_id: 'c-3',
    patient_id: PATIENT,
    patient_name: 'Ama Mensah',
    mode_of_communications: 'AUDIO',
    status: 'CONFIRMED',
  };
  await payReviewCase(backend);
  await controlStandIns(page, push);
  await openSignedIn(page, backend, secrets, DOCTOR);
  // Accepted before the main screen has shown.
  await ringing(page).getByRole('button', { name: 'Accept' }).click();
  await expect(front(page).getByRole('heading', { name: 'ACCEPTED REQUEST' })).toBeVisible();
  expect(await callReports(backend, 'c-3')).toEqual([
    { patient_id: PATIENT, health_personnel_id: DOCTOR, status: 'STARTED' },
  ]);
  // No deliverPush here: the push came in through initialPush, and it is recorded with the state
  // opened.
  expect(await recorded(page, 'pushMessages')).toEqual([{ data: push, state: 'opened' }]);
  expect(await recorded(page, 'incomingCalls')).toHaveLength(1);

  // The accepted call's mode rules: audio, though the consultation is a video one.
  await front(page).getByRole('button', { name: 'JOIN PATIENT' }).click();
  await expect(front(page).getByRole('region', { name: 'Call' })).toContainText('Audio');
  // Counted again once the room is open, to show that moving between screens does not replay the
  // starting push.
  expect(await recorded(page, 'incomingCalls')).toHaveLength(1);
  expect(await recorded(page, 'pushMessages')).toHaveLength(1);
});

test('CANCEL and MISSED_VIDEO_CALL clear the notifications as the kinds table says; a background call push rings', async ({
  page,
}) => {
  await controlStandIns(page);
  await page.goto('/');
  await expect(front(page).getByText('SKIP')).toBeVisible();
  // A function, so that each poll reads the list afresh.
  const cancellations = () => recorded(page, 'cancellations');

  // Four pushes that must clear nothing: each clearing kind in the state where it has no effect,
  // one without a kind and one of an unknown kind.
  await deliverPush(page, { notification_type: 'CANCEL' }, 'foreground');
  await deliverPush(page, { notification_type: 'MISSED_VIDEO_CALL' }, 'background');
  await deliverPush(page, {}, 'background');
  await deliverPush(page, { notification_type: 'SOMETHING_ELSE' }, 'foreground');
  expect(await cancellations()).toEqual([]);

  // The same two kinds with their states swapped now clear. The list only grows, so the second
  // clearing shows as two entries.
  await deliverPush(page, { notification_type: 'CANCEL' }, 'background');
  await expect.poll(cancellations).toEqual(['all']);
  await deliverPush(page, { notification_type: 'MISSED_VIDEO_CALL' }, 'foreground');
  await expect.poll(cancellations).toEqual(['all', 'all']);

  // Carries only the kind and the consultation id, and still has to ring.
  const call = { notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL', consultation_id: 'c-2' };
  await deliverPush(page, call, 'background');
  await expect(ringing(page)).toBeVisible();
  expect((await recorded(page, 'incomingCalls')).map((c) => c.extra)).toEqual([call]);
  // Seven deliveries give seven entries in order, including those that cleared nothing.
  expect((await recorded(page, 'pushMessages')).map((m) => m.state)).toEqual([
    'foreground',
    'background',
    'background',
    'foreground',
    'background',
    'foreground',
    'background',
  ]);
  // Not signed in: accepting only ends the ringing.
  await ringing(page).getByRole('button', { name: 'Accept' }).click();
  await expect(ringing(page)).toHaveCount(0);
  await expect(front(page).getByText('SKIP')).toBeVisible();
});
