// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.ts';

/**
 * Sends one status change to a back end of its own. `sent` is the pending reply, and `held` reads
 * the stored status when called, so it must be called after `sent` has been awaited.
 */
function setStatus(userId: string, consultationId: string, status: string) {
  const backend = createBackend();
  const token = backend.root.issueToken(userId);
  const sent = backend.fetch(
    new Request(`http://127.0.0.1/consultations/${consultationId}/status`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    }),
  );
  const held = () => backend.root.collection('consultations').find((c) => c.id === consultationId)?.status;
  return { sent, held };
}

describe('PUT /consultations/:id/status', () => {
  // The last two columns are the reply's status and the status the case holds afterwards. Case
  // c-201 starts as ONGOING, and each refused row must leave it so.
  it.each([
    ["the case's professional", 'u-doctor-2', 'COMPLETED', 200, 'COMPLETED'],
    ["the case's patient", 'u-patient-31', 'COMPLETED', 403, 'ONGOING'],
    ['another professional', 'u-doctor-1', 'COMPLETED', 404, 'ONGOING'],
    ["the case's professional, with a status that does not exist", 'u-doctor-2', 'DONE', 422, 'ONGOING'],
  ])('from %s: as %s sets %s, answered %i', async (_, userId, status, answered, kept) => {
    const { sent, held } = setStatus(userId, 'c-201', status);
    expect((await sent).status).toBe(answered);
    expect(held()).toBe(kept);
  });
});
