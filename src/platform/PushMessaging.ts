import { Capacitor } from '@capacitor/core';
import { loadPushRelay } from './loadPushRelay';
import type { PushRelay } from './PushRelay';
import { StandIns, type PushState } from './StandIns';
import { textValues } from './textValues';

/** The answer to the push permission request. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

/** A push data message: its data map, every value a text. */
export interface PushMessage {
  data: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Push messages of this device: its token, the permission, topics and the messages themselves. */
export interface PushMessaging {
  /** This device's push token; undefined when it has none. */
  getToken(): Promise<string | undefined>;
  /** Asks for permission; on Apple platforms `options` may allow critical alerts and provisional authorisation. */
  requestPermission(options?: { criticalAlert?: boolean; provisional?: boolean }): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The push whose tap started the app, once; undefined afterwards and when there was none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Every push received while the app is in the foreground. */
  onForegroundMessage(handler: PushHandler): void;
  /** Every push whose notification the user tapped to bring the app back. */
  onMessageOpened(handler: PushHandler): void;
  /** The handler of pushes that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: PushHandler): void;
}

/**
 * On the device: Firebase Cloud Messaging through its Capacitor plugin, loaded on the device only.
 * The plugin keeps the tap that started the app until a listener takes it, so that tap reaches the
 * opened-message handler (once) and there is no separate initial message. A push that arrives
 * while the app is closed is handled by the app's own messaging service on the native side
 * (android/, the incoming-call plugin), which shows the incoming-call screen or clears the
 * notifications itself: the web view does not run then.
 */
class DevicePushMessaging implements PushMessaging {
  private readonly plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.plugin).getToken();
    return token || undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin).requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.plugin).subscribeToTopic({ topic });
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onForegroundMessage(handler: PushHandler): void {
    void this.plugin.then((plugin) =>
      plugin.addListener(
        'notificationReceived',
        ({ notification }) => void handler({ data: textValues(notification.data) }),
      ),
    );
  }

  onMessageOpened(handler: PushHandler): void {
    void this.plugin.then((plugin) =>
      plugin.addListener(
        'notificationActionPerformed',
        ({ notification }) => void handler({ data: textValues(notification.data) }),
      ),
    );
  }

  setBackgroundHandler(): void {
    // The native messaging service plays this part while the web view is not running.
  }
}

/** The relay as the browser's pushes use it. */
export type RelayLoader = () => Promise<Pick<PushRelay, 'onPush' | 'start'> | undefined>;

/**
 * In a browser: the test's `pushToken` and `pushPermission`; subscribed topics are recorded. The
 * test delivers pushes through `deliverPush(data, state)` and may set `initialPush`; each push that
 * reached a handler is recorded in `pushMessages`. Where the build names the local back end's push
 * relay (development), the pushes it relays arrive as pushes in the foreground.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly handlers: Partial<Record<PushState, PushHandler>> = {};
  private initialTaken = false;
  private readonly relay: RelayLoader;

  constructor(relay: RelayLoader = loadPushRelay) {
    this.relay = relay;
    StandIns.controls().deliverPush = (data, state) => this.deliver(data, state);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(StandIns.controls().pushToken ?? undefined);
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(StandIns.controls().pushPermission ?? 'granted');
  }

  subscribeToTopic(topic: string): Promise<void> {
    StandIns.record('topics', topic);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const data = StandIns.controls().initialPush;
    if (this.initialTaken || !data) return Promise.resolve(undefined);
    this.initialTaken = true;
    StandIns.record('pushMessages', { data, state: 'opened' });
    return Promise.resolve({ data: textValues(data) });
  }

  onForegroundMessage(handler: PushHandler): void {
    const first = this.handlers.foreground === undefined;
    this.handlers.foreground = handler;
    if (!first) return;
    this.relay().then(
      (relay) => {
        relay?.onPush((data) => this.deliver(data, 'foreground'));
        relay?.start();
      },
      () => console.log('push relay not loaded'),
    );
  }

  onMessageOpened(handler: PushHandler): void {
    this.handlers.opened = handler;
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.handlers.background = handler;
  }

  private deliver(data: Record<string, string>, state: PushState): boolean {
    const handler = this.handlers[state];
    if (!handler) return false;
    StandIns.record('pushMessages', { data, state });
    void Promise.resolve(handler({ data: textValues(data) })).catch((error: unknown) =>
      console.log(`push handler failed: ${error instanceof Error ? error.name : 'unknown error'}`),
    );
    return true;
  }
}

export const platformPushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? new DevicePushMessaging()
  : new BrowserPushMessaging();
