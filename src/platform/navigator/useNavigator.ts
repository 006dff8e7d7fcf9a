import { use } from 'react';
import type { PageNavigator } from './NavigatorController';
import { PageContext } from './PageContext';

/** The navigator as seen from the page this component is drawn in. */
export function useNavigator(): PageNavigator {
  const page = use(PageContext);
  const handle = page?.controller.handleFor(page.id);
  if (!handle) throw new Error('useNavigator is used outside a page of the Navigator');
  return handle;
}
