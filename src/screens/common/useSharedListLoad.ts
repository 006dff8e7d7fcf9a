import { useEffect, useRef, useState } from 'react';
import { useInView } from '../../platform/navigator/useInView';

/** What the hook reads of a list holder that several screens share. */
export interface SharedListHolder {
  readonly fetchGeneration: number;
}

/**
 * For a paged list whose holder other lists share (a consultation's notes and a patient's notes):
 * the screen's load key, which changes when the screen comes back into view after another
 * screen's load has taken the holder over, so that its own first page loads again. Coming back
 * to a list nobody else loaded meanwhile loads nothing. `track` wraps each of the screen's loads.
 */
export function useSharedListLoad(holder: SharedListHolder, key: string) {
  const view = useInView();
  const own = useRef<number | undefined>(undefined);
  const handled = useRef(view.timesShown);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    // Once per showing, however often effects run.
    if (handled.current === view.timesShown) return;
    handled.current = view.timesShown;
    if (view.visible && own.current !== undefined && holder.fetchGeneration !== own.current) {
      setReloads((count) => count + 1);
    }
  }, [view.timesShown, view.visible, holder]);

  /** Runs one of the screen's own loads and notes it as the holder's latest. */
  const track = <T>(load: () => T): T => {
    const result = load();
    own.current = holder.fetchGeneration;
    return result;
  };

  return { loadKey: `${key}/${reloads}`, track };
}
