import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { PageLoadingWidget } from '../common/widgets/PageLoadingWidget';

/** A page whose code loads the first time it is shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the page's code now, for a navigation known to come; a failure is left to the showing. */
  preload(): void;
};

/**
 * A page whose code loads the first time it is shown; until then `fallback` stands in its place.
 * A page whose code has loaded already (preloaded, or shown before) is drawn at once, with no
 * loading frame in between. The props are the page's own, checked as if the page were imported
 * directly.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType = PageLoadingWidget,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next showing tries again.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    // Decided once per showing: a page drawn through the loading frame stays drawn that way.
    const [page] = useState(() => loaded);
    if (page) return createElement(page, props);
    return createElement(Suspense, { fallback: createElement(fallback) }, createElement(Lazy, props));
  }
  LazyScreen.preload = () => void loadOnce().catch(() => {});
  return LazyScreen;
}
