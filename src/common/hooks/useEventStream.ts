import { useEffect, useEffectEvent } from 'react';
import { SignOut } from '../../data/services/SignOut';
import { platformAppLifecycle } from '../../platform/AppLifecycle';
import { EventStream, type StreamEvent } from '../../platform/EventStream';

/**
 * The screen's own subscription to the back end's events, open from set-up to close (also while
 * the screen lies under another). Each event goes to the latest `onEvent`. A refused token ends
 * the session: the app signs out.
 *
 * Events sent while the stream was down, or while the app was in the background, never arrive:
 * `onCatchUp`, when given, runs each time the stream opens again after a failure and each time
 * the app comes back to the foreground, for the screen to read again what it waits for.
 */
export function useEventStream(token: string, onEvent: (event: StreamEvent) => void, onCatchUp?: () => void): void {
  const handle = useEffectEvent(onEvent);
  const catchUp = useEffectEvent(() => onCatchUp?.());
  const catchesUp = onCatchUp !== undefined;
  useEffect(
    () =>
      EventStream.subscribe({
        token,
        onEvent: (event) => handle(event),
        onRefused: () => void SignOut.signOut(),
        onReconnected: () => catchUp(),
      }),
    [token],
  );
  useEffect(() => (catchesUp ? platformAppLifecycle.onResume(() => catchUp()) : undefined), [catchesUp]);
}
