/*
 * Runs the hook against a test back end that can send events to a user, refuse a request and
 * report how many streams are open and how many requests came in. The tests act on that side and
 * watch what reaches the component or the sign-out.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignOut } from '../../data/services/SignOut';
import type { StreamEvent } from '../../platform/EventStream';
import { TestBackend } from '../../test/TestBackend';
import { useEventStream } from './useEventStream';

const backend = TestBackend.open();
const USER = 'u-patient-1';
let token = '';

function Listener({ token, onEvent }: { token: string; onEvent: (event: StreamEvent) => void }) {
  useEventStream(token, onEvent);
  return <p>listening</p>;
}

beforeEach(async () => {
  token = await backend.tokenFor(USER);
});

afterEach(async () => {
  // Closing a stream reaches the back end with a delay, so the reset waits until none of this
  // test's streams is open.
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
    // The token is unchanged, so the effect does not run again; the new handler must be reached
    // through the subscription already open.
    rerender(
      <StrictMode>
        <Listener token={token} onEvent={second} />
      </StrictMode>,
    );
    await backend.sendEvent(USER, { event: 'ping' });
    await waitFor(() => expect(second).toHaveBeenCalledWith({ id: '', event: 'ping', data: '{}' }));
    expect(first).not.toHaveBeenCalled();
    // StrictMode sets the effect up, tears it down and sets it up again, yet only one request may
    // arrive.
    expect((await backend.events(USER)).requests).toBe(1);

    unmount();
    await waitFor(async () => expect((await backend.events(USER)).open).toBe(0));
  });

  it('signs out when the back end refuses the token', async () => {
    // Replaced by a stub, so the refusal is seen without a real sign-out running.
    const signOut = vi.spyOn(SignOut, 'signOut').mockResolvedValue();
    // Prepared before drawing, because the hook subscribes as soon as it is mounted.
    await backend.answer({ method: 'POST', path: '/events', status: 401, body: { message: 'Unauthenticated' } });
    const onEvent = vi.fn();
    render(<Listener token={token} onEvent={onEvent} />);
    await waitFor(() => expect(signOut).toHaveBeenCalledOnce());
    expect(onEvent).not.toHaveBeenCalled();
  });
});
