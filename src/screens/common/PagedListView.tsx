import Box from '@mui/material/Box';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { END_TOLERANCE_PX } from '../../common/hooks/useWindowing';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import type { LoadingStateName } from '../../data/providers/ListProvider';
import { useHeadStart } from '../main/HeadStart';
import { HeadStartKey } from '../main/HeadStartKey';
import { EmptyScreen } from './EmptyScreen';
import { ErrorScreen } from './ErrorScreen';
import { LiquidPullToRefreshScreen } from './LiquidPullToRefreshScreen';
import { WindowedList, type ListLayout } from './WindowedList';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** What the view reads of an app-wide paged list holder. */
export interface PagedListHolder {
  readonly loadingState: LoadingStateName;
  readonly fetchMore: boolean;
  setFetchMore(value: boolean): void;
}

export interface PagedListViewProps<T> {
  /** The screen subscribes to it (`useHolder`) so that this view is drawn again on each change. */
  holder: PagedListHolder;
  items: readonly T[];
  /** Asks the holder for the first page (`refresh` true) or the next one. */
  fetch: (refresh: boolean) => unknown;
  /**
   * The first page is asked for once per key: when the view opens and whenever the key changes
   * (another selector, another token, the screen back in view where the screen wants that).
   * A tab page of the main screen gives its head start's key: the first page the main screen asked
   * for under it is taken instead. Undefined: the screen asks for its first pages itself (the view
   * only asks for the next ones, and on RETRY).
   */
  loadKey: string | HeadStartKey<void> | undefined;
  /**
   * Keep it the same function from render to render (`useCallback`): only the rows in and near the
   * viewport are drawn, and a drawn row again only when its item or this function changes.
   */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  emptyMessage?: string;
  /** The space around and between the items, and how many go side by side (a grid). */
  layout?: ListLayout;
  /** An item's height before it is drawn and measured. */
  estimatedItemHeight?: number;
  /** Drawn below the items, inside the scrolling list (a next page's loading indicator). */
  footer?: ReactNode;
  /** Pulling the list down asks for the first page again (default); false: a plain list. */
  pullToRefresh?: boolean;
}

/**
 * The app's paged list: the first page when it opens, the next one once the list rests at its very
 * end while the holder says there is more, pull-to-refresh and RETRY for the first page again;
 * the loading indicator, the error view and "NO DATA" by the holder's state, the items otherwise,
 * of which only those in and near the viewport are drawn: the list's very end is the end of all it
 * holds, drawn or not.
 */
export function PagedListView<T>({
  holder,
  items,
  fetch,
  loadKey,
  renderItem,
  itemKey,
  emptyMessage = 'NO DATA',
  layout,
  estimatedItemHeight,
  footer,
  pullToRefresh = true,
}: PagedListViewProps<T>) {
  const latestFetch = useRef(fetch);
  // A page of cards is many components to draw: the holder's news is drawn as a deferred update,
  // which React draws in short slices (a tab kept behind the one shown, or a page arriving while
  // the user scrolls, does not hold the phone up). State and items go together, so that a loaded
  // state never shows with the items of before.
  const current = useMemo(() => ({ state: holder.loadingState, items }), [holder.loadingState, items]);
  const shown = useDeferredValue(current);
  const loaded = useRef<string | undefined>(undefined);
  const frames = useRef(new Set<number>());
  const headStart = useHeadStart();

  useEffect(() => {
    latestFetch.current = fetch;
  });

  useEffect(() => {
    // Once per key, however often effects run (StrictMode runs them twice).
    const id = loadKey instanceof HeadStartKey ? loadKey.id : loadKey;
    if (id === undefined || loaded.current === id) return;
    loaded.current = id;
    // The main screen asked for this first page already, before it drew the tab.
    if (loadKey instanceof HeadStartKey && headStart?.take(loadKey)) return;
    void latestFetch.current(true);
  }, [loadKey, headStart]);

  useEffect(() => {
    const pending = frames.current;
    return () => {
      for (const frame of pending) cancelAnimationFrame(frame);
      pending.clear();
    };
  }, []);

  const afterNextFrame = (run: () => void) => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      run();
    });
    frames.current.add(frame);
  };

  const onScroll = (scroller: HTMLElement) =>
    afterNextFrame(() => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_TOLERANCE_PX;
      // The holder turns fetch-more off as a request starts: one next page at a time.
      if (atEnd && holder.fetchMore) void latestFetch.current(false);
    });

  const onRefresh = () => {
    holder.setFetchMore(false);
    afterNextFrame(() => void latestFetch.current(true));
  };

  // The element the items scroll in, once drawn.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  if (shown.state === 'LOADING') return <CircularIndicatorWidget />;
  if (shown.state === 'ERROR') {
    return <ErrorScreen message={NETWORK_FAILURE} onRetry={() => void latestFetch.current(true)} />;
  }
  if (shown.items.length === 0) return <EmptyScreen message={emptyMessage} animationAsset="assets/lottie/empty.json" />;
  const listView = (
    <>
      <WindowedList
        items={shown.items}
        itemKey={itemKey}
        renderItem={renderItem}
        scroller={scroller}
        layout={layout}
        estimatedRowHeight={estimatedItemHeight}
      />
      {footer}
    </>
  );
  if (!pullToRefresh) {
    return (
      <Box
        ref={setScroller}
        onScroll={(event) => onScroll(event.currentTarget)}
        onWheel={(event) => onScroll(event.currentTarget)}
        onTouchEnd={(event) => onScroll(event.currentTarget)}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {listView}
      </Box>
    );
  }
  return (
    <LiquidPullToRefreshScreen
      onRefresh={onRefresh}
      onScroll={onScroll}
      listView={listView}
      scrollerRef={setScroller}
    />
  );
}
