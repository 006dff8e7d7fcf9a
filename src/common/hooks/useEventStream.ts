import { useEffect, useEffectEvent } from 'react';
import { SignOut } from '../../data/services/SignOut';
import { EventStream, type StreamEvent } from '../../platform/EventStream';

/**
 * The screen's own subscription to the back end's events, open from set-up to close (also while
 * the screen lies under another). Each event goes to the latest `onEvent`. A refused token ends
 * the session: the app signs out.
 */
export function useEventStream(token: string, onEvent: (event: StreamEvent) => void): void {
  const handle = useEffectEvent(onEvent);
  useEffect(
    () =>
      EventStream.subscribe({
        token,
        onEvent: (event) => handle(event),
        onRefused: () => void SignOut.signOut(),
      }),
    [token],
  );
}
