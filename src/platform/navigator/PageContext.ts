import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController';

/** The page a component is drawn in. */
export interface PageScope {
  readonly id: number;
  readonly controller: NavigatorController;
}

export const PageContext = createContext<PageScope | null>(null);
