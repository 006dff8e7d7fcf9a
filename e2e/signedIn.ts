import { expect, type Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { front } from './front.ts';

/**
 * Starts the app signed in as the seed account `id` (its token stored as by an earlier run) and
 * adds the token to the texts the console must never show. Returns the token.
 */
export async function openSignedIn(page: Page, backend: E2eBackend, secrets: string[], id: string): Promise<string> {
  const token = await backend.tokenFor(id);
  secrets.push(token);
  await page.addInitScript((stored) => {
    // Not in frames, nor on the blank page that back from the app reaches.
    if (window !== window.top || location.protocol === 'about:' || sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('tavo.JWT_KEY', stored);
  }, token);
  await page.goto('/');
  return token;
}

/**
 * `openSignedIn`, then waits for the main screen's first tab by its heading (the patient's
 * greeting, the professional's "WELCOME"). Returns the token.
 */
export async function openSignedInHome(
  page: Page,
  backend: E2eBackend,
  secrets: string[],
  id: string,
  heading: string,
): Promise<string> {
  const token = await openSignedIn(page, backend, secrets, id);
  await expect(front(page).getByRole('heading', { name: heading })).toBeVisible();
  return token;
}

/** What the phone keeps of the sign-in: the token, the user's id and name (null where none). */
export function storedSignIn(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => ['JWT_KEY', 'USER_ID', 'USER_NAME'].map((key) => localStorage.getItem(`tavo.${key}`)));
}

/** The requests the back end has seen for one method and path (query included), in order. */
export async function requestsTo(backend: E2eBackend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path);
}
