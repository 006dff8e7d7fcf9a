/*
 * Drives the two accept handlers end to end against a test backend, with a signed-in user in
 * browser storage and a fake root navigator in place of the real one. Each test stores a sign-in,
 * starts a handler with the push's string fields and lets the shell settle, since a handler reads
 * nothing from storage before that. It then checks what the handler left behind: its boolean
 * result, the page pushed, the reports posted, and the snack bar and loading overlay. Storage,
 * overlays and backend are shared between tests, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../platform/navigator/NavigatorController';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { snackBars } from '../../platform/overlay/snackBars';
import { BrowserKeyValueStore, SecureStore } from '../../platform/SecureStore';
import { TestBackend } from '../../test/TestBackend';
import { Consultation } from '../models/Consultation';
import { ConsultationRequestNotification } from '../models/ConsultationRequestNotification';
import { UserModel } from '../models/UserModel';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { CallRoutes } from './callRoutes';
import { acceptIncomingCallFromDoctor, acceptIncomingCallFromPatient } from './IncomingCallAcceptance';

const backend = TestBackend.open();

/** The root navigator key: settled when the test says so, pushes recorded. */
function rootKey() {
  // The promise executor runs synchronously, so `settle` is assigned before `rootKey` returns,
  // which is what the `!` promises the compiler.
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const key = {
    current: { pushNamed } as unknown as NavigatorController,
    // Reads `key.current` only once settled, so a test may still swap the navigator on the
    // returned key before it calls `settle`.
    whenShellReady: () => settled.then(() => key.current),
  };
  return { key, settle, pushNamed };
}

/**
 * Stores the three values the handlers read back after the shell has settled. Without the id or
 * the token they count the user as not signed in and stop.
 */
async function signIn(userId: string, name: string) {
  const store = SecureStore.instance();
  await store.set('USER_ID', userId);
  await store.set('USER_NAME', name);
  await store.set('JWT_KEY', await backend.tokenFor(userId));
}

/**
 * Counts only posts to this one consultation's calls, so the handlers' other requests, such as
 * loading the consultation, don't disturb the exact comparisons.
 */
const reports = async (id: string) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === `/consultations/${id}/calls`);

const fromPatient = {
  notification_type: 'INCOMING_CALL_FROM_PATIENT',
  consultation_id: 'c-chat-unassigned',
  // Not the accepting professional: the stored id is sent.
  patient_id: 'u-patient-51',
  patient_name: 'Akua Frimpong',
  mode_of_communications: 'VIDEO',
  status: 'CONFIRMED',
};

beforeEach(() => {
  localStorage.clear();
  SecureStore.replace(new BrowserKeyValueStore(localStorage));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The three "c-2" cases below each expect exactly one report, so recorded requests must not carry
// over. A leftover snack bar would likewise break the checks for none.
afterEach(async () => {
  snackBars.clear();
  loadingOverlay.hide();
  await backend.reset();
});

describe('acceptIncomingCallFromPatient', () => {
  it('waits for the shell, reports STARTED with the stored professional and opens the accepted request as a dialog', async () => {
    await signIn('u-doctor-1', 'Kofi Boateng');
    const { key, settle, pushNamed } = rootKey();
    const accepting = acceptIncomingCallFromPatient(key, fromPatient);
    // Gives a handler that failed to wait for the shell time to post its report. Without the pause
    // the empty list below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await reports('c-chat-unassigned')).toEqual([]);
    settle();
    expect(await accepting).toBe(true);
    expect((await reports('c-chat-unassigned')).map((r) => r.body)).toEqual([
      { patient_id: 'u-patient-51', health_personnel_id: 'u-doctor-1', status: 'STARTED' },
    ]);
    expect(loadingOverlay.visible()).toBe(false);
    expect(pushNamed).toHaveBeenCalledOnce();
    const [name, route, options] = pushNamed.mock.calls[0] as unknown as [string, Record<string, unknown>, object];
    expect(name).toBe(CallRoutes.acceptedRequest);
    expect(options).toEqual({ transition: 'page', isDialog: true });
    expect(route.user).toEqual(new UserModel({ id: 'u-doctor-1', name: 'Kofi Boateng' }));
    expect(route.notification).toEqual(ConsultationRequestNotification.fromJson(fromPatient));
    expect(route.token).toEqual(expect.any(String));
  });

  // Both rows stop before the handler's `try`, so there is no report, no page and no snack bar
  // either.
  it.each([
    ['nobody is signed in', undefined, fromPatient],
    ['the call names no consultation', 'u-doctor-1', { ...fromPatient, consultation_id: '' }],
  ])('does nothing when %s', async (_, userId, extra) => {
    if (userId) await signIn(userId, 'Kofi Boateng');
    const { key, settle, pushNamed } = rootKey();
    settle();
    expect(await acceptIncomingCallFromPatient(key, extra)).toBe(false);
    expect(await reports('c-chat-unassigned')).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(snackBars.current()).toBeNull();
  });

  // A 200 reply with `success: false` is only logged, so no snack bar shows. The 500 makes the
  // call reject, and the handler's `catch` shows the text.
  it.each([
    ['refused', { status: 200, body: { success: false, data: null } }, null],
    ['failed', { status: 500, body: { success: false } }, 'Could not accept request'],
  ])('opens nothing when the report is %s', async (_, answer, shown) => {
    await backend.answer({ method: 'POST', path: '/consultations/c-chat-unassigned/calls', ...answer });
    await signIn('u-doctor-1', 'Kofi Boateng');
    const { key, settle, pushNamed } = rootKey();
    settle();
    expect(await acceptIncomingCallFromPatient(key, fromPatient)).toBe(false);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(loadingOverlay.visible()).toBe(false);
    expect(snackBars.current()?.text ?? null).toBe(shown);
    if (shown) expect(snackBars.current()?.fontSize).toBe(16);
  });

  // Unlike a missing consultation id, a missing patient id is found inside the `try`: the error
  // thrown there skips the report and ends in the snack bar.
  it('says it could not accept a call that names no patient, and reports nothing', async () => {
    await signIn('u-doctor-1', 'Kofi Boateng');
    const { key, settle } = rootKey();
    settle();
    expect(await acceptIncomingCallFromPatient(key, { ...fromPatient, patient_id: '' })).toBe(false);
    expect(await reports('c-chat-unassigned')).toEqual([]);
    expect(snackBars.current()?.text).toBe('Could not accept request');
  });
});

describe('either accept without a navigator (the app has not drawn its screens)', () => {
  it.each([
    ['acceptIncomingCallFromPatient', 'u-doctor-1', acceptIncomingCallFromPatient, fromPatient],
    [
      'acceptIncomingCallFromDoctor',
      'u-patient-1',
      acceptIncomingCallFromDoctor,
      { notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL', consultation_id: 'c-2' },
    ],
  ] as const)('%s opens no page of the call', async (_, userId, accept, extra) => {
    await signIn(userId, 'Someone');
    const { key, settle } = rootKey();
    // The handlers look up `key.current` when they open the page, so clearing it here leads to
    // `false` and not to an exception.
    key.current = null as unknown as NavigatorController;
    settle();
    expect(await accept(key, extra)).toBe(false);
    expect(loadingOverlay.visible()).toBe(false);
  });

  it("the patient's accept reports no start, which would open the professional's room alone", async () => {
    await signIn('u-patient-1', 'Ama Mensah');
    const { key, settle } = rootKey();
    key.current = null as unknown as NavigatorController;
    settle();
    // Spies on the prototype because the handler creates its own repository. The report would be
    // started before the accept resolves, so the check needs no waiting.
    const started = vi.spyOn(ConsultationRepository.prototype, 'setCallStatus');
    expect(await acceptIncomingCallFromDoctor(key, { consultation_id: 'c-2' })).toBe(false);
    expect(started).not.toHaveBeenCalled();
  });
});

describe('acceptIncomingCallFromDoctor', () => {
  // Without a mode the key is left out altogether, like a push that never names one.
  const fromDoctor = (consultationId: string, mode?: string) => ({
    notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL',
    consultation_id: consultationId,
    ...(mode ? { mode_of_communications: mode } : {}),
  });

  // Only the exact text "AUDIO" turns video off; a missing mode counts as video.
  it.each([
    ['AUDIO', false],
    ['VIDEO', true],
    [undefined, true],
  ])(
    'opens the call room of the own consultation, for %s in video: %s, and reports it started',
    async (mode, video) => {
      await signIn('u-patient-1', 'Ama Mensah');
      const { key, settle, pushNamed } = rootKey();
      settle();
      expect(await acceptIncomingCallFromDoctor(key, fromDoctor('c-2', mode))).toBe(true);
      expect(pushNamed).toHaveBeenCalledOnce();
      const [name, route, options] = pushNamed.mock.calls[0] as unknown as [string, Record<string, unknown>, object];
      expect(name).toBe(CallRoutes.patientCallRoom);
      expect(options).toEqual({ transition: 'page', isDialog: true });
      expect(route.isVideoCall).toBe(video);
      expect((route.consultation as Consultation).id).toBe('c-2');
      expect(route.user).toEqual(new UserModel({ id: 'u-patient-1', name: 'Ama Mensah' }));
      // The handler doesn't await this report, hence the polling. The push names no patient, so
      // the stored id "u-patient-1" is sent, while "u-doctor-1" comes from the loaded
      // consultation.
      await vi.waitFor(async () =>
        expect((await reports('c-2')).map((r) => r.body)).toEqual([
          { patient_id: 'u-patient-1', health_personnel_id: 'u-doctor-1', status: 'STARTED' },
        ]),
      );
    },
  );

  it('waits for no report: the call room opens while it is on its way, and its failure shows nothing', async () => {
    // The 300 ms delay keeps the report unanswered while the handler returns and the page push is
    // checked.
    await backend.answer({ method: 'POST', path: '/consultations/c-2/calls', status: 500, body: {}, delayMs: 300 });
    await signIn('u-patient-1', 'Ama Mensah');
    const { key, settle, pushNamed } = rootKey();
    settle();
    await acceptIncomingCallFromDoctor(key, fromDoctor('c-2'));
    expect(pushNamed).toHaveBeenCalledOnce();
    await vi.waitFor(async () => expect(await reports('c-2')).toHaveLength(1));
    // Waits until the failure has been logged; checking the snack bar sooner would pass before the
    // failure had any chance to show one.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^setCallStatus STARTED failed/)),
    );
    expect(snackBars.current()).toBeNull();
    expect(loadingOverlay.visible()).toBe(false);
  });

  // The patient check comes before the page is opened, so a mismatch with the stored id can't
  // flash the call room first.
  it("refuses a call about another patient's consultation with the snack bar", async () => {
    await signIn('u-patient-1', 'Ama Mensah');
    const { key, settle, pushNamed } = rootKey();
    settle();
    expect(await acceptIncomingCallFromDoctor(key, fromDoctor('c-201'))).toBe(false);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(snackBars.current()).toMatchObject({ text: 'Could not accept request', fontSize: 16 });
  });
});
