/*
 * Checks the shared state views (empty, error, loading) and the pull-to-refresh wrapper by
 * rendering them in jsdom. The animation player is replaced by a stub that writes its input as
 * text, so assertions can read which animation was handed over. The refresh tests drive the
 * wrapper with synthetic touches, or through its ref handle, and watch the callback and the
 * console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { EmptyScreen } from './EmptyScreen';
import { ErrorScreen } from './ErrorScreen';
import { LiquidPullToRefreshScreen, type LiquidPullToRefreshHandle } from './LiquidPullToRefreshScreen';

// The player draws into a canvas-less jsdom poorly; what it is handed is what matters here.
vi.mock('lottie-react', () => ({
  // Puts name, size and loop flag into one string, such as "empty 200x200 loop", so a single text
  // match covers all three.
  default: ({ animationData, loop }: { animationData: { nm: string; w: number; h: number }; loop: boolean }) => (
    <div data-testid="lottie">{`${animationData.nm} ${animationData.w}x${animationData.h}${loop ? ' loop' : ''}`}</div>
  ),
}));

describe('EmptyScreen', () => {
  it('shows the empty animation above the message', async () => {
    render(<EmptyScreen message="NO DATA" animationAsset="assets/lottie/empty.json" />);
    expect(screen.getByText('NO DATA')).toBeInTheDocument();
    // findBy retries until the player appears, while the message above must be there right after
    // render.
    expect(await screen.findByTestId('lottie')).toHaveTextContent('empty 200x200 loop');
  });
});

describe('ErrorScreen', () => {
  it('runs onRetry on every press of RETRY, also with an empty message', async () => {
    const onRetry = vi.fn();
    render(<ErrorScreen onRetry={onRetry} message="" />);
    expect(await screen.findByTestId('lottie')).toHaveTextContent('error-three 200x200 loop');
    const retry = screen.getByRole('button', { name: 'RETRY' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the message it is given', () => {
    render(<ErrorScreen onRetry={() => {}} message="CHECK YOUR NETWORK CONNECTION AND TRY AGAIN" />);
    expect(screen.getByText('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN')).toBeVisible();
  });
});

describe('CircularIndicatorWidget', () => {
  it('is an indeterminate progress indicator', () => {
    render(<CircularIndicatorWidget />);
    // Leaving out aria-valuenow is how a progressbar tells assistive technology that its progress
    // is unknown.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).not.toHaveAttribute('aria-valuenow');
  });
});

describe('LiquidPullToRefreshScreen', () => {
  // One finger goes down at y = 100, moves in a single step and lifts; pull(200) therefore ends at
  // y = 300.
  function pull(distance: number) {
    const list = screen.getByRole('list');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  }
  const list = (
    <ul>
      <li>Consultation 1</li>
    </ul>
  );

  it('refreshes on a pull far enough down, not on a short one', () => {
    const onRefresh = vi.fn();
    render(<LiquidPullToRefreshScreen onRefresh={onRefresh} listView={list} />);
    // The two distances bracket the trigger: 100 px of travel must fall short and 200 px must be
    // enough.
    pull(100);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not refresh when the list is scrolled down', () => {
    const onRefresh = vi.fn();
    render(<LiquidPullToRefreshScreen onRefresh={onRefresh} listView={list} />);
    // jsdom does no layout, so the offset is set by hand on the list's parent, which has to be the
    // element whose scroll position the wrapper reads. The 200 px pull is the one that refreshes
    // from the top.
    screen.getByRole('list').parentElement!.scrollTop = 40;
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps a failing refresh to the console and the list as it was', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const refreshKey = createRef<LiquidPullToRefreshHandle>();
    render(
      <LiquidPullToRefreshScreen
        refreshKey={refreshKey}
        onRefresh={() => {
          // Thrown synchronously, before any promise exists, so the wrapper must cope with more
          // than rejections.
          throw new Error('offline');
        }}
        listView={list}
      />,
    );
    pull(200);
    act(() => refreshKey.current!.show());
    // Lets pending promise callbacks run, so that both failures are logged before the count.
    await act(() => Promise.resolve());
    // One entry comes from the pull and one from show().
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('refresh failed:', 'offline');
    expect(screen.getByText('Consultation 1')).toBeVisible();
  });

  it('does not wait for a slow refresh, and logs its later failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    // Each call stores its own reject in fail, so after two pulls fail belongs to the second
    // refresh and the first stays pending.
    const onRefresh = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    render(<LiquidPullToRefreshScreen onRefresh={onRefresh} listView={list} />);
    pull(200);
    pull(200);
    // The second pull gets through although the first refresh has not settled.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(() => {
      fail(new Error('timeout'));
      return Promise.resolve();
    });
    expect(log).toHaveBeenCalledWith('refresh failed:', 'timeout');
  });
});
