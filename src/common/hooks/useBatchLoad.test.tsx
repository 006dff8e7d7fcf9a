/*
 * Drives the hook through a small component that prints the outcome as text, with a load whose
 * promises stay open until the test settles them. Each test changes the batch by drawing the
 * component again, then reads the paragraph to see whether the previous outcome, loading or the
 * new reply is on show. Because replies are kept in the order of the calls, a test can answer them
 * out of order or leave one unanswered.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBatchLoad, type LoadOutcome } from './useBatchLoad';

/** A load whose replies the test hands out, one per call, in any order. */
function controlledLoad() {
  const replies: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the reply's entry exists as soon as the hook has
  // called load.
  const load = vi.fn(() => new Promise<string>((resolve, reject) => replies.push({ resolve, reject })));
  return { load, replies };
}

/** Hands out a reply and lets its outcome reach the screen. */
const settle = (reply: () => void) =>
  act(async () => {
    reply();
    // The outcome reaches the component through chained promises and a transition; the
    // asynchronous act lets these finish before the test reads the screen.
    await Promise.resolve();
  });

function describeOutcome(outcome: LoadOutcome<string>): string {
  return outcome.state === 'done' ? `done ${outcome.value}` : outcome.state;
}

function Section(props: {
  batch?: string;
  load: () => Promise<string>;
  reloadShowsLoading?: boolean | 'afterFailure';
}) {
  // An option left out arrives as undefined and falls back to the hook's default, false.
  const outcome = useBatchLoad(props.batch, props.load, { reloadShowsLoading: props.reloadShowsLoading });
  return <p>{describeOutcome(outcome)}</p>;
}

describe('useBatchLoad', () => {
  it('loads once per batch, keeps the last outcome until the new one and drops a late reply', async () => {
    const { load, replies } = controlledLoad();
    const { rerender } = render(
      <StrictMode>
        <Section batch="1" load={load} />
      </StrictMode>,
    );
    // StrictMode runs the effect twice on mount. The second run finds batch 1 already started and
    // waits for the same promise.
    expect(load).toHaveBeenCalledOnce();
    expect(screen.getByRole('paragraph')).toHaveTextContent('loading');
    await settle(() => replies[0]!.resolve('first'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('done first');

    rerender(
      <StrictMode>
        <Section batch="2" load={load} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Section batch="3" load={load} />
      </StrictMode>,
    );
    // Batches 2 and 3 both started without waiting for a reply. Neither has answered, so the
    // outcome of batch 1 still stands.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('paragraph')).toHaveTextContent('done first');
    // Index 2 is the reply of batch 3, the current one. The hook turns the rejection into an
    // outcome, so no unhandled rejection reaches the test runner.
    await settle(() => replies[2]!.reject(new Error('down')));
    expect(screen.getByRole('paragraph')).toHaveTextContent('failed');
    // The reply of batch 2 comes last and is not the current one.
    await settle(() => replies[1]!.resolve('second'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('failed');
  });

  it('starts nothing without a batch, and can show loading again on a new batch', async () => {
    const { load, replies } = controlledLoad();
    const { rerender } = render(<Section load={load} reloadShowsLoading />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Section batch="1" load={load} reloadShowsLoading />);
    await settle(() => replies[0]!.resolve('first'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('done first');
    // Out of view: what was shown stays.
    rerender(<Section load={load} reloadShowsLoading />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('done first');
    rerender(<Section batch="2" load={load} reloadShowsLoading />);
    // Needs no settling first: loading is worked out while drawing, from the shown batch 1
    // differing from the requested batch 2.
    expect(screen.getByRole('paragraph')).toHaveTextContent('loading');
    await settle(() => replies[1]!.resolve('second'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('done second');
  });

  // The same kind of reload is seen from both sides: batch 2 follows a reply and keeps it on show,
  // batch 3 follows a failure and shows loading at once.
  it("with 'afterFailure' keeps a reply on show while reloading, and shows loading again after a failure", async () => {
    const { load, replies } = controlledLoad();
    const { rerender } = render(<Section batch="1" load={load} reloadShowsLoading="afterFailure" />);
    await settle(() => replies[0]!.resolve('first'));
    rerender(<Section batch="2" load={load} reloadShowsLoading="afterFailure" />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('done first');
    await settle(() => replies[1]!.reject(new Error('down')));
    expect(screen.getByRole('paragraph')).toHaveTextContent('failed');
    rerender(<Section batch="3" load={load} reloadShowsLoading="afterFailure" />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('loading');
  });
});
