/*
 * Drives PagedListView with a hand-made holder and a spied `fetch`, whose argument tells the first
 * page (true) from the next one (false). Most tests compare the whole call log, so a surplus
 * request fails them as surely as a missing one. The check for the end of the list waits for an
 * animation frame, and frames are faked: a test scrolls or wheels, steps a frame inside `act`,
 * then reads the log. Scroll measures are put on the scroller by hand or through `layOutScroller`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../data/models/UserModel';
import type { LoadingStateName } from '../../data/providers/ListProvider';
import { layOutScroller } from '../../test/layOutScroller';
import { HeadStart } from '../main/HeadStart';
import { HeadStartKey } from '../main/HeadStartKey';
import { PagedListView, type PagedListHolder, type PagedListViewProps } from './PagedListView';

// Vitest hoists this call above the imports, so the list's own import chain already gets the plain
// div instead of the animation player.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

/**
 * The object is named before it is returned so that `setFetchMore` can write to the same one the
 * view reads. It is a plain object: changing it redraws nothing.
 */
function holderWith(loadingState: LoadingStateName, fetchMore = false): PagedListHolder {
  const holder = {
    loadingState,
    fetchMore,
    setFetchMore: vi.fn((value: boolean) => {
      holder.fetchMore = value;
    }),
  };
  return holder;
}

/**
 * `more` is spread last and so wins over the named props. That is how a test passes `loadKey:
 * undefined`, which as a plain argument would turn into the default 'a'. `rerender` changes the
 * key alone and keeps holder, items and fetch.
 */
function renderList(
  holder: PagedListHolder,
  items: string[],
  fetch = vi.fn(),
  loadKey = 'a',
  more: Partial<PagedListViewProps<string>> = {},
) {
  const view = (key: string) => (
    <StrictMode>
      <div style={{ height: 300 }}>
        <PagedListView
          holder={holder}
          items={items}
          fetch={fetch}
          loadKey={key}
          itemKey={(item) => item}
          renderItem={(item) => <span>{item}</span>}
          {...more}
        />
      </div>
    </StrictMode>
  );
  const result = render(view(loadKey));
  return { fetch, rerender: (key: string) => result.rerender(view(key)) };
}

/** Puts the list's scroller at `top` of a 1000-pixel list seen through 300 pixels, and scrolls it. */
function scrollListTo(top: number) {
  const scroller = screen.getByRole('list').parentElement!;
  // Own properties hide the element's inherited ones, and `configurable` allows them to be defined
  // again. With these measures the end lies at 1000 - 300 = 700.
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 300 },
    scrollTop: { configurable: true, value: top },
  });
  scroller.dispatchEvent(new Event('scroll'));
}

describe('PagedListView', () => {
  // Only frames are faked here; timeouts and the clock stay real unless a test fakes them too.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks for the first page once per key, StrictMode included', () => {
    // StrictMode runs mount effects twice in development, yet one call is expected. The same key
    // again adds none, and 'b' adds the second.
    const { fetch, rerender } = renderList(holderWith('LOADING'), []);
    expect(fetch.mock.calls).toEqual([[true]]);
    rerender('a');
    rerender('b');
    expect(fetch.mock.calls).toEqual([[true], [true]]);
  });

  // The 'kept' row shows that an error hides items already there, and the last row that UPDATING
  // without items counts as empty.
  it.each([
    ['LOADING', [], 'progressbar'],
    ['ERROR', ['kept'], 'RETRY'],
    ['LOADED', [], 'NO DATA'],
    ['UPDATING', [], 'NO DATA'],
  ] as const)('shows %s with %j as %s', (state, items, shown) => {
    renderList(holderWith(state), [...items]);
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shown === 'RETRY') expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('asks for the first page again on RETRY', async () => {
    vi.useRealTimers();
    // The first `true` comes from mounting, the second from the button.
    const { fetch } = renderList(holderWith('ERROR'), []);
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(fetch.mock.calls).toEqual([[true], [true]]);
  });

  // The rows differ in what is left below the view: 700 leaves 0 pixels, 699.5 leaves half a pixel
  // and still counts, 650 leaves 50 and does not. The last row is at the end too, but `fetchMore`
  // is false.
  it.each([
    ['at the very end with more to come', 700, true, [[true], [false]]],
    ['within a pixel of the end', 699.5, true, [[true], [false]]],
    ['short of the end', 650, true, [[true]]],
    ['at the end of the last page', 700, false, [[true]]],
  ])('next page when scrolled %s', (_, top, fetchMore, calls) => {
    const { fetch } = renderList(holderWith('LOADED', fetchMore), ['one', 'two']);
    scrollListTo(top);
    // The check waits for the next frame.
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fetch.mock.calls).toEqual(calls);
  });

  it.each([true, false])(
    'asks for the next page once scrolled to the end, however much taller than estimated the rows drawn there (pull-to-refresh %s)',
    (pull) => {
      // Cards taller than a row's estimate: the rows that reaching the end draws make the list longer.
      const layout = layOutScroller(() => 170);
      const items = Array.from({ length: 30 }, (_, i) => `order ${i}`);
      const holder = holderWith('LOADED', true);
      // As the holder does: no next page asked for while one is on its way.
      const fetch = vi.fn((refresh: boolean) => refresh || holder.setFetchMore(false));
      renderList(holder, items, fetch, 'a', { pullToRefresh: pull });
      const scroller = screen.getByRole('list').parentElement!;
      // Read before scrolling, because the end moves once the taller rows are drawn.
      const end = layout.endOffset(scroller);
      act(() => layout.scroll(scroller, end));
      // Several frames, so that a second request caused by the growing list would show up in the
      // log.
      for (let frame = 0; frame < 3; frame++) act(() => void vi.advanceTimersToNextFrame());
      // Proves that the list did grow after the scroll; without that the call log would say
      // nothing about this case.
      expect(layout.endOffset(scroller)).toBeGreaterThan(end);
      expect(fetch.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('draws its footer under the items, and none without items', () => {
    const holder = holderWith('UPDATING');
    const view = (items: string[]) => (
      <PagedListView
        holder={holder}
        items={items}
        fetch={vi.fn()}
        loadKey="a"
        itemKey={(item) => item}
        renderItem={(item) => <span>{item}</span>}
        footer={<p>More coming</p>}
      />
    );
    const { rerender } = render(view(['first']));
    const footer = screen.getByText('More coming');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out to tell that
    // the footer comes after the list.
    expect(screen.getByRole('list').compareDocumentPosition(footer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The holder is still UPDATING, so the missing items alone take the footer away.
    rerender(view([]));
    expect(screen.queryByText('More coming')).toBeNull();
  });

  it.each([true, false])('a list too short to scroll asks for more on a wheel turn (pull-to-refresh %s)', (pull) => {
    const { fetch } = renderList(holderWith('LOADED', true), ['one'], vi.fn(), 'a', { pullToRefresh: pull });
    const scroller = screen.getByRole('list').parentElement!;
    // Content and view are both 300 pixels high, so offset 0 is top and end at once and no scroll
    // event would come from moving.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 300 },
      clientHeight: { configurable: true, value: 300 },
      scrollTop: { configurable: true, value: 0 },
    });
    // React listens at the root container, so the event has to bubble to reach the wheel handler.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }));
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fetch.mock.calls).toEqual([[true], [false]]);
  });

  it('without pull-to-refresh still pages at the very end, and draws its footer below the items', () => {
    const { fetch } = renderList(holderWith('LOADED', true), ['one'], vi.fn(), 'a', {
      pullToRefresh: false,
      footer: <p>below</p>,
    });
    // A sibling of the list, so the footer sits inside the same scroller and moves with the items.
    expect(screen.getByRole('list').nextElementSibling).toHaveTextContent('below');
    scrollListTo(700);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fetch.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the items in the holder order, UPDATING too', () => {
    renderList(holderWith('UPDATING'), ['first', 'second']);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['first', 'second']);
  });

  it('leaves the first page to the screen without a key, and still asks for it on RETRY', async () => {
    vi.useRealTimers();
    // The undefined key in `more` also overrides the 'b' handed to `rerender` below, so the view
    // stays without a key throughout.
    const { fetch, rerender } = renderList(holderWith('ERROR'), [], vi.fn(), 'a', { loadKey: undefined });
    rerender('b');
    expect(fetch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(fetch.mock.calls).toEqual([[true]]);
  });

  it('without pull-to-refresh: a plain list with its footer, the next page at its end', () => {
    const footer = <p>more coming</p>;
    // UPDATING does not hold the request back: with `fetchMore` true, reaching the end still calls
    // `fetch(false)`.
    const { fetch } = renderList(holderWith('UPDATING', true), ['one', 'two'], vi.fn(), 'a', {
      pullToRefresh: false,
      footer,
    });
    expect(screen.getByText('more coming')).toBeInTheDocument();
    // No pull indicator drawn above the list.
    expect(screen.getByRole('list').parentElement!.parentElement!.querySelector('svg')).toBeNull();
    scrollListTo(700);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fetch.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['takes the first page the main screen asked for moments before', 0, []],
    ['asks again when that reply is older than a first look takes', HeadStart.FRESH_MS + 1, [[true]]],
  ])('as a tab page, %s', async (_, ageMs, calls) => {
    // Widens the frames-only fake to the clock, which lets the test age the reply by hand.
    vi.useFakeTimers();
    const headStart = new HeadStart();
    // Built anew for each use, so the view's key matches the started one by value.
    const key = () => HeadStartKey.personnelConsultations(new UserModel({ id: 'u-doctor-1' }), 't1');
    headStart.start(key(), () => Promise.resolve());
    // Lets the resolved request settle before the clock moves, so the age is counted from a
    // finished reply.
    await act(async () => {
      await Promise.resolve();
    });
    // Either no time at all, or one millisecond past the limit.
    vi.advanceTimersByTime(ageMs);
    const fetch = vi.fn();
    render(
      <StrictMode>
        <HeadStart.Context value={headStart}>
          <PagedListView
            holder={holderWith('LOADED')}
            items={['one']}
            fetch={fetch}
            loadKey={key()}
            itemKey={(item) => item}
            renderItem={(item) => <span>{item}</span>}
          />
        </HeadStart.Context>
      </StrictMode>,
    );
    // The head start ran its own request, not this spy, so an empty log means the view asked for
    // nothing itself, even with StrictMode's second effect run.
    expect(fetch.mock.calls).toEqual(calls);
  });
});
