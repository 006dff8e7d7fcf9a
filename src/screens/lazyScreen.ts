import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { PageLoadingWidget } from '../common/widgets/PageLoadingWidget';

/** A page whose code loads the first time it is shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the page's code now, for a navigation known to come; a failure is left to the showing. */
  preload(): void;
};

/**
 * A page whose code loads the first time it is shown; until then `fallback` stands in its place.
 * The props are the page's own, checked as if the page were imported directly.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType = PageLoadingWidget,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // The next showing tries again.
      loading = undefined;
      throw error;
    }));
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: createElement(fallback) }, createElement(Lazy, props));
  }
  LazyScreen.preload = () => void loadOnce().catch(() => {});
  return LazyScreen;
}
