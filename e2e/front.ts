import type { FrameLocator, Locator, Page } from '@playwright/test';

/**
 * The page in front: the top page of the stack. Pages below stay mounted (inert, hidden from
 * assistive technology) and a page that is leaving stays drawn during its exit, so a locator of a
 * screen's content goes through here rather than through the whole document.
 *
 * The layers drawn over the pages are not in it and have their own helpers below: dialogs, sheets,
 * the picture viewer and the ringing call's layer (`dialog`), a select's options (`listbox`), the
 * loading overlay (`loadingOverlay`), the toast (`toast`) and the snack bar (`snackBar`).
 */
export const front = (page: Page): Locator => page.locator('[data-page]:not([aria-hidden]):not([inert])');

/** The open dialog or sheet in front (drawn above the pages), by its accessible name when given. */
export const dialog = (page: Page, name?: string | RegExp): Locator =>
  (name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name })).last();

/** The list of options that a select or a field's suggestions open, drawn over the page. */
export const listbox = (page: Page): Locator => page.getByRole('listbox');

/** The field of the page in front labelled exactly `label`. */
export const field = (page: Page, label: string): Locator => front(page).getByLabel(label, { exact: true });

/** The page of another site that the page in front shows in its frame named `title`. */
export const frame = (page: Page, title: string): FrameLocator =>
  front(page).locator(`iframe[title="${title}"]`).contentFrame();

/** The spinner of the loading overlay, which covers every page while the app waits on a tap's request. */
export const loadingOverlay = (page: Page): Locator =>
  page.locator('xpath=//*[@role="progressbar" and @aria-label="Loading" and not(ancestor::*[@data-page])]');

/** The toast, drawn over every page and dialog. */
export const toast = (page: Page): Locator => page.getByRole('status');

/** The snack bar along the bottom edge, over every page (a page's own alerts are in `front`). */
export const snackBar = (page: Page): Locator => page.locator('body > [role="alert"]');

/**
 * Waits until the page in front has come to rest: its own entrance is over, and the pages of other
 * sites in its frames have been drawn. A tap inside a frame is aimed by the frame's own layout,
 * which neither sees the frame rise with its page nor knows whether the browser has placed the
 * frame's newest drawing yet: a tap before either has happened lands beside its target.
 */
export async function settled(page: Page): Promise<void> {
  const inFront = front(page);
  await inFront.evaluate((element) =>
    Promise.allSettled(element.getAnimations().map((animation) => animation.finished)).then(() => undefined),
  );
  const twoFrames = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  for (const element of await inFront.locator('iframe').elementHandles()) {
    await (await element.contentFrame())?.evaluate(twoFrames);
  }
  await page.evaluate(twoFrames);
}
