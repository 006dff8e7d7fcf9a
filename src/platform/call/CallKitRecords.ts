/** The web view's storage as the removal needs it (the browser's own, or a fake in tests). */
export interface KitStorage {
  local: Pick<Storage, 'length' | 'key' | 'removeItem'>;
  /** Absent where the web view cannot list its databases. */
  databases?: Pick<IDBFactory, 'databases' | 'deleteDatabase'>;
}

/** Matches a stored name exactly, or by its beginning when the name ends with "*". */
function matcher(patterns: readonly string[]): (name: string) => boolean {
  return (name) =>
    patterns.some((pattern) => (pattern.endsWith('*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern));
}

/**
 * What the call kit (@zegocloud/zego-uikit-prebuilt 2.18.4) keeps in the web view's local
 * storage: its device ids ("z_deviceID", "device"), the list of its trace stores ("z_s_c2_" and
 * the application id, "_d" after it for the deleted ones; "z_store_keys") and, once it has reached
 * the call service, its cached settings ("setting_online_…", "setting_test_…") and which servers
 * failed ("z_net_http3_…").
 */
const isKitKey = matcher([
  'z_deviceID',
  'device',
  'z_store_keys',
  'z_s_c2_*',
  'setting_online_*',
  'setting_test_*',
  'z_net_http3_*',
]);

/**
 * Its databases: the trace records that name the user and the call ("rtc_web_" and
 * "zegouikit_" with the application id, "_datareporter:" and a random suffix after it;
 * "data_common:reporter"), its stores ("rtc_web_…_dy:store", "localforage") and its cached
 * settings ("setting_online_…", "setting_test_…").
 */
const isKitDatabase = matcher([
  'data_common:reporter',
  'localforage',
  'rtc_web_*',
  'zegouikit_*',
  'setting_online_*',
  'setting_test_*',
]);

/**
 * A kit let go of keeps its tracer running in the page: what the tracer still held, it stores at
 * its next round (every 15 to 20 s where measured). Past this, it has stored all it held.
 */
export const KIT_TRACER_ROUND_MS = 60_000;

function browserStorage(): KitStorage {
  return { local: window.localStorage, databases: 'indexedDB' in window ? window.indexedDB : undefined };
}

/** Resolves once the database is gone, or queued to go once the last connection to it closes. */
function deleteDatabase(databases: NonNullable<KitStorage['databases']>, name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = databases.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onblocked = () => resolve();
    request.onerror = () => {
      console.log('call kit: a database could not be deleted');
      resolve();
    };
  });
}

/**
 * The call kit's records on this phone: the trace records of its calls name the user and the
 * consultation, and the kit never deletes them itself. Removed at sign-out, once the kit has been
 * let go of; where a kit ran in this page, once more when its tracer has stored what it still
 * held, unless a kit is in a call by then.
 */
export class CallKitRecords {
  private static shared: CallKitRecords | undefined;

  static instance(): CallKitRecords {
    return (CallKitRecords.shared ??= new CallKitRecords());
  }

  private readonly storage: () => KitStorage;
  private ranHere = false;
  private running = 0;
  private again: ReturnType<typeof setTimeout> | undefined;

  constructor(storage: () => KitStorage = browserStorage) {
    this.storage = storage;
  }

  /** A kit was made in this page. */
  kitStarted(): void {
    this.ranHere = true;
    this.running += 1;
  }

  /** A kit was let go of. */
  kitStopped(): void {
    this.running = Math.max(0, this.running - 1);
  }

  async remove(): Promise<void> {
    await this.removeNow();
    if (!this.ranHere) return;
    clearTimeout(this.again);
    this.again = setTimeout(() => {
      this.again = undefined;
      if (this.running > 0) return;
      this.removeNow().catch(() => console.log('call kit: the records could not be removed'));
    }, KIT_TRACER_ROUND_MS);
  }

  private async removeNow(): Promise<void> {
    const { local, databases } = this.storage();
    const keys: string[] = [];
    for (let index = 0; index < local.length; index += 1) {
      const key = local.key(index);
      if (key !== null && isKitKey(key)) keys.push(key);
    }
    for (const key of keys) local.removeItem(key);

    if (!databases || typeof databases.databases !== 'function') {
      console.log('call kit: the databases cannot be listed here');
      return;
    }
    const names = (await databases.databases()).map((database) => database.name).filter((name) => name !== undefined);
    await Promise.all(names.filter(isKitDatabase).map((name) => deleteDatabase(databases, name)));
  }
}
