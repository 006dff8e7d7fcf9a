/*
 * Drives the two dialogs of DialogHelper as a user would, through the real Navigator and
 * OverlayHost: a tap on a button, a tap beside the dialog, the system back and the browser back.
 * Each test starts from mount, which puts a second page on the stack, so a back that went past the
 * dialog would show as a drop in depth. The callbacks tell whether the dialog was confirmed, and
 * the promise only that it has closed.
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { dialogs } from '../../platform/overlay/dialogs';
import { OverlayHost, preloadDialogs } from '../../platform/overlay/OverlayHost';
import { DialogHelper } from './DialogHelper';

afterEach(() => {
  // The open dialogs live in a module-level object, and some tests end with theirs still open; it
  // would otherwise show in the next test.
  act(() => dialogs.dismissAll());
});

async function mount() {
  let press: (() => void) | undefined;
  // Stands in for the device's back button: it keeps the handler the Navigator registers, so
  // back() can call it, and drops it when the Navigator stops listening.
  const backButton: BackButton = {
    listen: (handler) => {
      press = handler;
      return () => (press = undefined);
    },
    exitApp: vi.fn(),
  };
  render(
    <>
      <Navigator initialPage={<p>Home</p>} routes={() => <p>Home page</p>} backButton={backButton} />
      <OverlayHost />
    </>,
  );
  act(() => void navigatorKey.current!.push(<p>Checkout</p>));
  // With the dialogs loaded beforehand, a test can query one right after opening it, without
  // waiting.
  await act(async () => {
    await preloadDialogs();
  });
  return { user: userEvent.setup(), back: () => act(() => press?.()) };
}

function confirm(onConfirm = vi.fn()) {
  let closed = false;
  act(() => {
    // Not awaited, because the promise completes only after the dialog has closed, which is up to
    // the test.
    void DialogHelper.confirmDialog({
      title: 'DELETE ACCOUNT',
      message: 'Do you want to delete your account permanently?\n This operation cannot be reversed',
      onConfirm,
    }).then(() => (closed = true));
  });
  // closed is a function so that it reads the current value; a plain property would stay false.
  return { onConfirm, closed: () => closed };
}

describe('DialogHelper.confirmDialog', () => {
  it('asks with the message as written, NO then YES', async () => {
    await mount();
    confirm();
    const dialog = screen.getByRole('dialog', { name: 'DELETE ACCOUNT' });
    const message = screen.getByText(/This operation cannot be reversed/);
    // Compares textContent because toHaveTextContent collapses white space by default, and the
    // line break with its blank is what is checked here.
    expect(message.textContent).toBe(
      'Do you want to delete your account permanently?\n This operation cannot be reversed',
    );
    expect(message).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(
      [...dialog.querySelectorAll('button')].map((b) => b.textContent),
      'the buttons in order',
    ).toEqual(['NO', 'YES']);
  });

  it('runs onConfirm once after YES, even on a double tap, and completes when closed', async () => {
    const { user } = await mount();
    const { onConfirm, closed } = confirm();
    // The second tap lands while the dialog fades out, when only the answered flag holds it back.
    await user.dblClick(screen.getByRole('button', { name: 'YES' }));

    expect(onConfirm).toHaveBeenCalledOnce();
    // With hidden set, a dialog already taken out of the accessibility tree still counts, so the
    // wait lasts until it has left the document.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { hidden: true }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(navigatorKey.current!.depth).toBe(2);
  });

  it('closes on NO without confirming', async () => {
    const { user } = await mount();
    const { onConfirm, closed } = confirm();
    await user.click(screen.getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on a tap beside it', async () => {
    const { user } = await mount();
    confirm();
    // The backdrop has no role or text to find it by, hence the library's class name.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'DELETE ACCOUNT' })).toBeVisible();
  });

  it('is closed by the system back before the page, without confirming', async () => {
    const { back } = await mount();
    const { onConfirm, closed } = confirm();
    back();
    await waitFor(() => expect(closed()).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigatorKey.current!.depth).toBe(2);
  });

  it('is closed by the browser back before the page, which keeps its history entry', async () => {
    await mount();
    const { onConfirm, closed } = confirm();
    // Read while the dialog is open, so the comparison at the end shows that back and the return
    // to index 1 left no extra entry.
    const length = history.length;
    act(() => history.back());
    await waitFor(() => expect(closed()).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigatorKey.current!.depth).toBe(2);
    await waitFor(() => expect(history.state).toMatchObject({ index: 1 }));
    expect(history.length).toBe(length);
  });
});

describe('a page that asks before it is left', () => {
  function CallEnded() {
    const nav = useNavigator();
    // Back only opens the question; the page is left solely through onConfirm, so NO needs no code
    // here.
    usePopGuard(() =>
      DialogHelper.confirmDialog({
        title: 'RETURN HOME',
        message: 'Do you want to go to home page',
        // The routes given in mount answer any name with "Home page", so the depth and that text
        // show the result, not the name.
        onConfirm: () => nav.later(1000, () => void nav.pushNamedAndRemoveUntil('/main')),
      }),
    );
    return <h1>Call ended</h1>;
  }

  it('stays on NO and goes home 1 s after YES', async () => {
    const { user, back } = await mount();
    act(() => void navigatorKey.current!.push(<CallEnded />));

    back();
    await user.click(await screen.findByRole('button', { name: 'NO' }));
    // The first dialog has to be gone before the next back, or its fading buttons could be
    // mistaken for the new ones.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { hidden: true }));
    expect(screen.getByRole('heading', { name: 'Call ended' })).toBeVisible();

    back();
    await user.click(await screen.findByRole('button', { name: 'YES' }));
    // waitFor gives up after 1000 ms by default, about when the delayed navigation is due, so it
    // gets 2000 ms.
    await waitFor(() => expect(navigatorKey.current!.depth).toBe(1), { timeout: 2000 });
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});

describe('DialogHelper.updaterDialog', () => {
  it('offers one YES that closes and then updates', async () => {
    const { user } = await mount();
    const onUpdate = vi.fn();
    act(() => void DialogHelper.updaterDialog({ onUpdate }));
    const dialog = screen.getByRole('dialog', { name: 'Update Available' });
    expect(dialog).toHaveTextContent('Update your app now to experience new and improved features');
    // There is no button to decline; back is the way out, as the next test shows.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);

    await user.dblClick(screen.getByRole('button', { name: 'YES' }));
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  it('is closed by back without updating', async () => {
    const { back } = await mount();
    const onUpdate = vi.fn();
    let closed = false;
    // The promise completes without an update too, so its completion must not be read as consent.
    act(() => void DialogHelper.updaterDialog({ onUpdate }).then(() => (closed = true)));
    back();
    await waitFor(() => expect(closed).toBe(true));
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
