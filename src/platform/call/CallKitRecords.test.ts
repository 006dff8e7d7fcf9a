/*
 * Checks which stored keys and databases CallKitRecords removes, and when it removes them again.
 * The tests build an in-memory storage, run remove() on it and compare what is left with lists of
 * the kit's names and of others that must survive. The timed tests write kit records again and
 * move fake timers along, to see whether a further round clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallKitRecords, KIT_TRACER_ROUND_MS, KIT_TRACER_ROUNDS, type KitStorage } from './CallKitRecords';

// What the kit wrote in a browser (application id 1), also as a page ended, and what it writes
// once it has reached the call service.
const KIT_KEYS = [
  'z_deviceID',
  'device',
  'z_store_keys',
  'z_s_c2_1',
  'z_t_rtc_web_1_0_1799123451207_45',
  'z_s_c2_1_d',
  'setting_online_1_1_cache',
  'z_net_http3_servers_status_1_0',
  'z_appconfig',
];
const KIT_DATABASES = [
  'data_common:reporter',
  'localforage',
  'rtc_web_1_datareporter:yetjcG',
  'rtc_web_1_dy:store',
  'setting_online_1_1',
  'zegouikit_1_datareporter:6n0pIi',
];
// The app's own, and names that only look alike.
const OTHER_KEYS = ['tavo.JWT_KEY', 'tavo.USER_ID', 'CapacitorStorage.seen', 'devices', 'my_z_deviceID', 'zz_note'];
/**
 * The look-alikes test the matching: "rtc_web" lacks the underscore that "rtc_web_*" asks for, and
 * "my localforage" merely ends with a name that must match exactly.
 */
const OTHER_DATABASES = ['firebase-installations-database', 'rtc_web', 'my localforage', 'tavo'];

type Outcome = 'success' | 'blocked' | 'error';

/** A fake web view storage: a local store and databases, each deletion answered as `outcome` says. */
function fakeStorage(
  keys: string[],
  names: (string | undefined)[],
  outcome: (name: string) => Outcome = () => 'success',
) {
  const local = new Map(keys.map((key) => [key, 'stored']));
  const databases = new Set(names);
  const deleted: string[] = [];
  const storage: KitStorage = {
    local: {
      get length() {
        return local.size;
      },
      // Indexes follow the live map, as in a real store: removing a key moves the later ones down.
      // Code that removed keys while walking the indexes would skip some.
      key: (index) => [...local.keys()][index] ?? null,
      removeItem: (key) => void local.delete(key),
    },
    databases: {
      databases: () => Promise.resolve([...databases].map((name) => ({ name, version: 1 }))),
      deleteDatabase: (name) => {
        deleted.push(name);
        const request = {} as IDBOpenDBRequest;
        // Answers after deleteDatabase has returned, because the caller sets its handlers on the
        // returned request. The handlers are looked up only when the answer is given; read any
        // sooner they would be undefined.
        queueMicrotask(() => {
          const answer = outcome(name);
          // A blocked deletion takes the name out as well, since it stays queued and goes through
          // later. Just an error leaves the database in place.
          if (answer !== 'error') databases.delete(name);
          const handler = { success: request.onsuccess, blocked: request.onblocked, error: request.onerror }[answer];
          handler?.call(request, new Event(answer) as IDBVersionChangeEvent);
        });
        return request;
      },
    },
  };
  return {
    storage,
    records: new CallKitRecords(() => storage),
    keys: () => [...local.keys()],
    databases: () => [...databases],
    /** The kit writes again. */
    write: (key: string, database: string) => {
      local.set(key, 'stored');
      databases.add(database);
    },
    deleted,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CallKitRecords.remove', () => {
  it("removes the kit's keys and databases, and nothing else", async () => {
    const fake = fakeStorage([...OTHER_KEYS, ...KIT_KEYS], [...KIT_DATABASES, ...OTHER_DATABASES, undefined]);
    await fake.records.remove();
    expect(fake.keys()).toEqual(OTHER_KEYS);
    // The entry without a name survives too: it is filtered out before matching and never reaches
    // deleteDatabase.
    expect(fake.databases()).toEqual([...OTHER_DATABASES, undefined]);
    expect(fake.deleted).toEqual(KIT_DATABASES);
  });

  it.each<[string, Outcome, string[]]>([
    // Still open somewhere: it goes once the last connection closes, and nothing waits for that.
    ['is held open', 'blocked', []],
    ['cannot be deleted', 'error', ['call kit: a database could not be deleted']],
  ])('goes on when a database %s', async (_, answer, logged) => {
    const fake = fakeStorage(KIT_KEYS, KIT_DATABASES, (name) => (name === 'localforage' ? answer : 'success'));
    await fake.records.remove();
    expect(fake.keys()).toEqual([]);
    // Deletions start for all the databases, in listing order, whatever "localforage" answers;
    // remove() resolves in each case, or the await above would hang.
    expect(fake.deleted).toEqual(KIT_DATABASES);
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line as string)).toEqual(logged);
  });

  it('removes the keys where the databases cannot be listed', async () => {
    const fake = fakeStorage([...OTHER_KEYS, ...KIT_KEYS], KIT_DATABASES);
    // Shares the fake's local store but passes no databases. The keys still go, because they are
    // removed before the database listing is tried.
    await new CallKitRecords(() => ({ local: fake.storage.local })).remove();
    expect(fake.keys()).toEqual(OTHER_KEYS);
    expect(console.log).toHaveBeenCalledWith('call kit: the databases cannot be listed here');
  });

  // A kit let go of may still store, at its tracer's next rounds, what the tracer held.
  it.each<[string, number, (records: CallKitRecords) => void]>([
    [
      'a kit ran in this page and was let go of',
      KIT_TRACER_ROUNDS,
      (records) => {
        records.kitStarted();
        records.kitStopped();
      },
    ],
    ['no kit ran in this page', 0, () => {}],
  ])('after a sign-out where %s, removes again each tracer round, %s times', async (_, rounds, kits) => {
    // Must come before remove(), so that the interval it starts is a fake one.
    vi.useFakeTimers();
    const fake = fakeStorage([...OTHER_KEYS, ...KIT_KEYS], KIT_DATABASES);
    kits(fake.records);
    await fake.records.remove();
    // One round more than the limit: with 5 rounds the loop runs 6 times, and the sixth shows that
    // the interval has stopped.
    for (let round = 1; round <= KIT_TRACER_ROUNDS + 1; round += 1) {
      fake.write('z_store_keys', 'zegouikit_1_datareporter:6n0pIi');
      // Stops 1 ms short of the round, at 59,999 of 60,000 ms, to show that the new records stay
      // until the tick itself.
      await vi.advanceTimersByTimeAsync(KIT_TRACER_ROUND_MS - 1);
      expect(fake.databases()).toEqual(['zegouikit_1_datareporter:6n0pIi']);
      await vi.advanceTimersByTimeAsync(1);
      // With 5 expected rounds, rounds 1 to 5 remove and round 6 does not; with 0, none does, and
      // the records written in round 1 simply stay.
      const removed = round <= rounds;
      expect([fake.keys(), fake.databases()]).toEqual(
        removed ? [OTHER_KEYS, []] : [[...OTHER_KEYS, 'z_store_keys'], ['zegouikit_1_datareporter:6n0pIi']],
      );
    }
  });

  it('stops removing again once a kit is in a call again', async () => {
    vi.useFakeTimers();
    const fake = fakeStorage(KIT_KEYS, KIT_DATABASES);
    fake.records.kitStarted();
    fake.records.kitStopped();
    await fake.records.remove();
    // Lets one round pass first, so the interval is already running when the new kit has to stop
    // it.
    await vi.advanceTimersByTimeAsync(KIT_TRACER_ROUND_MS);
    fake.records.kitStarted();
    fake.write('z_deviceID', 'zegouikit_1_datareporter:6n0pIi');
    // Five full rounds, 300,000 ms, are more than the four that were left, so a surviving interval
    // would have removed the records.
    await vi.advanceTimersByTimeAsync(KIT_TRACER_ROUND_MS * KIT_TRACER_ROUNDS);
    expect([fake.keys(), fake.databases()]).toEqual([['z_deviceID'], ['zegouikit_1_datareporter:6n0pIi']]);
  });
});
