import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../test/TestBackend';
import { PushRelay } from './PushRelay';
import type { KeyValueStore } from './SecureStore';

const backend = TestBackend.open();

/** Lets pushes already on their way arrive. */
const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));

/** A store holding only the sign-in's token, which the test changes. */
function signIn(): KeyValueStore & { token: string | undefined } {
  return {
    token: undefined as string | undefined,
    get(key: string) {
      return Promise.resolve(key === 'JWT_KEY' ? this.token : undefined);
    },
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
}

/** The patient of c-3 rings the two doctors, as the waiting room does. */
async function ringDoctors(patientToken: string) {
  const reply = await fetch(`${backend.baseUrl}/notifications/calls/health-personnel`, {
    method: 'POST',
    headers: { authorization: `Bearer ${patientToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ consultation_id: 'c-3', to_be_notified: ['u-doctor-1', 'u-doctor-2'] }),
  });
  expect(reply.status).toBe(200);
}

let relay: PushRelay | undefined;
beforeEach(async () => {
  await backend.reset();
  // Only a paid case rings its professionals.
  expect((await fetch(`${backend.baseUrl}/checkout/pay/TVP-000003`, { method: 'POST' })).status).toBe(200);
});
afterEach(() => relay?.stop());

describe('the push relay', () => {
  it("hands on the signed-in user's pushes, and follows the sign-in to another user and to nobody", async () => {
    const [patient, doctor1, doctor2] = await Promise.all(
      ['u-patient-1', 'u-doctor-1', 'u-doctor-2'].map((id) => backend.tokenFor(id)),
    );
    const store = signIn();
    store.token = doctor1;
    relay = new PushRelay('/dev/pushes', store);
    const pushes: Record<string, string>[] = [];
    relay.onPush((data) => pushes.push(data));
    relay.start();

    // The stream opens after the current task; a ring before it is lost, as a push to a phone that is off.
    await expect
      .poll(async () => {
        await ringDoctors(patient!);
        return pushes.length;
      })
      .toBeGreaterThan(0);
    expect(pushes.at(-1)).toEqual({
      notification_type: 'INCOMING_CALL_FROM_PATIENT',
      consultation_id: 'c-3',
      patient_id: 'u-patient-1',
      patient_name: 'Ama Mensah',
      mode_of_communications: 'VIDEO',
      status: 'CONFIRMED',
    });

    // Another professional signs in here: the same rings reach this browser for them alone.
    store.token = doctor2;
    const seen = pushes.length;
    await expect
      .poll(
        async () => {
          await ringDoctors(patient!);
          return pushes.length - seen;
        },
        { timeout: 5000 },
      )
      .toBeGreaterThan(0);
    await settle();
    const afterSecond = pushes.length;
    // Every ring reaches each doctor once: a second stream would double them.
    await ringDoctors(patient!);
    await expect.poll(() => pushes.length).toBe(afterSecond + 1);

    // Signed out: nothing more arrives.
    store.token = undefined;
    await settle(1500);
    await ringDoctors(patient!);
    await settle();
    expect(pushes).toHaveLength(afterSecond + 1);
  });

  it('tells the patient of a call that the professional ended', async () => {
    const [patient, doctor] = await Promise.all(['u-patient-31', 'u-doctor-2'].map((id) => backend.tokenFor(id)));
    const store = signIn();
    store.token = patient;
    relay = new PushRelay('/dev/pushes', store);
    const ended: string[] = [];
    relay.onCallEnded((id) => ended.push(id));
    relay.start();
    await expect
      .poll(async () => {
        await fetch(`${backend.baseUrl}/consultations/c-201/calls`, {
          method: 'POST',
          headers: { authorization: `Bearer ${doctor}`, 'content-type': 'application/json' },
          body: JSON.stringify({ patient_id: 'u-patient-31', health_personnel_id: 'u-doctor-2', status: 'ENDED' }),
        });
        return ended.length;
      })
      .toBeGreaterThan(0);
    expect(new Set(ended)).toEqual(new Set(['c-201']));
  });
});
