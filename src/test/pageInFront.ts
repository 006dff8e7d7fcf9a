/**
 * The navigator's page in front: the one page neither inert nor hidden. The pages below, and a page
 * that is leaving or being replaced, stay drawn for a while: text found in the whole document may
 * be theirs.
 */
export function pageInFront(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden]):not([inert])')];
  if (pages.length !== 1) throw new Error(`${pages.length} pages in front`);
  return pages[0]!;
}
