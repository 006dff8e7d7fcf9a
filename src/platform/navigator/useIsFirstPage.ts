import { use, useSyncExternalStore } from 'react';
import { PageContext } from './PageContext';

const never = () => () => {};

/**
 * Whether the component is drawn in the bottom page of the stack (the main screen and its tabs):
 * a page with nothing below it offers no way back. Outside a navigator page it counts as first.
 */
export function useIsFirstPage(): boolean {
  const page = use(PageContext);
  return useSyncExternalStore(page ? page.controller.subscribe : never, () => {
    if (!page) return true;
    const live = page.controller.getSnapshot().filter((view) => !view.leaving);
    return live[0]?.id === page.id;
  });
}
