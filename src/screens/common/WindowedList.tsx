import Box from '@mui/material/Box';
import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { OVERSCAN_ROWS, useWindowing } from '../../common/hooks/useWindowing';

/** How the rows are laid out, in CSS pixels. */
export interface ListLayout {
  /** Rows side by side, a grid; 1 by default. */
  columns?: number;
  rowGap?: number;
  columnGap?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** On either side. */
  paddingX?: number;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** Keep it the same function from render to render: a row is drawn again only when its item or this changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The element the list scrolls in; the list sits at its top. */
  scroller: HTMLElement | null;
  layout?: ListLayout;
  /** A row's height before it is drawn and measured. */
  estimatedRowHeight?: number;
}

const NO_LAYOUT: ListLayout = {};
const LIST_SX = { listStyle: 'none', m: 0, p: 0, position: 'relative' } as const;

interface RowProps {
  item: unknown;
  index: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}

/** One item's content: drawn again only for another item, place or drawing function. */
const Row = memo(function Row({ item, index, renderItem }: RowProps) {
  return renderItem(item, index);
});

/**
 * A list (`ul`/`li`) of which only the rows in and near the viewport are drawn, each where the
 * whole list would have it, so that the scroll element scrolls over the list's full height. A
 * drawn row carries its place in the whole list (`aria-posinset` of `aria-setsize`).
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  scroller,
  layout = NO_LAYOUT,
  estimatedRowHeight = 120,
}: WindowedListProps<T>) {
  const { columns = 1, rowGap = 0, columnGap = 0, paddingTop = 0, paddingBottom = 0, paddingX = 0 } = layout;
  const count = items.length;
  const latestKey = useRef(itemKey);
  useLayoutEffect(() => {
    latestKey.current = itemKey;
  });
  // The holder changes its list in place: the keys are read again when it grows or shrinks, and a
  // row drawn before another screen emptied the shared list (a refresh) still has a key.
  const getItemKey = useCallback(
    (index: number) => (index < count && index < items.length ? latestKey.current(items[index] as T, index) : index),
    [items, count],
  );
  const virtualizer = useWindowing<HTMLElement, HTMLLIElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    lanes: columns,
    gap: rowGap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    // The overscan counts rows of `columns` items.
    overscan: Math.ceil(OVERSCAN_ROWS / columns),
  });

  const across = 2 * paddingX + (columns - 1) * columnGap;
  const width = `calc((100% - ${across}px) / ${columns})`;
  return (
    <Box component="ul" sx={LIST_SX} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index] as T;
        const place: CSSProperties = {
          position: 'absolute',
          top: 0,
          left: `calc(${paddingX}px + ${row.lane} * (${width} + ${columnGap}px))`,
          width,
          transform: `translateY(${row.start}px)`,
        };
        return (
          <li
            key={itemKey(item, row.index)}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={count}
            aria-posinset={row.index + 1}
            style={place}
          >
            <Row item={item} index={row.index} renderItem={renderItem as RowProps['renderItem']} />
          </li>
        );
      })}
    </Box>
  );
}
