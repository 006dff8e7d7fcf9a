// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from './app.ts';

/** A back end on the seed; requests as a user (or as nobody), JSON or a form. */
function seeded() {
  const backend = createBackend();
  // Has to be read before the first request, since made() reports whatever is not in this set.
  const seedIds = new Set(backend.root.collection('notifications').map((item) => item.id));
  // A form gets no content type here, because Request writes one itself with the boundary that
  // separates the fields. Without a user no authorization header is sent, as for the payment page;
  // otherwise a token is issued for every request.
  const send = (userId: string | undefined, method: string, path: string, body?: unknown) => {
    const form = body instanceof FormData;
    const headers: Record<string, string> = form || body === undefined ? {} : { 'content-type': 'application/json' };
    if (userId !== undefined) headers.authorization = `Bearer ${backend.root.issueToken(userId)}`;
    return backend.fetch(
      new Request(`http://127.0.0.1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : form ? body : JSON.stringify(body),
      }),
    );
  };
  /** The notifications made since the seed, newest first, as who, what and which case. */
  const made = () =>
    backend.root
      .collection('notifications')
      .filter((item) => !seedIds.has(item.id))
      .map(({ user_id, type, title, content, is_read, payload }) => ({
        user_id,
        type,
        title,
        content,
        is_read,
        payload,
      }));
  /** What was made so far is no longer counted as made. */
  const forget = () => {
    // Only the set of known ids grows. The records stay in the collection, so lists and unread
    // counts still include them.
    for (const item of backend.root.collection('notifications')) seedIds.add(item.id);
  };
  return { send, made, forget };
}

/**
 * Messages go as a form and not as JSON, always to case c-2, which u-patient-1 and u-doctor-1
 * share.
 */
const message = (text: string) => {
  const form = new FormData();
  form.append('consultation_id', 'c-2');
  form.append('content', text);
  return form;
};

// The expected lists are complete and in order, so a surplus notification, such as one to the
// author of a message, fails a case just as a missing one does.
describe('the notifications the back end leaves with what it tells', () => {
  // What was done (by whom, to which case), and who is left which notification, newest first.
  it.each([
    [
      'a chat message, for the other party and not for its author',
      { by: 'u-patient-1', path: '/messages', body: () => message('Is it still on?'), caseId: 'c-2' },
      [['u-doctor-1', 'NEW_MESSAGE', 'New message', 'Ama Mensah sent you a message.']],
    ],
    [
      "a doctor's chat message, the doctor named as such",
      { by: 'u-doctor-1', path: '/messages', body: () => message('Yes, at noon.'), caseId: 'c-2' },
      [['u-patient-1', 'NEW_MESSAGE', 'New message', 'Dr Kofi Boateng sent you a message.']],
    ],
    [
      'the call that makes the case ongoing, for the side that did not report it',
      {
        by: 'u-doctor-1',
        path: '/consultations/c-2/calls',
        // Bodies are functions, so each is built when its own test runs.
        body: () => ({ patient_id: 'u-patient-1', health_personnel_id: 'u-doctor-1', status: 'STARTED' }),
        caseId: 'c-2',
      },
      [['u-patient-1', 'CONSULTATION_ONGOING', 'Consultation started', 'Your consultation TV-0002 has started.']],
    ],
    [
      "a patient's ring, for each professional rung",
      {
        by: 'u-patient-1',
        path: '/notifications/calls/health-personnel',
        // Three are named but only two are expected to be notified: u-dietician-1 gets nothing.
        // The doctors come back in reverse, because the last one written is listed first.
        body: () => ({ consultation_id: 'c-3', to_be_notified: ['u-doctor-1', 'u-dietician-1', 'u-doctor-2'] }),
        caseId: 'c-3',
        // Only a paid case rings.
        paidFirst: '/checkout/pay/TVP-000003',
      },
      ['u-doctor-2', 'u-doctor-1'].map((id) => [
        id,
        'NEW_CONSULTATION',
        'New consultation request',
        'Ama Mensah asked for a video consultation.',
      ]),
    ],
    [
      "a professional's ring, for the case's patient",
      {
        by: 'u-doctor-1',
        path: '/notifications/calls/patients',
        body: () => ({ consultation_id: 'c-2', patient_id: 'u-patient-1' }),
        caseId: 'c-2',
      },
      [['u-patient-1', 'INCOMING_CALL', 'Incoming call', 'Dr Kofi Boateng called you about consultation TV-0002.']],
    ],
    [
      'a payment that confirms the case, for its payer',
      { by: undefined, path: '/checkout/pay/TVP-000003', body: () => undefined, caseId: 'c-3' },
      [['u-patient-1', 'CONSULTATION_CONFIRMED', 'Consultation confirmed', 'Your consultation TV-0003 is confirmed.']],
    ],
  ] as [string, { by?: string; path: string; body: () => unknown; caseId: string; paidFirst?: string }, string[][]][])(
    '%s',
    async (_, { by, path, body, caseId, paidFirst }, expected) => {
      // Every case starts from its own back end, so nothing made by one case shows up in another.
      const { send, made, forget } = seeded();
      if (paidFirst) {
        // Paying leaves a confirmation for the payer, as the last case shows. Without forget() it
        // would appear as a third entry beside the two of the ring.
        expect((await send(undefined, 'POST', paidFirst)).status).toBe(200);
        forget();
      }
      // Checked before the notifications, so that a refused request fails here with its status and
      // not later as a puzzling empty list. Any 2xx will do.
      expect((await send(by, 'POST', path, body())).status).toBeLessThan(300);
      // Each expected row is widened with what all cases share: the notification is unread and its
      // payload holds the case's id and nothing else.
      expect(made()).toEqual(
        expected.map(([user_id, type, title, content]) => ({
          user_id,
          type,
          title,
          content,
          is_read: false,
          payload: { consultation_id: caseId },
        })),
      );
    },
  );

  // All three run on one back end and the list is checked once at the end. The status of each is
  // checked first, since an empty list would prove little if a payment or the ended call had
  // failed.
  it('what nothing is told of leaves none: an order paid, a call ended, a refused message', async () => {
    const { send, made } = seeded();
    expect((await send(undefined, 'POST', '/checkout/pay/TVO-000001')).status).toBe(200);
    const ended = { patient_id: 'u-patient-1', health_personnel_id: 'u-doctor-1', status: 'ENDED' };
    expect((await send('u-doctor-1', 'POST', '/consultations/c-2/calls', ended)).status).toBe(200);
    // The text is a single blank, which the route refuses with 422.
    expect((await send('u-patient-1', 'POST', '/messages', message(' '))).status).toBe(422);
    expect(made()).toEqual([]);
  });

  it('the receiver finds it first in "/notifications" and in its unread count', async () => {
    const { send } = seeded();
    const count = async () =>
      ((await (await send('u-doctor-1', 'POST', '/notifications/unread-count')).json()) as { data: number }).data;
    // Measured and not assumed, as the seed may already hold unread notifications for this doctor.
    // The test relies only on the difference of one.
    const before = await count();
    await send('u-patient-1', 'POST', '/messages', message('Hello'));
    expect(await count()).toBe(before + 1);
    // The outer data is the reply's envelope, the inner one the list itself.
    const listed = (await (await send('u-doctor-1', 'GET', '/notifications')).json()) as {
      data: { data: { title: string; content: string; is_read: boolean }[] };
    };
    // Index 0 checks the order, newest first. Only title and content are compared; other fields of
    // the entry may be anything.
    expect(listed.data.data[0]).toMatchObject({ title: 'New message', content: 'Ama Mensah sent you a message.' });
  });
});
