import type { E2eBackend } from './backend.ts';
import { expect } from './fixtures.ts';

/** A chat message as the other party's app sends it, straight to the back end; gives its id. */
export async function postMessageAs(
  backend: E2eBackend,
  token: string,
  consultationId: string,
  content: string,
): Promise<string> {
  const form = new FormData();
  form.append('consultation_id', consultationId);
  form.append('content', content);
  const reply = await fetch(`${backend.url}/messages`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  expect(reply.status).toBe(201);
  return ((await reply.json()) as { data: { id: string } }).data.id;
}
