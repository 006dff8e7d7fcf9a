import { use, useState, useSyncExternalStore } from 'react';
import { PageContext } from './PageContext';
import { VisibilityContext } from './VisibilityScope';

export interface InView {
  /** The page is the navigator's top page and no enclosing `VisibilityScope` hides this part. */
  visible: boolean;
  /**
   * How often it has come into view: 1 once first shown, one more each time it comes back (its
   * tab shown again, the page above it closed). A load keyed on it runs once per showing.
   */
  timesShown: number;
}

const always = () => () => {};

/** Whether the component is in view, and how many times it has come into view. */
export function useInView(): InView {
  const page = use(PageContext);
  const inScope = use(VisibilityContext);
  const top = useSyncExternalStore(
    page ? page.controller.subscribe : always,
    // Outside a navigator page (a component drawn on its own) there is nothing above it.
    () => (page ? (page.controller.getSnapshot().find((view) => view.id === page.id)?.top ?? false) : true),
  );
  const visible = top && inScope;
  // Counted while rendering, from the previous render's visibility, so that a showing is counted
  // once however often effects run.
  const [seen, setSeen] = useState({ visible, timesShown: visible ? 1 : 0 });
  if (seen.visible !== visible) {
    const next = { visible, timesShown: visible ? seen.timesShown + 1 : seen.timesShown };
    setSeen(next);
    return next;
  }
  return seen;
}
