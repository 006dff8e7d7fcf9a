import type { Page } from '@playwright/test';

/**
 * Resolves once the page's event stream has noticed that its reply is gone and has set its 5 s
 * wait before it reconnects (it says so in the console). The back end sees the reply end first:
 * a clock moved before the page has noticed moves past a wait that is not there yet.
 */
export function reconnectionWaiting(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (message) => message.text().startsWith('event stream: reconnecting in'));
}
