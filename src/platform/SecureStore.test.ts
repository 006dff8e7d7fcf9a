/*
 * Checks how SecureStore answers and orders its work over a platform store that is slow or
 * refuses. SlowStore holds each operation back as a waiting closure, so a test can see what
 * SecureStore answers while nothing has been stored yet; drain then lets the operations run. A
 * test therefore starts its writes without awaiting them, drains, and awaits them afterwards. The
 * last test goes through localStorage instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, SecureStore, type KeyValueStore } from './SecureStore';

/** A platform store whose every operation waits until the test lets it through. */
class SlowStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private readonly waiting: (() => void)[] = [];

  /**
   * The work runs only after drain releases it, so a get sees the map as it is then, not as it was
   * when asked.
   */
  private later<T>(work: () => T): Promise<T> {
    // What `work` throws rejects the promise.
    return new Promise((resolve) => this.waiting.push(() => resolve(Promise.resolve().then(work))));
  }

  get(key: string) {
    return this.later(() => this.data.get(key));
  }

  set(key: string, value: string) {
    return this.later(() => {
      if (value === 'unstorable') throw new Error('the platform refused');
      this.data.set(key, value);
    });
  }

  remove(key: string) {
    return this.later(() => {
      this.data.delete(key);
    });
  }

  /** Lets every waiting operation run, oldest first, until none is left. */
  async drain(): Promise<void> {
    // The queue is checked again after each release, since finishing one operation may let
    // SecureStore issue the next.
    for (;;) {
      // Queued writes reach the platform a few microtasks later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = this.waiting.shift();
      if (!next) return;
      next();
    }
  }
}

beforeEach(() => {
  localStorage.clear();
});

describe('SecureStore', () => {
  it('reads a write at once, before the platform has stored it, and stores it in order', async () => {
    const platform = new SlowStore();
    const store = new SecureStore(platform);
    const first = store.set('JWT_KEY', 'token-1');
    const second = store.set('JWT_KEY', 'token-2');
    // Nothing has been drained, so the platform's map is still empty and token-2 cannot have come
    // from it.
    expect(await store.get('JWT_KEY')).toBe('token-2');
    await platform.drain();
    await Promise.all([first, second]);
    expect(platform.data.get('JWT_KEY')).toBe('token-2');
  });

  it('never shows a deleted value again, neither now nor once the platform has caught up', async () => {
    const platform = new SlowStore();
    platform.data.set('USER_ID', 'u-1');
    const store = new SecureStore(platform);
    // Left unawaited because the platform answers only during drain. If this read is released
    // before the delete, it finds u-1 in the map, and SecureStore must still give undefined.
    const reading = store.get('USER_ID');
    const deleting = store.remove('USER_ID');
    expect(await store.get('USER_ID')).toBeUndefined();
    await platform.drain();
    await deleting;
    // The read started before the delete, but the delete is newer than what it found.
    expect(await reading).toBeUndefined();
    expect(platform.data.has('USER_ID')).toBe(false);
  });

  it('keeps storing after a write the platform refused', async () => {
    const platform = new SlowStore();
    const store = new SecureStore(platform);
    const refused = store.set('USER_NAME', 'unstorable');
    // Started before the first write has failed, which shows that a rejection does not hold up the
    // writes behind it.
    const next = store.set('USER_ID', 'u-2');
    await platform.drain();
    await expect(refused).rejects.toThrow('the platform refused');
    await next;
    expect(platform.data.get('USER_ID')).toBe('u-2');
  });

  it('keeps values between runs in the browser under its own prefix', async () => {
    await new SecureStore(new BrowserKeyValueStore(localStorage)).set('JWT_KEY', 'kept');
    expect(localStorage.getItem('tavo.JWT_KEY')).toBe('kept');
    // A second SecureStore has seen no write of its own, so "kept" must come from localStorage.
    expect(await new SecureStore(new BrowserKeyValueStore(localStorage)).get('JWT_KEY')).toBe('kept');
  });
});
