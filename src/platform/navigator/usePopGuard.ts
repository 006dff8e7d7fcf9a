import { use, useEffect, useLayoutEffect, useRef } from 'react';
import type { PopGuard } from './NavigatorController';
import { PageContext } from './PageContext';

/**
 * Asks `guard` before this page is left by back (system, browser, the app bar's arrow through
 * `maybePop`); only `true` lets the page go. `pop()` itself does not ask.
 */
export function usePopGuard(guard: PopGuard): void {
  const page = use(PageContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => (page ? page.controller.addGuard(page.id, latest) : undefined), [page]);
}
