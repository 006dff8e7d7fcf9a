import { expect, type Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { front } from './front.ts';

/**
 * The other side answers the waiting room of `userId`: its stream hears the case `id` go
 * "ONGOING", the call room shows the case's call (the stand-in call view) in video or audio, and
 * back leaves it.
 */
export async function answered(page: Page, backend: E2eBackend, userId: string, id: string, mode: 'Video' | 'Audio') {
  await expect.poll(async () => (await backend.events(userId)).open).toBe(1);
  await backend.sendEvent(userId, {
    event: 'consultation_status_changed',
    data: { consultation_id: id, status: 'ONGOING' },
  });
  const call = front(page).getByRole('region', { name: 'Call' });
  await expect(call).toContainText(`Call ${id}`);
  await expect(call).toContainText(mode);
  await page.goBack();
  await expect(call).toHaveCount(0);
}
