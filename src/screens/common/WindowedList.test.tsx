import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVERSCAN_ROWS } from '../../common/hooks/useWindowing';
import { WindowedList, type ListLayout } from './WindowedList';

// jsdom lays nothing out: the list sees the window's 768 pixels as its viewport, and each row keeps
// its estimate, as a list does before it is laid out.
const VIEWPORT = 768;
const ROW = 100;
const SCREENFUL = Math.ceil(VIEWPORT / ROW);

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

const drawn = () => within(screen.getByRole('list')).getAllByRole('listitem');
const offsetOf = (row: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);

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
    expect(rows.length).toBe(SCREENFUL + OVERSCAN_ROWS);
    expect(rows.map((row) => row.textContent)).toEqual(numbers(rows.length));
    expect(rows.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual(
      rows.map((_, i) => [String(i + 1), '1000']),
    );
    expect(screen.getByRole('list').style.height).toBe(`${1000 * ROW}px`);
  });

  it('draws the rows where the list is scrolled to, each in its place in the whole list', () => {
    render(<Scrolling items={numbers(1000)} />);
    scrollTo(500 * ROW);
    const rows = drawn();
    expect(rows.map((row) => row.textContent)).toEqual(numbers(SCREENFUL + 2 * OVERSCAN_ROWS, 500 - OVERSCAN_ROWS));
    expect(rows.map(offsetOf)).toEqual(rows.map((_, i) => (500 - OVERSCAN_ROWS + i) * ROW));
    expect(screen.queryByText('item 0')).toBeNull();
  });

  it('places rows by their measured heights', () => {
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
    expect(rows.map(offsetOf)).toEqual([8, 8, 118, 118, 228]);
    // Two columns of (100% - 5 - 4 - 5) / 2 each: the second starts 5 + that + 4 in.
    const [first, second] = ['calc(0% + 5px)', 'calc(50% + 2px)'];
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

    renderItem.mockClear();
    // The holder appends to the list it holds.
    items.push(...numbers(10, 1000));
    rerender(<Scrolling items={items} renderItem={renderItem} />);
    const drawnAgain = renderItem.mock.calls.map(([item]) => item);
    expect(drawnAgain).toEqual(numbers(OVERSCAN_ROWS, 1000));
    expect(drawn().at(-1)).toHaveTextContent(`item ${1000 + OVERSCAN_ROWS - 1}`);
  });

  it('draws its rows again with a new drawing function: what it closes over (a new token) reaches every row', () => {
    const items = numbers(3);
    const drawWith = (token: string) => (item: string) => <span>{`${item} with ${token}`}</span>;
    const { rerender } = render(<Scrolling items={items} renderItem={drawWith('t1')} />);
    rerender(<Scrolling items={items} renderItem={drawWith('t2')} />);
    expect(drawn().map((row) => row.textContent)).toEqual(items.map((item) => `${item} with t2`));
  });
});
