/*
 * Renders PagedListView against a hand-made holder and a spy for `fetch`, then checks which pages
 * it asks for and what it draws. In the recorded calls `[true]` is a request for the first page
 * and `[false]` one for the next. The holder never reacts to a request, so a test stays in the
 * loading state it was built with. Animation frames are faked and stepped by hand, because the
 * view measures the scroll position one frame after the event.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadingStateName } from '../../data/providers/ListProvider';
import { PagedListView, type PagedListHolder, type PagedListViewProps } from './PagedListView';

// Vitest hoists this call above the imports, so whatever imports the Lottie player gets a plain
// div instead.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

function holderWith(loadingState: LoadingStateName, fetchMore = false): PagedListHolder {
  const holder = {
    loadingState,
    fetchMore,
    setFetchMore: vi.fn((value: boolean) => {
      // Writes to the very object the view holds, so a later scroll check reads the new value;
      // nothing is drawn again.
      holder.fetchMore = value;
    }),
  };
  return holder;
}

/**
 * `loadKey` is here because passing undefined as the fourth argument of `renderList` would only
 * bring back its default 'a'.
 */
type Options = Partial<Pick<PagedListViewProps<string>, 'pullToRefresh' | 'footer' | 'loadKey'>>;

/**
 * The returned `rerender` changes nothing but the key. `options` are spread last, so a `loadKey`
 * among them wins over that key.
 */
function renderList(holder: PagedListHolder, items: string[], fetch = vi.fn(), loadKey = 'a', options: Options = {}) {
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
          {...options}
        />
      </div>
    </StrictMode>
  );
  const result = render(view(loadKey));
  return { fetch, rerender: (key: string) => result.rerender(view(key)) };
}

/** Puts the list's scroller at `top` of a 1000-pixel list seen through 300 pixels, and scrolls it. */
function scrollListTo(top: number) {
  // The items, header and footer sit in a fragment, so the parent of the `ul` is the scrolling
  // box, with or without pull-to-refresh.
  const scroller = screen.getByRole('list').parentElement!;
  // The test DOM does no layout, so the sizes are set on the element itself; `configurable` lets
  // them be set again.
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 300 },
    scrollTop: { configurable: true, value: top },
  });
  scroller.dispatchEvent(new Event('scroll'));
}

describe('PagedListView', () => {
  // Only the frame functions are faked; `setTimeout` and promises keep running as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // StrictMode runs the effect twice for 'a', yet one request is recorded; drawing 'a' again adds
  // none, and 'b' adds the second.
  it('asks for the first page once per key, StrictMode included', () => {
    const { fetch, rerender } = renderList(holderWith('LOADING'), []);
    expect(fetch.mock.calls).toEqual([[true]]);
    rerender('a');
    rerender('b');
    expect(fetch.mock.calls).toEqual([[true], [true]]);
  });

  // An error hides items that are already there ('kept'), and UPDATING without items counts as
  // empty, not as loading.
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
    // RETRY calls `fetch` directly, so this test has no frame to step.
    vi.useRealTimers();
    const { fetch } = renderList(holderWith('ERROR'), []);
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(fetch.mock.calls).toEqual([[true], [true]]);
  });

  // The end is reached from 1000 - 1 = 999 on: 700 + 300 = 1000 and 699.5 + 300 = 999.5 pass, 650
  // + 300 = 950 does not. In the last row the position passes, but `fetchMore` is false.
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
    // Runs the queued frame, in which the position is measured and the next page possibly asked
    // for.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fetch.mock.calls).toEqual(calls);
  });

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
    // The bit is set when the footer comes after the list in document order, hence the mask
    // instead of an equality check.
    expect(screen.getByRole('list').compareDocumentPosition(footer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    rerender(view([]));
    expect(screen.queryByText('More coming')).toBeNull();
  });

  it('shows the items in the holder order, UPDATING too', () => {
    renderList(holderWith('UPDATING'), ['first', 'second']);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['first', 'second']);
  });

  it('leaves the first page to the screen without a key, and still asks for it on RETRY', async () => {
    vi.useRealTimers();
    const { fetch, rerender } = renderList(holderWith('ERROR'), [], vi.fn(), 'a', { loadKey: undefined });
    // The key stays undefined here, as the option overrides 'b'.
    rerender('b');
    expect(fetch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(fetch.mock.calls).toEqual([[true]]);
  });

  it('without pull-to-refresh: a plain list with its footer, the next page at its end', () => {
    const footer = <p>more coming</p>;
    const { fetch } = renderList(holderWith('UPDATING', true), ['one', 'two'], vi.fn(), 'a', {
      pullToRefresh: false,
      footer,
    });
    expect(screen.getByText('more coming')).toBeInTheDocument();
    // No pull indicator drawn above the list.
    expect(screen.getByRole('list').parentElement!.parentElement!.querySelector('svg')).toBeNull();
    // UPDATING does not hold back the next page; only `fetchMore` does.
    scrollListTo(700);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fetch.mock.calls).toEqual([[true], [false]]);
  });
});
