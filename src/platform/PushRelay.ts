import { Capacitor } from '@capacitor/core';
import { PreferenceKeys } from '../utils/constants/PreferenceKeys';
import { settings } from '../utils/constants/settings';
import { EventStream, type StreamEvent } from './EventStream';
import { SecureStore, type KeyValueStore } from './SecureStore';
import { StandIns } from './StandIns';
import { textValues } from './textValues';

/** How often the relay looks whether someone else signed in (or nobody is). */
export const SIGN_IN_CHECK_MS = 1000;

type Listener<T> = (value: T) => void;

/** The data of an event: a JSON object, or none. */
function objectOf(event: StreamEvent): Record<string, unknown> | undefined {
  try {
    const data: unknown = JSON.parse(event.data);
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Development only: the local back end's relay of the pushes a phone of the signed-in user would
 * get, for a browser, which the push service does not reach. It listens with the stored sign-in,
 * follows it as it changes (another user, nobody), and hands on each push's data map and each
 * call that the other party ended.
 */
export class PushRelay {
  private readonly pushListeners = new Set<Listener<Record<string, string>>>();
  private readonly endListeners = new Set<Listener<string>>();
  private current: { token: string; stop: () => void } | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private following = false;
  private readonly path: string;
  private readonly store: KeyValueStore;

  constructor(path: string, store: KeyValueStore = SecureStore.instance()) {
    this.path = path;
    this.store = store;
  }

  /** Starts listening (once): now, and again whenever the sign-in changes. */
  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.follow(), SIGN_IN_CHECK_MS);
    void this.follow();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.current?.stop();
    this.current = undefined;
  }

  /** Each push's data map. Returns the removal. */
  onPush(listener: Listener<Record<string, string>>): () => void {
    this.pushListeners.add(listener);
    return () => void this.pushListeners.delete(listener);
  }

  /** The id of each consultation whose call the other party ended. Returns the removal. */
  onCallEnded(listener: Listener<string>): () => void {
    this.endListeners.add(listener);
    return () => void this.endListeners.delete(listener);
  }

  private async follow(): Promise<void> {
    if (this.following) return;
    this.following = true;
    const token = (await this.store.get(PreferenceKeys.jwt).catch(() => undefined)) ?? '';
    this.following = false;
    if (this.timer === undefined || token === (this.current?.token ?? '')) return;
    this.current?.stop();
    this.current = undefined;
    if (!token) return;
    // A refused token stays the current one: nothing is asked again until the sign-in changes.
    this.current = {
      token,
      stop: EventStream.subscribe({ token, path: this.path, onEvent: (event) => this.receive(event) }),
    };
  }

  private receive(event: StreamEvent): void {
    const data = objectOf(event);
    if (!data) return;
    if (event.event === 'push') {
      const push = textValues(data);
      for (const listener of [...this.pushListeners]) listener(push);
    } else if (event.event === 'call_ended' && typeof data.consultation_id === 'string') {
      for (const listener of [...this.endListeners]) listener(data.consultation_id);
    }
  }
}

/**
 * The relay of this run: in a browser whose build names it, unless a test controls the stand-ins
 * (their pushes come from the test then).
 */
export const pushRelay: PushRelay | undefined =
  !Capacitor.isNativePlatform() && !StandIns.controlled && settings.pushRelayPath
    ? new PushRelay(settings.pushRelayPath)
    : undefined;
