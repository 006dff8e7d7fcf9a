import { fetchEventSource } from '@microsoft/fetch-event-source';
import { settings } from '../utils/constants/settings';

/** One event as a subscriber gets it; a field the event did not carry is empty. */
export interface StreamEvent {
  id: string;
  event: string;
  data: string;
}

export interface EventSubscription {
  /** The bearer of the request. */
  token: string;
  /** Each event, one at a time; what it throws is logged and the stream goes on. */
  onEvent: (event: StreamEvent) => void;
  /** The back end refused the token (401): the subscription has stopped for good. */
  onRefused?: () => void;
  /**
   * The stream is open again after it failed or ended (never on the first open): whatever was
   * sent in between is lost, so a subscriber that waits for something may read it again.
   */
  onReconnected?: () => void;
  /** The back end's path of the stream (default "/events"). */
  path?: string;
}

/** The wait before the same request is sent again, after any failure or end of the reply. */
export const RECONNECT_DELAY_MS = 5000;

/**
 * How long a stream whose back end has sent a keep-alive may go without receiving a single byte
 * before it counts as lost (three keep-alives of a back end that sends one every 15 s).
 */
export const SILENCE_LIMIT_MS = 45_000;

/** The back end refused the token: retrying would only be refused again. */
class TokenRefused extends Error {}

/** Anything else: the request is repeated after the delay. */
class StreamBroken extends Error {}

/**
 * The silence of one request: once the subscription has seen a keep-alive, the request and then
 * each piece of its reply set a new limit, and the request is given up when it passes. A dead
 * mobile link brings neither an end nor an error: only the keep-alives that stop coming tell.
 */
class SilenceWatch {
  /** What the request fails with once given up. */
  silence: StreamBroken | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onLost: () => void = () => {};
  private readonly armed: () => boolean;

  constructor(armed: () => boolean) {
    this.armed = armed;
  }

  whenLost(onLost: () => void): void {
    this.onLost = onLost;
  }

  heard(): void {
    this.stop();
    if (!this.armed()) return;
    this.timer = setTimeout(() => {
      this.silence = new StreamBroken(`nothing received for ${SILENCE_LIMIT_MS / 1000} s`);
      this.onLost();
    }, SILENCE_LIMIT_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * One request of the library's, its reply passed on piece by piece as `watch` hears of each. Given
 * up, the request fails as a broken stream would, so that the library waits and sends it again;
 * the library's own signal is left alone, as its abort means the end of the subscription.
 */
async function fetchWatched(input: RequestInfo | URL, init: RequestInit, watch: SilenceWatch): Promise<Response> {
  const request = new AbortController();
  // The reply (or the wait for it) then fails, with the watch's reason.
  watch.whenLost(() => request.abort());
  init.signal?.addEventListener(
    'abort',
    () => {
      watch.stop();
      request.abort();
    },
    { once: true },
  );
  watch.heard();
  let response: Response;
  try {
    response = await globalThis.fetch(input, { ...init, signal: request.signal });
  } catch (error) {
    watch.stop();
    throw watch.silence ?? error;
  }
  if (!response.ok || !response.body) {
    watch.stop();
    return response;
  }
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          watch.stop();
          controller.close();
          return;
        }
        watch.heard();
        controller.enqueue(value);
      } catch (error) {
        watch.stop();
        controller.error(watch.silence ?? error);
      }
    },
    cancel(reason) {
      watch.stop();
      return reader.cancel(reason);
    },
  });
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/** Runs a subscriber's handler: what it throws is logged, and the library never sees it. */
function subscriberStep(step: string, handler: () => void): void {
  try {
    handler();
  } catch (error) {
    // The library would take it for a broken stream and start again.
    console.log(`event stream: a subscriber failed (${step}):`, error instanceof Error ? error.name : typeof error);
  }
}

/**
 * The back end's server-sent events: one POST to the base address + "/events" per subscription,
 * read for as long as the subscription lasts. Framing (lines ended by LF, CR or CRLF; comments;
 * data lines joined with a line feed; bytes decoded per whole line, so a character split across
 * chunks arrives whole) is the library's; field names other than "id", "event", "data" and
 * "retry" are skipped, not treated as a broken stream. Where its defaults differ from what the
 * app needs, it is told so below.
 */
export const EventStream = {
  /**
   * Opens one subscription and returns its end, which cancels the request and any retry waiting.
   * The request starts after the current task: a subscription ended at once (React's StrictMode
   * setting effects up twice) sends nothing.
   */
  subscribe({ token, onEvent, onRefused, onReconnected, path = '/events' }: EventSubscription): () => void {
    const stop = new AbortController();
    // Set by every failure and end of the reply, spent by the next open.
    let missedSome = false;
    // Exactly the request the back end expects, in this order, the same on every retry: the
    // library would add its own "accept" and, after an event with an id, "last-event-id".
    const headers: [string, string][] = [
      ['Authorization', `Bearer ${token}`],
      ['Accept', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ];
    // Whether this back end sends keep-alives: until it has shown it does, silence proves nothing.
    let keepsAlive = false;
    // The watch of the request under way.
    let current: SilenceWatch | undefined;
    const start = () => {
      if (stop.signal.aborted) return;
      fetchEventSource(`${settings.apiBaseUrl}${path}`, {
        method: 'POST',
        // Plain text: the browser labels it "text/plain;charset=UTF-8".
        body: '{}',
        signal: stop.signal,
        fetch: (input, init) => {
          current = new SilenceWatch(() => keepsAlive);
          return fetchWatched(input, { ...init, headers }, current);
        },
        // The library closes the stream while the page is hidden; the phone hides the app while
        // it shows the mobile-money prompt, and the payment's event must still arrive.
        openWhenHidden: true,
        // Our own check of the reply: the status only (the library insists on the content type).
        onopen: async (response) => {
          if (response.ok) {
            if (missedSome) {
              missedSome = false;
              subscriberStep('reconnected', () => onReconnected?.());
            }
            return;
          }
          await response.body?.cancel().catch(() => {});
          if (response.status === 401) throw new TokenRefused();
          throw new StreamBroken(`status ${response.status}`);
        },
        onmessage: (message) => {
          // An empty line on its own (a keep-alive) makes an event with nothing in it.
          if (message.id === '' && message.event === '' && message.data === '') {
            if (!keepsAlive) {
              keepsAlive = true;
              console.log(`event stream: keep-alive seen, watching for ${SILENCE_LIMIT_MS / 1000} s of silence`);
              current?.heard();
            }
            return;
          }
          subscriberStep('event', () => onEvent({ id: message.id, event: message.event, data: message.data }));
        },
        // A reply the back end ends is not the end of the subscription: reconnect as after an error.
        onclose: () => {
          throw new StreamBroken('ended by the back end');
        },
        // Always the same 5 s (the library would take the back end's "retry" field); a refused
        // token stops the subscription.
        onerror: (error: unknown) => {
          if (error instanceof TokenRefused) throw error;
          missedSome = true;
          console.log(
            `event stream: reconnecting in 5 s (${error instanceof StreamBroken ? error.message : 'request failed'})`,
          );
          return RECONNECT_DELAY_MS;
        },
      }).catch((error: unknown) => {
        if (stop.signal.aborted) return;
        if (error instanceof TokenRefused) {
          console.log('event stream: token refused (401), stopped');
          onRefused?.();
        }
      });
    };
    queueMicrotask(start);
    return () => stop.abort();
  },
};
