import { createContext, use, type ReactNode } from 'react';

/** Whether every enclosing scope is shown; outside any scope, everything is. */
export const VisibilityContext = createContext(true);

export interface VisibilityScopeProps {
  /** False while the screen that draws this part hides it (a tab page behind another tab). */
  visible: boolean;
  children: ReactNode;
}

/**
 * Marks a part of a page that its screen can hide while keeping it mounted, such as the tab pages
 * of the main screen; `useInView` inside it then reports the part hidden. Scopes nest.
 */
export function VisibilityScope({ visible, children }: VisibilityScopeProps) {
  const outer = use(VisibilityContext);
  return <VisibilityContext value={outer && visible}>{children}</VisibilityContext>;
}
