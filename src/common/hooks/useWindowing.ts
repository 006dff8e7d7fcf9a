import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type PartialKeys,
  type ReactVirtualizer,
  type ReactVirtualizerOptions,
  type Rect,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useState } from 'react';

/** Rows drawn beyond each edge of the viewport, so that a fling shows no blank before they are drawn. */
export const OVERSCAN_ROWS = 8;

export type WindowingOptions<S extends Element, I extends Element> = PartialKeys<
  ReactVirtualizerOptions<S, I>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

function windowRect(): Rect {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** The viewport's size as long as it has one: a hidden list reports 0×0 and is not told so. */
function keepLaidOutRect<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) report(rect);
  });
}

/** A row's height as laid out; a row with none (its list hidden) keeps the height it had, or its estimate. */
function keepLaidOutSize<S extends Element, I extends Element>(
  element: I,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, I>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** A scroll offset is fractional: "at the very end" allows for one pixel. */
export const END_TOLERANCE_PX = 1;

/**
 * Whether the scroll position moves with a drawn row whose measured height differs from the one the
 * list assumed. A list scrolled to its very end stays there: the rows that reaching it draws are
 * measured only then, and a list that grew under a user who had reached its end would need a
 * second scroll to show its end (and to ask for its next page). Otherwise the virtualizer's own
 * rule, which keeps the rows in view where they are: a row measured for the first time moves it
 * when it starts above the viewport, a row measured again when it ends above it (but not while the
 * user scrolls back up).
 */
function followsSizeChange<S extends Element, I extends Element>(
  item: VirtualItem,
  _delta: number,
  instance: Virtualizer<S, I>,
): boolean {
  const offset = instance.scrollOffset ?? 0;
  // By the list's own reckoning, before this row's change: the row drawn at its measured height may
  // already reach past the end that the scroll element reports.
  const fromEnd = instance.getTotalSize() - (instance.scrollRect?.height ?? 0) - offset;
  if (offset > 0 && fromEnd <= END_TOLERANCE_PX) return true;
  return instance.itemSizeCache.has(item.key)
    ? item.end <= offset && instance.scrollDirection !== 'backward'
    : item.start < offset;
}

/**
 * Draws only the rows in and near the viewport of a scroll element, each measured as it is drawn
 * (and again when its height changes), so a list costs what a screenful costs however much it
 * holds.
 *
 * A list with no layout (the page of a tab kept hidden, `display: none`) keeps the viewport it had,
 * at first the window's, and each row the height it had, at first its estimate: it keeps its rows
 * drawn while hidden and shows them at once when it is shown again.
 */
export function useWindowing<S extends Element, I extends Element>(
  options: WindowingOptions<S, I>,
): ReactVirtualizer<S, I> {
  // Read once: the virtualizer takes it only as it starts, and reading the window's size while the
  // page changes may make the browser lay the page out there and then.
  const [initialRect] = useState(windowRect);
  // The app is not built with the React Compiler; the virtualizer is read afresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<S, I>({
    overscan: OVERSCAN_ROWS,
    initialRect,
    observeElementRect: keepLaidOutRect,
    measureElement: keepLaidOutSize,
    ...options,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = followsSizeChange;
  return virtualizer;
}
