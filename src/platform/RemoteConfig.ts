import { Capacitor } from '@capacitor/core';
import { StandIns } from './StandIns';

export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

/**
 * The remote configuration client: defaults, fetch and activate, update events, and the active
 * text values. The active values are kept in memory, so reading one is immediate.
 */
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** Makes the values fetched last the active ones. */
  activate(): Promise<void>;
  /** Calls `listener` on every configuration update (or with the update stream's error). */
  onConfigUpdate(listener: (error?: unknown) => void): Promise<void>;
  /** The active value under `key`; the empty text when there is none. */
  getString(key: string): string;
}

/** On the device: Firebase Remote Config through its Capacitor plugin, loaded on the device only. */
class DeviceRemoteConfig implements RemoteConfigClient {
  private readonly plugin = import('@capacitor-firebase/remote-config').then((m) => m.FirebaseRemoteConfig);
  private active: Record<string, string> = {};

  async setSettings({ fetchTimeoutSeconds, minimumFetchIntervalSeconds }: RemoteConfigSettings): Promise<void> {
    await (
      await this.plugin
    ).setSettings({
      fetchTimeoutInSeconds: fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: minimumFetchIntervalSeconds,
    });
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    await (await this.plugin).setDefaults({ defaults });
    await this.refresh();
  }

  async fetchAndActivate(): Promise<void> {
    await (await this.plugin).fetchAndActivate();
    await this.refresh();
  }

  async activate(): Promise<void> {
    await (await this.plugin).activate();
    await this.refresh();
  }

  async onConfigUpdate(listener: (error?: unknown) => void): Promise<void> {
    await (await this.plugin).addConfigUpdateListener((_event, error: unknown) => listener(error ?? undefined));
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  private async refresh(): Promise<void> {
    const { values } = await (await this.plugin).getAll();
    this.active = Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.value]));
  }
}

/**
 * In a browser: the defaults, over which "fetching" activates the test's `remoteConfig` values;
 * `remoteConfigFetchFails` makes the fetch fail; `holdRemoteConfigFetch` keeps it going until
 * `releaseRemoteConfigFetch()` (a slow network); `updateRemoteConfig(values)` sends an update.
 */
export class BrowserRemoteConfig implements RemoteConfigClient {
  private defaults: Record<string, string> = {};
  private fetched: Record<string, string> = {};
  private activated: Record<string, string> = {};
  private readonly listeners: ((error?: unknown) => void)[] = [];

  constructor() {
    StandIns.controls().updateRemoteConfig = (values) => {
      this.fetched = { ...this.fetched, ...values };
      for (const listener of this.listeners) listener();
    };
  }

  setSettings(): Promise<void> {
    return Promise.resolve();
  }

  setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    const controls = StandIns.controls();
    if (controls.holdRemoteConfigFetch) {
      await new Promise<void>((release) => (controls.releaseRemoteConfigFetch = release));
    }
    if (controls.remoteConfigFetchFails) throw new Error('The remote configuration is not reachable');
    this.fetched = { ...this.fetched, ...controls.remoteConfig };
    return this.activate();
  }

  activate(): Promise<void> {
    this.activated = { ...this.fetched };
    return Promise.resolve();
  }

  onConfigUpdate(listener: (error?: unknown) => void): Promise<void> {
    this.listeners.push(listener);
    return Promise.resolve();
  }

  getString(key: string): string {
    return this.activated[key] ?? this.defaults[key] ?? '';
  }
}

export const platformRemoteConfig: RemoteConfigClient = Capacitor.isNativePlatform()
  ? new DeviceRemoteConfig()
  : new BrowserRemoteConfig();
