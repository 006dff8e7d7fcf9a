import type { Locator, Page } from '@playwright/test';
import type { E2eBackend } from './backend.ts';
import { expect } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedInHome } from './signedIn.ts';

/** The patient with two pages of consultations in every tab. */
export const PATIENT_ID = 'u-patient-2';
export const PATIENT = 'Kojo Antwi (u-patient-2, PATIENT)';

/** The cards of the tab page shown. */
export const cards = (page: Page) => front(page).getByRole('tabpanel').getByRole('listitem');

/** The card of a consultation by its code, on whatever page shows it. */
export const card = (page: Page, code: string) => front(page).getByRole('button', { name: new RegExp(`# ${code}\\b`) });

/**
 * Signs the patient in and opens the "Cases" tab once its first page and the home's loads have
 * been asked for; the back end then forgets the requests seen so far. Returns the token.
 */
export async function openCases(page: Page, backend: E2eBackend, secrets: string[]): Promise<string> {
  const token = await openSignedInHome(page, backend, secrets, PATIENT_ID, 'Hi, Kojo Antwi!');
  const seen = async () => (await backend.requests()).map((r) => r.path);
  await expect.poll(seen).toEqual(expect.arrayContaining(['/consultations', '/consultations?status=CONFIRMED']));
  await backend.clearRequests();
  await front(page).getByRole('button', { name: 'Cases' }).click();
  await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  return token;
}

/**
 * Waits until the tab's list holds `count` cards, as it tells assistive technology: only the cards
 * in and near the viewport are drawn.
 */
export async function expectListed(page: Page, count: number): Promise<void> {
  await expect(cards(page).first()).toHaveAttribute('aria-setsize', String(count));
}

/** Scrolls the tab's list down from its top, a screenful at a time, until the card of `code` is drawn. */
export async function scrollToCard(page: Page, code: string): Promise<void> {
  const scroll = (top: 'top' | 'next') =>
    cards(page)
      .first()
      .evaluate((element, to) => {
        const scroller = element.closest('ul')!.parentElement!;
        scroller.scrollTop = to === 'top' ? 0 : scroller.scrollTop + scroller.clientHeight;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      }, top);
  let atEnd = await scroll('top');
  for (let screens = 0; screens < 20 && !atEnd; screens++) {
    await afterFrames(page);
    if ((await card(page, code).count()) > 0) break;
    atEnd = await scroll('next');
  }
  await afterFrames(page);
}

/** Scrolls the list that holds `inside` to its very end. */
export async function scrollToEnd(inside: Locator): Promise<void> {
  await inside.evaluate((element) => {
    let scroller: Element | null = element;
    while (
      scroller &&
      !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY === 'auto')
    ) {
      scroller = scroller.parentElement;
    }
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A finger drag over the page from one point to another, as a phone's touch screen reports it, frame by frame. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // A finger moves over several frames, not all at once.
    await afterFrames(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the list that holds `inside` down far enough to refresh it. */
export async function pullToRefresh(page: Page, inside: Locator): Promise<void> {
  // Only a list resting at its top can be pulled down.
  await inside.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) node.scrollTop = 0;
  });
  const box = (await inside.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 10 }, { x, y: box.y + 400 });
}

/** Waits until the page has drawn two more frames: what was due after the next frame has run. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
