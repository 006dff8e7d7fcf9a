import { Capacitor } from '@capacitor/core';

/** A key-value store of texts that outlives the app. */
export interface KeyValueStore {
  /** The text under the key, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's stand-in: `localStorage`, under a prefix of the app's own. */
export class BrowserKeyValueStore implements KeyValueStore {
  static readonly PREFIX = 'tavo.';
  private readonly storage: Storage;

  constructor(storage: Storage = window.localStorage) {
    this.storage = storage;
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.getItem(BrowserKeyValueStore.PREFIX + key) ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(BrowserKeyValueStore.PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(BrowserKeyValueStore.PREFIX + key);
    return Promise.resolve();
  }
}

/** On the device: values encrypted with a key held by the Android Keystore. */
class DeviceKeyValueStore implements KeyValueStore {
  // Loaded on the device only, so that the web build does not carry the plugin.
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async get(key: string): Promise<string | undefined> {
    return (await (await this.plugin).getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
}

/**
 * The app's one secure store: the sign-in (token, user id and name) lives here. An in-memory view
 * sits in front of the platform store, so a value written (or deleted) is what every later read
 * sees at once, even while the platform is still storing it; writes reach the platform in the
 * order they were made.
 */
export class SecureStore implements KeyValueStore {
  private static shared: SecureStore | undefined;

  /** The store of this run: the device's on Android, `localStorage` in a browser. */
  static instance(): SecureStore {
    return (SecureStore.shared ??= new SecureStore(
      Capacitor.isNativePlatform() ? new DeviceKeyValueStore() : new BrowserKeyValueStore(),
    ));
  }

  /** Puts another platform store behind the app's (tests); the in-memory view starts empty. */
  static replace(backing: KeyValueStore): SecureStore {
    return (SecureStore.shared = new SecureStore(backing));
  }

  private readonly backing: KeyValueStore;
  /** What the app last wrote or read per key; undefined marks a deleted key. */
  private readonly view = new Map<string, string | undefined>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(backing: KeyValueStore) {
    this.backing = backing;
  }

  async get(key: string): Promise<string | undefined> {
    if (this.view.has(key)) return this.view.get(key);
    const stored = await this.backing.get(key);
    // A write made while the platform was being read is newer than what it returned.
    if (!this.view.has(key)) this.view.set(key, stored);
    return this.view.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.view.set(key, value);
    return this.queue(() => this.backing.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.view.set(key, undefined);
    return this.queue(() => this.backing.remove(key));
  }

  /** A write waits for the ones before it; one that fails does not hold up the next. */
  private queue(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
