import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { PageLoadingWidget } from '../common/widgets/PageLoadingWidget';

/**
 * A page whose code loads the first time it is shown; until then `fallback` stands in its place.
 * The props are the page's own, checked as if the page were imported directly.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType = PageLoadingWidget,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: createElement(fallback) }, createElement(Lazy, props));
  }
  return LazyScreen;
}
