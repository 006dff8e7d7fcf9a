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
 * storage: its keys all begin with "z_" (its device id "z_deviceID", the lists of its trace
 * stores "z_s_c2_…" and "z_store_keys", the trace records it saves as a page ends "z_t_…" and,
 * once it has reached the call service, its configuration and servers "z_appconfig", "z_net_…"
 * and more), besides its tracer's device id "device" and its cached settings
 * ("setting_online_…", "setting_test_…").
 */
const isKitKey = matcher(['z_*', 'device', 'setting_online_*', 'setting_test_*']);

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
 * A kit let go of keeps its tracer running in the page (the kit offers no way to stop it): what
 * the tracer still held, it stores at one of its next rounds (every 15 to 20 s where measured; a
 * report it fails to send later is stored again). It is removed again this often, this many times.
 */
export const KIT_TRACER_ROUND_MS = 60_000;
export const KIT_TRACER_ROUNDS = 5;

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
 * let go of, and at a start with nobody signed in (what a page stored as it ended); where a kit
 * ran in this page, again each tracer round for a few rounds, until a kit starts again.
 */
export class CallKitRecords {
  private static shared: CallKitRecords | undefined;

  static instance(): CallKitRecords {
    return (CallKitRecords.shared ??= new CallKitRecords());
  }

  private readonly storage: () => KitStorage;
  private ranHere = false;
  private running = 0;
  private rounds: ReturnType<typeof setInterval> | undefined;

  constructor(storage: () => KitStorage = browserStorage) {
    this.storage = storage;
  }

  /** A kit was made in this page. */
  kitStarted(): void {
    this.ranHere = true;
    this.running += 1;
    this.stopRounds();
  }

  /** A kit was let go of. */
  kitStopped(): void {
    this.running = Math.max(0, this.running - 1);
  }

  async remove(): Promise<void> {
    this.stopRounds();
    await this.removeNow();
    if (!this.ranHere || this.running > 0) return;
    let left = KIT_TRACER_ROUNDS;
    this.rounds = setInterval(() => {
      left -= 1;
      if (left === 0) this.stopRounds();
      this.removeNow().catch(() => console.log('call kit: the records could not be removed'));
    }, KIT_TRACER_ROUND_MS);
  }

  private stopRounds(): void {
    clearInterval(this.rounds);
    this.rounds = undefined;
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
