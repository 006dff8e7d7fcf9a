/*
 * Runs the overlay over a real navigator and host, to check that it holds typing and back only
 * while shown and that a rejected task still takes it down.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../BackButton';
import { Navigator } from '../navigator/Navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { loadingOverlay } from './loadingOverlay';
import { OverlayHost } from './OverlayHost';

/**
 * Pushes a page with a text field over the home page, so the depth starts at 2 and a back press
 * that gets through brings it to 1. The fake back button keeps the handler given to `listen`, and
 * `back` calls it.
 */
function mount() {
  let press: (() => void) | undefined;
  const backButton: BackButton = {
    listen: (handler) => {
      press = handler;
      return () => (press = undefined);
    },
    exitApp: vi.fn(),
  };
  const page = (
    <label>
      Code <input />
    </label>
  );
  render(
    <>
      <Navigator initialPage={<p>Home</p>} routes={() => null} backButton={backButton} />
      <OverlayHost />
    </>,
  );
  act(() => void navigatorKey.current!.push(page));
  return { user: userEvent.setup(), back: () => act(() => press?.()) };
}

describe('loadingOverlay', () => {
  it('holds keys and back while it shows, and lets them through once removed', async () => {
    const { user, back } = mount();
    const field = screen.getByRole('textbox', { name: 'Code' });
    await user.type(field, '12');

    act(() => loadingOverlay.show());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(field).not.toHaveFocus();
    // `show` has blurred the field; focusing it again proves that the window's capture listeners
    // stop the keys, not just the lost focus.
    field.focus();
    await user.keyboard('34');
    back();
    // Lets pending promise callbacks run first, so that a pop begun by the back press could show
    // in the depth.
    await act(() => Promise.resolve());
    expect(field).toHaveValue('12');
    expect(navigatorKey.current!.depth).toBe(2);

    act(() => loadingOverlay.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.type(field, '34');
    expect(field).toHaveValue('1234');
    back();
    await waitFor(() => expect(navigatorKey.current!.depth).toBe(1));
  });

  it('is removed however the task ends', async () => {
    render(<OverlayHost />);
    // `during` hides the overlay in its `finally`, then passes the rejection on.
    const task = act(() => loadingOverlay.during(() => Promise.reject(new Error('Check your connection.'))));
    await expect(task).rejects.toThrow('Check your connection.');
    expect(loadingOverlay.visible()).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
