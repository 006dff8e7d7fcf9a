/*
 * Renders a small component around `useEventStream` and drives it through a test back end that
 * counts the user's open streams and requests. The tests cover delivery to the newest handler,
 * sign-out on a refused token, and the catch-up call after a reconnect or a return to the
 * foreground. Each test gets its token beforehand.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignOut } from '../../data/services/SignOut';
import type { StreamEvent } from '../../platform/EventStream';
import { TestBackend } from '../../test/TestBackend';
import { useEventStream } from './useEventStream';

const backend = TestBackend.open();
// Captured before a test fakes the timers: waits for the network run on the real clock.
const realSetTimeout = globalThis.setTimeout;
const USER = 'u-patient-1';
let token = '';

function Listener({
  token,
  onEvent,
  onCatchUp,
}: {
  token: string;
  onEvent: (event: StreamEvent) => void;
  onCatchUp?: () => void;
}) {
  useEventStream(token, onEvent, onCatchUp);
  return <p>listening</p>;
}

beforeEach(async () => {
  token = await backend.tokenFor(USER);
});

afterEach(async () => {
  // The closing reaches the back end some time after the unmount; a reset before that could let
  // this test's stream run into the next one's counts.
  await waitFor(async () => expect((await backend.events(USER)).open).toBe(0));
  await backend.reset();
});

describe('useEventStream', () => {
  it('opens one request under StrictMode, hands events to the latest handler and ends with the screen', async () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const { rerender, unmount } = render(
      <StrictMode>
        <Listener token={token} onEvent={first} />
      </StrictMode>,
    );
    await waitFor(async () => expect((await backend.events(USER)).open).toBe(1));
    rerender(
      <StrictMode>
        <Listener token={token} onEvent={second} />
      </StrictMode>,
    );
    await backend.sendEvent(USER, { event: 'ping' });
    await waitFor(() => expect(second).toHaveBeenCalledWith({ id: '', event: 'ping', data: '{}' }));
    expect(first).not.toHaveBeenCalled();
    // StrictMode sets effects up, tears them down and sets them up again, and the handler has
    // changed since; neither may cost a second request.
    expect((await backend.events(USER)).requests).toBe(1);

    unmount();
    await waitFor(async () => expect((await backend.events(USER)).open).toBe(0));
  });

  it('signs out when the back end refuses the token', async () => {
    const signOut = vi.spyOn(SignOut, 'signOut').mockResolvedValue();
    // Set before the render, because the hook subscribes as soon as it mounts.
    await backend.answer({ method: 'POST', path: '/events', status: 401, body: { message: 'Unauthenticated' } });
    const onEvent = vi.fn();
    render(<Listener token={token} onEvent={onEvent} />);
    await waitFor(() => expect(signOut).toHaveBeenCalledOnce());
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('asks the screen to catch up when the stream opens again and when the app comes back, not before', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const comeBack = () => document.dispatchEvent(new Event('visibilitychange'));
    const [before, after] = [vi.fn(), vi.fn()];
    const { rerender, unmount } = render(<Listener token={token} onEvent={() => {}} onCatchUp={before} />);
    await waitFor(async () => expect((await backend.events(USER)).open).toBe(1));
    expect(before).not.toHaveBeenCalled();

    // The latest handler, once per return to the foreground.
    rerender(<Listener token={token} onEvent={() => {}} onCatchUp={after} />);
    comeBack();
    expect(after).toHaveBeenCalledOnce();

    // A reply that breaks off: the stream opens again 5 s later.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The log line tells that the break was noticed. Moving the fake clock before that would
      // leave a retry timer set afterwards waiting for good.
      const log = vi.spyOn(console, 'log');
      await backend.endStreams(USER, 'drop');
      const retrying = () => log.mock.calls.some(([line]) => String(line).includes('reconnecting'));
      for (let i = 0; i < 500 && !retrying(); i++) await new Promise((resolve) => realSetTimeout(resolve, 10));
      vi.advanceTimersByTime(5000);
    } finally {
      vi.useRealTimers();
    }
    // One call from the return to the foreground and one from the reopened stream make two.
    await waitFor(() => expect(after).toHaveBeenCalledTimes(2));
    expect(before).not.toHaveBeenCalled();

    unmount();
    // The foreground listener goes with the component, so the count stays at 2.
    comeBack();
    expect(after).toHaveBeenCalledTimes(2);
  });
});
