/*
 * Checks when the host fetches the dialogs' code: not on mounting, but on the first input or the
 * first dialog. The load is kept at module level and shared by both tests, so the one that expects
 * nothing loaded has to run first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from './dialogs';
import { OverlayHost } from './OverlayHost';

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory calls must be hoisted too. The
 * factory runs on the module's first import, which makes the spy a load counter.
 */
const loaded = vi.hoisted(() => vi.fn());
vi.mock('./DialogLayer', async (original) => {
  loaded();
  return original();
});

afterEach(() => vi.restoreAllMocks());

describe('OverlayHost', () => {
  it('asks for no dialog code until the first touch or key, and for it once then', async () => {
    render(<OverlayHost />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).not.toHaveBeenCalled();
    fireEvent.pointerDown(document.body);
    fireEvent.keyDown(document.body, { key: 'a' });
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
  });

  it('draws a dialog asked for before the first paint', async () => {
    // No frame is ever drawn here: only the dialog can bring the layer.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    render(<OverlayHost />);
    let close: () => void = () => {};
    act(() => {
      void dialogs.open((done) => {
        close = () => done();
        return <p>Early dialog</p>;
      });
    });
    expect(await screen.findByText('Early dialog')).toBeVisible();
    act(() => close());
  });
});
