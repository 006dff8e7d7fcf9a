import { Capacitor } from '@capacitor/core';
import { StandIns } from './StandIns';

/** The answer to the push permission request. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

/** Push messages of this device: its token, the permission and topics. */
export interface PushMessaging {
  /** This device's push token; undefined when it has none. */
  getToken(): Promise<string | undefined>;
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
}

/** On the device: Firebase Cloud Messaging through its Capacitor plugin, loaded on the device only. */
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
}

/** In a browser: the test's `pushToken` and `pushPermission`; subscribed topics are recorded. */
const browser: PushMessaging = {
  getToken: () => Promise.resolve(StandIns.controls().pushToken ?? undefined),
  requestPermission: () => Promise.resolve(StandIns.controls().pushPermission ?? 'granted'),
  subscribeToTopic(topic) {
    StandIns.record('topics', topic);
    return Promise.resolve();
  },
};

export const platformPushMessaging: PushMessaging = Capacitor.isNativePlatform() ? new DevicePushMessaging() : browser;
