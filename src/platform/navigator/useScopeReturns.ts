import { use, useState } from 'react';
import { VisibilityContext } from './VisibilityScope';

/**
 * How many times the enclosing `VisibilityScope` (a tab page of the main screen) has come back
 * into view after it was shown once and then hidden: 0 until then. Its first showing does not
 * count, nor does a page above it closing. A load keyed on it runs again each time the user comes
 * back to the tab.
 */
export function useScopeReturns(): number {
  const inScope = use(VisibilityContext);
  // Counted while rendering, from the previous render's visibility, so that a return is counted
  // once however often effects run.
  const [seen, setSeen] = useState({ inScope, shownOnce: inScope, returns: 0 });
  if (seen.inScope !== inScope) {
    const next = {
      inScope,
      shownOnce: seen.shownOnce || inScope,
      returns: inScope && seen.shownOnce ? seen.returns + 1 : seen.returns,
    };
    setSeen(next);
    return next.returns;
  }
  return seen.returns;
}
