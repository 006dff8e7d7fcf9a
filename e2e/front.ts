import type { Locator, Page } from '@playwright/test';

/**
 * The page in front: the top page of the stack. Pages below stay mounted (inert, hidden from
 * assistive technology) and a page that is leaving stays drawn during its exit, so a locator of a
 * screen's content goes through here rather than through the whole document.
 */
export const front = (page: Page): Locator => page.locator('[data-page]:not([aria-hidden]):not([inert])');

/** The open dialog or sheet in front (drawn above the pages), by its accessible name when given. */
export const dialog = (page: Page, name?: string | RegExp): Locator =>
  (name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name })).last();
