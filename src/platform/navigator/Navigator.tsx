import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { platformBackButton, type BackButton } from '../BackButton';
import { ErrorBoundary } from '../ErrorBoundary';
import { backLayers } from './backLayers';
import { BrowserHistorySync } from './BrowserHistorySync';
import { DURATIONS, NavigatorController, type PageView, type RouteFactory } from './NavigatorController';
import { navigatorKey } from './navigatorKey';
import { PageContext } from './PageContext';

export interface NavigatorProps {
  /** The first page (the root's home). */
  initialPage: ReactNode;
  /** Builds the page of a named route. */
  routes: RouteFactory;
  /** The phone's back button; tests hand in a fake. */
  backButton?: BackButton;
}

const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;
const fadeOut = keyframes`from { opacity: 1 } to { opacity: 0 }`;
// The standard page route: fades in while rising a little, like Android's own.
const riseIn = keyframes`from { opacity: 0; transform: translateY(8%) } to { opacity: 1; transform: none }`;
const sinkOut = keyframes`from { opacity: 1; transform: none } to { opacity: 0; transform: translateY(8%) }`;
const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

function animationOf(view: PageView): string | undefined {
  const { enter, exit } = DURATIONS[view.transition];
  if (view.leaving === 'exit') {
    return view.transition === 'fade'
      ? `${fadeOut} ${exit}ms linear both`
      : `${sinkOut} ${exit}ms ${STANDARD_CURVE} both`;
  }
  if (!view.animateIn) return undefined;
  return view.transition === 'fade'
    ? `${fadeIn} ${enter}ms linear both`
    : `${riseIn} ${enter}ms ${STANDARD_CURVE} both`;
}

const PageFrame = memo(function PageFrame({ view, controller }: { view: PageView; controller: NavigatorController }) {
  const scope = useMemo(() => ({ id: view.id, controller }), [view.id, controller]);
  const inactive = !view.top;
  return (
    <Box
      data-page={view.id}
      inert={inactive}
      aria-hidden={inactive || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        // Each page paints as one layer: nothing of a page below rises above a later page.
        isolation: 'isolate',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // The standard route is opaque; the fade route lets the page below show through.
        background: view.transition === 'page' ? '#fff' : 'transparent',
        visibility: view.covered ? 'hidden' : undefined,
        animation: animationOf(view),
        pointerEvents: inactive ? 'none' : undefined,
      }}
    >
      <PageContext value={scope}>
        {/* A page that fails to draw stays blank; back still closes it and the rest goes on. */}
        <ErrorBoundary where="page">{view.element}</ErrorBoundary>
      </PageContext>
    </Box>
  );
});

/**
 * The app's page stack, drawn all at once: each page stays mounted until it leaves the stack,
 * pages below the top are inert. Back (Android's button, the browser's) closes the top dialog or
 * sheet, else the top page, else leaves the app.
 */
export function Navigator({ initialPage, routes, backButton = platformBackButton }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(initialPage, routes));
  useLayoutEffect(() => controller.setRoutes(routes), [controller, routes]);

  useLayoutEffect(() => {
    navigatorKey.attach(controller);
    return () => navigatorKey.detach(controller);
  }, [controller]);

  useEffect(() => {
    // Every page and every open dialog or sheet holds one history entry.
    const history = new BrowserHistorySync(
      () => controller.depth + backLayers.count,
      () => controller.back(),
    );
    const stopHistory = history.start();
    const stopSync = controller.subscribe(history.sync);
    const stopLayerSync = backLayers.subscribe(history.sync);
    const stopBack = backButton.listen(() => {
      void controller.back().then((outcome) => {
        if (outcome === 'exit') backButton.exitApp();
      });
    });
    return () => {
      stopBack();
      stopLayerSync();
      stopSync();
      stopHistory();
    };
  }, [controller, backButton]);

  useEffect(() => () => controller.dispose(), [controller]);

  const views = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {views.map((view) => (
        <PageFrame key={view.id} view={view} controller={controller} />
      ))}
    </Box>
  );
}
