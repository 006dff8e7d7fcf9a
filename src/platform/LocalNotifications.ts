import { Capacitor } from '@capacitor/core';
import { StandIns } from './StandIns';

/** An Android notification channel, as the app sets each of its own. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** The raw sound resource, without its extension. */
  sound: string;
  vibration: boolean;
  lights: boolean;
}

/** The local notifications of this app: its channels, and clearing what it shows. */
export interface LocalNotifications {
  /** Creates the channel (an existing one with its id keeps its settings and takes the name). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the service up. The device reads the small icon from the app's build settings. */
  initialize(options: { androidSmallIcon: string }): Promise<void>;
  /** Removes every notification of the app, shown or pending. */
  cancelAll(): Promise<void>;
}

/** On the device: the Capacitor local-notifications plugin, loaded on the device only. */
class DeviceLocalNotifications implements LocalNotifications {
  private readonly plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

  async createChannel(channel: NotificationChannel): Promise<void> {
    await (await this.plugin).createChannel(channel);
  }

  initialize(): Promise<void> {
    // capacitor.config.ts names the small icon ("tavo_icon"); nothing to do at run time.
    return Promise.resolve();
  }

  async cancelAll(): Promise<void> {
    const plugin = await this.plugin;
    await plugin.removeAllDeliveredNotifications();
    const { notifications } = await plugin.getPending();
    if (notifications.length > 0) await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }
}

/** In a browser: channels created (their ids, in order) and cancellations are recorded. */
const browser: LocalNotifications = {
  createChannel(channel) {
    StandIns.record('channels', channel.id);
    return Promise.resolve();
  },
  initialize: () => Promise.resolve(),
  cancelAll() {
    StandIns.record('cancellations', 'all');
    return Promise.resolve();
  },
};

export const platformLocalNotifications: LocalNotifications = Capacitor.isNativePlatform()
  ? new DeviceLocalNotifications()
  : browser;
