/*
 * Drives the real Navigator through what a user or the platform does: taps, the phone's back
 * button, the browser's history and delayed navigation. A small Home page pushes a Picker and
 * shows the result it gets back, so the tests can read from the screen how a page was closed.
 * Where no button leads to the wanted step, they act through `navigatorKey`, which reaches the
 * mounted navigator. The browser history outlives a single test, so lengths are compared with a
 * value read after mounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../BackButton';
import { backLayers } from './backLayers';
import { Navigator } from './Navigator';
import type { PopGuard } from './NavigatorController';
import { navigatorKey } from './navigatorKey';
import { useNavigator } from './useNavigator';
import { usePopGuard } from './usePopGuard';

/**
 * Stands for the phone's back button: it keeps the handler registered last, and `press` calls it.
 */
function fakeBackButton() {
  let handler: (() => void) | undefined;
  const button = {
    listen: (h: () => void) => {
      handler = h;
      return () => (handler = undefined);
    },
    exitApp: vi.fn(),
    // Wrapped in `act` because the handler can change the page stack. Pressing with no listener
    // does nothing.
    press: () => act(() => handler?.()),
  } satisfies BackButton & { press: () => void };
  return button;
}

/**
 * Closes with `blue` when tapped. Without a guard of its own it registers one that always agrees,
 * since a hook may not be called conditionally.
 */
function Picker({ guard }: { guard?: PopGuard }) {
  const nav = useNavigator();
  usePopGuard(guard ?? (() => true));
  return (
    <section aria-label="Picker">
      <button onClick={() => nav.pop('blue')}>Blue</button>
    </section>
  );
}

function Home({ guard }: { guard?: PopGuard }) {
  const nav = useNavigator();
  // Three texts tell the cases apart: `none` before any result, `nothing` for a page closed
  // without one, or the value itself.
  const [picked, setPicked] = useState('none');
  return (
    <section aria-label="Home">
      <label>
        Name <input />
      </label>
      <p>Picked: {picked}</p>
      <button onClick={() => void nav.push<string>(<Picker guard={guard} />).then((r) => setPicked(r ?? 'nothing'))}>
        Pick
      </button>
    </section>
  );
}

/**
 * Shows the route's name as the region's label and its argument as text, so one query checks both.
 */
const routes = (name: string, arg: unknown) => <section aria-label={`Route ${name}`}>{String(arg)}</section>;

function mount(guard?: PopGuard) {
  const backButton = fakeBackButton();
  render(<Navigator initialPage={<Home guard={guard} />} routes={routes} backButton={backButton} />);
  return { backButton, user: userEvent.setup() };
}

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the `waitFor` and user events of
  // the tests that follow.
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('keeps the covered page mounted with its state, inert, and hands the result back', async () => {
    const { user } = mount();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ama');
    await user.click(screen.getByRole('button', { name: 'Pick' }));

    // Role queries skip what is hidden from assistive technology. The first query shows that the
    // covered page is out of reach, the second, with `hidden: true`, that it is still mounted.
    expect(screen.queryByRole('region', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Home', hidden: true }).closest('[data-page]')).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'Blue' }));
    expect(await screen.findByText('Picked: blue')).toBeInTheDocument();
    // The text typed before the push survives only because Home was covered and never unmounted.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ama');
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Picker', hidden: true })).toBeNull());
  });

  it('gives a removed page the result undefined and leaves one page after remove-until', async () => {
    const { user, backButton } = mount();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    // A second Picker makes the stack three pages deep, so the next step has to remove several
    // pages at once.
    act(() => void navigatorKey.current!.push(<Picker />));
    act(() => void navigatorKey.current!.pushNamedAndRemoveUntil('/main', 'Kofi'));

    expect(navigatorKey.current!.depth).toBe(1);
    expect(screen.getByRole('region', { name: 'Route /main' })).toHaveTextContent('Kofi');
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Home', hidden: true })).toBeNull());

    // One page is left, so back has nothing to close and leaves the app.
    backButton.press();
    await waitFor(() => expect(backButton.exitApp).toHaveBeenCalledOnce());
  });

  it('pushes a named route with the transition and dialog options of push', () => {
    mount();
    act(() => void navigatorKey.current!.pushNamed('/call', 'Kofi', { transition: 'fade', isDialog: true }));
    act(() => void navigatorKey.current!.pushNamed('/plain', 'Ama'));
    expect(screen.getByRole('region', { name: 'Route /plain' })).toHaveTextContent('Ama');
    // The first row is Home, the last a push without options: both show the defaults, so the
    // options given to `/call` did not spill over to its neighbours.
    expect(navigatorKey.current!.getSnapshot().map(({ transition, isDialog }) => [transition, isDialog])).toEqual([
      ['page', false],
      ['fade', true],
      ['page', false],
    ]);
  });

  it('asks the top page before back closes it', async () => {
    let answer = false;
    // Reads `answer` at each call, so changing the variable later changes the reply of the guard
    // already registered.
    const guard = vi.fn(() => answer);
    const { user, backButton } = mount(guard);
    await user.click(screen.getByRole('button', { name: 'Pick' }));

    backButton.press();
    // Back asks the guard asynchronously; only after it has been called does the Picker's presence
    // prove a refusal.
    await waitFor(() => expect(guard).toHaveBeenCalledOnce());
    expect(screen.getByRole('region', { name: 'Picker' })).toBeInTheDocument();

    answer = true;
    backButton.press();
    expect(await screen.findByText('Picked: nothing')).toBeInTheDocument();
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });

  it('drops a delayed navigation of a page that has gone', () => {
    vi.useFakeTimers();
    mount();
    const picker = navigatorKey.current!;
    act(() => void picker.push(<Picker />));
    // The handle of the page on top, taken by its id. Its `later` is tied to that page, not to the
    // navigator as a whole.
    const page = picker.handleFor(picker.getSnapshot().at(-1)!.id)!;
    page.later(1000, () => void picker.pushNamed('/login'));
    // The page goes before its 1000 ms are over, so the timer must not push anything when the
    // clock reaches them.
    act(() => picker.pop());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // `hidden: true` makes sure that a route mounted but covered would be found too.
    expect(screen.queryByRole('region', { name: 'Route /login', hidden: true })).toBeNull();
    expect(picker.depth).toBe(1);
  });

  it('runs a delayed navigation of a page that is still there, covered or not', () => {
    vi.useFakeTimers();
    mount();
    const nav = navigatorKey.current!;
    const home = nav.handleFor(nav.getSnapshot()[0]!.id)!;
    // The delay belongs to Home, which the Picker then covers but does not remove, so it still
    // runs and puts `/login` on top.
    home.later(1000, () => void home.pushNamed('/login'));
    act(() => void nav.push(<Picker />));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('region', { name: 'Route /login' })).toBeInTheDocument();
  });

  it('follows the browser back button with one history entry per page', async () => {
    const { user } = mount();
    const before = history.length;
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    expect(history.length).toBe(before + 1);

    act(() => history.back());
    expect(await screen.findByText('Picked: nothing')).toBeInTheDocument();
    expect(navigatorKey.current!.depth).toBe(1);
  });

  it('gives a refused browser back its history entry again', async () => {
    const { user } = mount(() => false);
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    const length = history.length;

    // The browser has already stepped to index 0 when the guard refuses. The sync then wants index
    // 1 again and pushes it, which replaces the forward entry, so the history's length stays the
    // same.
    act(() => history.back());
    await waitFor(() => expect(history.state).toMatchObject({ index: 1 }));
    expect(history.length).toBe(length);
    expect(screen.getByRole('region', { name: 'Picker' })).toBeInTheDocument();
  });

  describe('a dialog on the first page', () => {
    // A dialog as the overlay host registers one: back closes it.
    function openDialog() {
      const onBack = vi.fn(() => close());
      // Only a placeholder until `push` returns the real closer. `onBack` looks the variable up
      // when called, so it runs the real one.
      let close = () => {};
      act(() => {
        close = backLayers.push({ onBack });
      });
      return { onBack, close: () => act(() => close()) };
    }

    it('takes a history entry, which the browser back button spends on closing it', async () => {
      mount();
      const before = history.length;
      const dialog = openDialog();
      expect(history.length).toBe(before + 1);
      // The page holds index 0 and the dialog index 1, although the page stack still has a single
      // page.
      expect(history.state).toMatchObject({ index: 1 });

      // The browser goes to index 0 by itself; the back action then closes the dialog, after which
      // history and stack are level and no further step is needed.
      act(() => history.back());
      await waitFor(() => expect(dialog.onBack).toHaveBeenCalledOnce());
      expect(backLayers.count).toBe(0);
      expect(history.state).toMatchObject({ index: 0 });
      expect(screen.getByRole('region', { name: 'Home' })).toBeInTheDocument();
    });

    it('gives its entry back when it is closed by a tap', async () => {
      mount();
      const dialog = openDialog();
      // Here the dialog goes first and the history follows: the sync wants index 0 while it stands
      // at 1 and steps back itself. It marks that step as its own, so the resulting `popstate`
      // does not count as another back, and `onBack` stays uncalled.
      dialog.close();
      await waitFor(() => expect(history.state).toMatchObject({ index: 0 }));
      expect(dialog.onBack).not.toHaveBeenCalled();
      expect(screen.getByRole('region', { name: 'Home' })).toBeInTheDocument();
    });
  });
});
