import type { Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect } from './fixtures.ts';

/**
 * Resolves once the page's event stream has noticed that its reply is gone and has set its 5 s
 * wait before it reconnects (it says so in the console). The back end sees the reply end first:
 * a clock moved before the page has noticed moves past a wait that is not there yet.
 */
function reconnectionWaiting(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (message) => message.text().startsWith('event stream: reconnecting in'));
}

/**
 * Ends (or breaks off) every event stream of the user's, and resolves once the page is waiting to
 * reconnect and the back end has none open: the clock may then be moved past the wait.
 */
export async function cutStreams(
  page: Page,
  backend: E2eBackend,
  userId: string,
  how: 'end' | 'drop' = 'end',
): Promise<void> {
  const waiting = reconnectionWaiting(page);
  await backend.endStreams(userId, how);
  await waiting;
  await expect.poll(async () => (await backend.events(userId)).open).toBe(0);
}

/** How long the page lets a stream that has sent keep-alives go without a byte before it gives it up. */
const SILENCE_MS = 45_000;

/**
 * Sends the user's streams a keep-alive, waits until the page has seen it (a subscription says so
 * in the console at its first keep-alive), then lets the link die: the streams stay open, and
 * nothing sent on them, keep-alives included, reaches the page. The page's watch over the silence
 * runs from the keep-alive on.
 */
export async function silenceStreams(page: Page, backend: E2eBackend, userId: string): Promise<void> {
  const seen = page.waitForEvent('console', (message) => message.text().startsWith('event stream: keep-alive seen'));
  await backend.sendKeepAlive(userId);
  await seen;
  await backend.freezeStreams(userId);
}

/**
 * Moves the clock past the silence that the page allows a stream that has sent keep-alives, and
 * resolves once the page has given the stream up and set its 5 s wait before it reconnects.
 */
export async function outwaitSilence(page: Page): Promise<void> {
  const waiting = reconnectionWaiting(page);
  await page.clock.fastForward(SILENCE_MS);
  await waiting;
}
