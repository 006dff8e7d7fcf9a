/*
 * Checks which rows the windowed list draws, where it puts them, and what happens to the scroll
 * position when their real heights become known. Each test renders the list inside a scroll
 * element through a small holder, then reads back the `li` elements: their text, their
 * `translateY` offset and the height of the `ul`. The first tests work with estimated heights or a
 * stubbed `offsetHeight`. The nested group hands the layout to a helper that reports row sizes,
 * and steps fake frames by hand, so there a scroll or a size change must be followed by frames
 * before anything is asserted.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERSCAN_ROWS } from '../../common/hooks/useWindowing';
import { layOutScroller } from '../../test/layOutScroller';
import { WindowedList, type ListLayout } from './WindowedList';

// jsdom lays nothing out: the list sees the window's 768 pixels as its viewport, and each row keeps
// its estimate, as a list does before it is laid out.
const VIEWPORT = 768;
const ROW = 100;
/**
 * Rounded up because a row cut off by the bottom edge is drawn too: 768 / 100 = 7.68, so 8 rows.
 */
const SCREENFUL = Math.ceil(VIEWPORT / ROW);

/**
 * `numbers(3, 5)` gives item 5, item 6 and item 7. The texts double as keys, so they must stay
 * unique within a list.
 */
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

function Scrolling({
  items,
  renderItem = (item) => <span>{item}</span>,
  layout,
}: {
  items: readonly string[];
  renderItem?: (item: string) => React.ReactNode;
  layout?: ListLayout;
}) {
  // Held in state, not in a ref: the first render passes null, and storing the element renders the
  // list again with something to scroll in.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: VIEWPORT, overflowY: 'auto' }}>
      <WindowedList
        items={items}
        itemKey={(item) => item}
        renderItem={renderItem}
        scroller={scroller}
        layout={layout}
        estimatedRowHeight={ROW}
      />
    </div>
  );
}

/**
 * Throws when no row is drawn, so an empty list fails here rather than passing as an empty array.
 */
const drawn = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * Gives NaN for a row without a `translateY`, which equals no expected offset.
 */
const offsetOf = (row: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);

/**
 * Setting `scrollTop` in jsdom fires no event, so the scroll event is sent by hand; `act` has the
 * resulting render done before the next assertion.
 */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('WindowedList', () => {
  it('draws a screenful and the rows beyond its edges, of however many it holds, over the height of all', () => {
    render(<Scrolling items={numbers(1000)} />);
    const rows = drawn();
    // At the top there is nothing above to draw, so the overscan counts once, below the 8 rows in
    // view.
    expect(rows.length).toBe(SCREENFUL + OVERSCAN_ROWS);
    expect(rows.map((row) => row.textContent)).toEqual(numbers(rows.length));
    expect(rows.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual(
      rows.map((_, i) => [String(i + 1), '1000']),
    );
    expect(screen.getByRole('list').style.height).toBe(`${1000 * ROW}px`);
  });

  it('draws the rows where the list is scrolled to, each in its place in the whole list', () => {
    render(<Scrolling items={numbers(1000)} />);
    // Scrolled to 50000, rows 500 to 507 are in view. Overscan now applies on both sides, so
    // drawing starts `OVERSCAN_ROWS` before row 500.
    scrollTo(500 * ROW);
    const rows = drawn();
    expect(rows.map((row) => row.textContent)).toEqual(numbers(SCREENFUL + 2 * OVERSCAN_ROWS, 500 - OVERSCAN_ROWS));
    expect(rows.map(offsetOf)).toEqual(rows.map((_, i) => (500 - OVERSCAN_ROWS + i) * ROW));
    expect(screen.queryByText('item 0')).toBeNull();
  });

  it('places rows by their measured heights', () => {
    // Rows 0, 1 and 2 measure 40, 50 and 60 pixels, so they start at 0, 40 and 90 and end at 150.
    // It is a `function`, not an arrow, because the getter needs the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'LI' ? 40 + 10 * Number(this.dataset.index) : 0;
    });
    render(<Scrolling items={numbers(3)} />);
    expect(drawn().map(offsetOf)).toEqual([0, 40, 90]);
    expect(screen.getByRole('list').style.height).toBe('150px');
  });

  it('lays a grid out by columns, row under row, with the gaps and the padding', () => {
    const layout = { columns: 2, rowGap: 10, columnGap: 4, paddingTop: 8, paddingBottom: 6, paddingX: 5 };
    render(<Scrolling items={numbers(5)} layout={layout} />);
    const rows = drawn();
    // Five items in two columns make three rows: 8, then 8 + 100 + 10 = 118, then 118 + 100 + 10 =
    // 228. Both items of a row share its offset.
    expect(rows.map(offsetOf)).toEqual([8, 8, 118, 118, 228]);
    // Two columns of (100% - 5 - 4 - 5) / 2 each: the second starts 5 + that + 4 in.
    const [first, second] = ['calc(0% + 5px)', 'calc(50% + 2px)'];
    // The component writes a nested `calc`; these strings are its simplified form, as the style
    // gives it back.
    expect(rows.map((row) => row.style.left)).toEqual([first, second, first, second, first]);
    expect(rows[0]!.style.width).toBe('calc(50% - 7px)');
    expect(screen.getByRole('list').style.height).toBe(`${8 + 3 * ROW + 2 * 10 + 6}px`);
  });

  it('draws only the new rows when the list it holds grows, not the rows drawn before', () => {
    const items = numbers(1000);
    const renderItem = vi.fn((item: string) => <span>{item}</span>);
    const { rerender } = render(<Scrolling items={items} renderItem={renderItem} />);
    scrollTo(1000 * ROW - VIEWPORT);
    expect(drawn().at(-1)).toHaveTextContent('item 999');

    // Forgets the calls made for the first render and the scroll, so that only those caused by the
    // growth are counted.
    renderItem.mockClear();
    // The holder appends to the list it holds.
    items.push(...numbers(10, 1000));
    // The array is the same object as before; only its length tells the list that it grew. The
    // rows already drawn keep their item, index and drawing function, so the memoized row skips
    // them.
    rerender(<Scrolling items={items} renderItem={renderItem} />);
    const drawnAgain = renderItem.mock.calls.map(([item]) => item);
    expect(drawnAgain).toEqual(numbers(OVERSCAN_ROWS, 1000));
    expect(drawn().at(-1)).toHaveTextContent(`item ${1000 + OVERSCAN_ROWS - 1}`);
  });

  describe('with rows drawn taller than their estimate', () => {
    const TALL = 150;
    const scroller = () => screen.getByTestId('scroller');
    // The row whose span covers `top`, its lower edge excluded, so a position on a border belongs
    // to the row below. Holds only while every row is `TALL` high.
    const rowAt = (top: number) => drawn().find((row) => offsetOf(row) <= top && offsetOf(row) + TALL > top);
    /** A few frames go by, in which the browser reports the rows' sizes. */
    const settle = () => {
      // Each frame has its own `act`, so what one frame reports is rendered before the next
      // begins.
      for (let frame = 0; frame < 3; frame++) act(() => void vi.advanceTimersToNextFrame());
    };
    const scrollAndSettle = (layout: ReturnType<typeof layOutScroller>, top: number) => {
      act(() => layout.scroll(scroller(), top));
      settle();
    };

    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
    );
    // Fake timers and stubbed globals would otherwise carry over into later tests; restoring the
    // mocks undoes neither.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('stays at its very end, once scrolled there, as the rows drawn there are measured', () => {
      const layout = layOutScroller(() => TALL);
      // The rows drawn on opening are measured; the last four are drawn, in view, only at the end.
      render(<Scrolling items={numbers(20)} />);
      const before = layout.endOffset(scroller());
      scrollAndSettle(layout, before);
      // Each of the four rows grows from its estimate of 100 to 150, which moves the end by 200. A
      // list that merely kept its `scrollTop` would now be 200 short of it.
      expect(layout.endOffset(scroller())).toBe(before + 4 * (TALL - ROW));
      expect(scroller().scrollTop).toBe(layout.endOffset(scroller()));
      expect(drawn().at(-1)).toHaveTextContent('item 19');
    });

    it('short of its end, keeps the row at the top of the viewport where it is as rows above are measured', () => {
      const layout = layOutScroller(() => TALL);
      render(<Scrolling items={numbers(40)} />);
      // Past the rows measured on opening: the rows around are drawn, and measured, only now.
      const before = layout.endOffset(scroller());
      // With 16 rows measured on opening, 3000 is the top of row 22: 16 × 150 + 6 × 100. Once the
      // six rows between are measured too, it starts at 22 × 150 = 3300, and the scroll position
      // must have moved along with it.
      scrollAndSettle(layout, 3000);
      expect(layout.endOffset(scroller())).toBeGreaterThan(before);
      const top = rowAt(scroller().scrollTop);
      expect(top).toHaveTextContent('item 22');
      expect(offsetOf(top!)).toBe(scroller().scrollTop);
    });

    // Rows of 150 pixels, the viewport's top 30 pixels into row 22 (at 3300). While the user scrolls
    // back up, the scroll position is theirs: it follows no row, lest rows jump one after another.
    const ROWS_STAY = 'the rows in view stay where they are';
    it.each([
      ['at rest, rows above it grow', ROWS_STAY, 0, (index: number) => index < 22],
      ['at rest, the row across its top grows', ROWS_STAY, 0, (index: number) => index === 22],
      ['scrolled back up, rows above it grow', 'the scroll position stays', 100, (index: number) => index < 20],
    ])('short of its end, %s: %s', (_, kept, upBy, grows) => {
      // Reassigned further down; the helper is given a function that reads this variable, so it
      // sees the new heights.
      let height: (index: number) => number = () => TALL;
      const layout = layOutScroller((index) => height(index));
      render(<Scrolling items={numbers(40)} />);
      scrollAndSettle(layout, 3000);
      act(() => layout.scroll(scroller(), 3330));
      // Time for the scrolling to count as over. The scroll back up below gets no such pause, so
      // in that case the user is still scrolling when the rows grow.
      act(() => void vi.advanceTimersByTime(1000));
      if (upBy > 0) act(() => layout.scroll(scroller(), 3330 - upBy));
      const row = screen.getByText('item 22').closest('li')!;
      // At rest the row starts at 3300 - 3330 = -30, seen from the viewport's top; scrolled up by
      // 100, at 70.
      const [inView, offset] = [offsetOf(row) - scroller().scrollTop, scroller().scrollTop];

      height = (index) => (grows(index) ? TALL + 50 : TALL);
      layout.sizesChanged();
      // A single frame: the position has to be right in the frame that reports the sizes, not some
      // frames later.
      act(() => void vi.advanceTimersToNextFrame());
      if (kept === ROWS_STAY) expect(offsetOf(row) - scroller().scrollTop).toBe(inView);
      else expect(scroller().scrollTop).toBe(offset);
    });

    it('at its top, stays there when its rows grow past the viewport', () => {
      let height = 100;
      const layout = layOutScroller(() => height);
      render(<Scrolling items={numbers(6)} />);
      settle();
      // Six rows of 100 fit into the viewport, so the top is also the very end. Growing to 2400
      // pixels must not be taken for a list to be kept at its end.
      expect(layout.endOffset(scroller())).toBe(0);
      // Their pictures loaded, say.
      height = 400;
      layout.sizesChanged();
      settle();
      expect(screen.getByRole('list').style.height).toBe(`${6 * 400}px`);
      expect(scroller().scrollTop).toBe(0);
    });
  });

  it('draws its rows again with a new drawing function: what it closes over (a new token) reaches every row', () => {
    const items = numbers(3);
    // Each call returns a new function, and that alone makes the memoized rows draw again, as the
    // items are unchanged.
    const drawWith = (token: string) => (item: string) => <span>{`${item} with ${token}`}</span>;
    const { rerender } = render(<Scrolling items={items} renderItem={drawWith('t1')} />);
    rerender(<Scrolling items={items} renderItem={drawWith('t2')} />);
    expect(drawn().map((row) => row.textContent)).toEqual(items.map((item) => `${item} with t2`));
  });
});
