/*
 * Drives the provider through a `BrowserRemoteConfig` whose fetch is made to fail, hang or deliver
 * values by the `StandIns` controls. Controls that shape the fetch are set before `initialize`,
 * and the provider gets the same client instance, because a pending start-up fetch is looked up by
 * client. Where the wait itself is tested, `initialize` is left unawaited so that `fetched()`
 * meets the fetch while it is registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRemoteConfig } from '../../platform/RemoteConfig';
import { StandIns } from '../../platform/StandIns';
import { FirebaseRemoteConfigProvider } from './FirebaseRemoteConfigProvider';

afterEach(() => {
  delete window.__tavoStandIns;
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains that can finish
 * have done so. It needs real timers: under fake ones it would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseRemoteConfigProvider', () => {
  it('falls back to "4.0.0" for both minimums when the fetch fails, and logs the failure', async () => {
    StandIns.controls().remoteConfigFetchFails = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = new BrowserRemoteConfig();
    await FirebaseRemoteConfigProvider.initialize(client);
    const provider = new FirebaseRemoteConfigProvider(client);
    expect([provider.getRequiredMinimumVersion(), provider.getRecommendedMinimumVersion()]).toEqual(['4.0.0', '4.0.0']);
    expect(errors.mock.calls[0]![0]).toMatch(/^remote configuration fetch: Error/);
  });

  it('reads the fetched values and activates each update as it arrives', async () => {
    StandIns.controls().remoteConfig = { requiredMinimumVersionAndroid: '4.1.0' };
    const client = new BrowserRemoteConfig();
    await FirebaseRemoteConfigProvider.initialize(client);
    const provider = new FirebaseRemoteConfigProvider(client);
    expect(provider.getRequiredMinimumVersion()).toBe('4.1.0');
    expect(provider.getRecommendedMinimumVersion()).toBe('4.0.0');

    StandIns.controls().updateRemoteConfig!({ recommendedMinimumVersionAndroid: '4.3.0' });
    // Nothing hands back the promise of the `activate()` that the update listener starts, so the
    // test yields a turn before reading.
    await settle();
    expect(provider.getRecommendedMinimumVersion()).toBe('4.3.0');
  });

  it('gives the empty text for a key without a value', () => {
    // `initialize` is skipped on purpose: it sets the "4.0.0" defaults, which would hide the
    // missing value.
    expect(new FirebaseRemoteConfigProvider(new BrowserRemoteConfig()).getRequiredMinimumVersion()).toBe('');
  });

  describe('fetched', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // Reports whether the promise has fulfilled after one timer turn; a pending one gives false
    // instead of blocking the test.
    const settledWithin = async (promise: Promise<void>) => {
      let settled = false;
      void promise.then(() => (settled = true));
      await settle();
      return settled;
    };

    it('waits for a fetch still on its way, then reads its values', async () => {
      StandIns.controls().holdRemoteConfigFetch = true;
      StandIns.controls().remoteConfig = { requiredMinimumVersionAndroid: '4.2.0' };
      const client = new BrowserRemoteConfig();
      void FirebaseRemoteConfigProvider.initialize(client);
      const provider = new FirebaseRemoteConfigProvider(client);
      const fetched = provider.fetched();
      expect(await settledWithin(fetched)).toBe(false);

      StandIns.controls().releaseRemoteConfigFetch!();
      await fetched;
      expect(provider.getRequiredMinimumVersion()).toBe('4.2.0');
    });

    it.each([
      ['fails', true],
      ['succeeds', false],
    ])('settles when the fetch %s', async (_, fails) => {
      StandIns.controls().remoteConfigFetchFails = fails;
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const client = new BrowserRemoteConfig();
      void FirebaseRemoteConfigProvider.initialize(client);
      expect(await settledWithin(new FirebaseRemoteConfigProvider(client).fetched())).toBe(true);
    });

    it('gives up after the fetch time-out with the defaults active', async () => {
      vi.useFakeTimers();
      StandIns.controls().holdRemoteConfigFetch = true;
      const client = new BrowserRemoteConfig();
      void FirebaseRemoteConfigProvider.initialize(client);
      const provider = new FirebaseRemoteConfigProvider(client);
      let settled = false;
      void provider.fetched().then(() => (settled = true));
      // The time-out is 60 × 1000 = 60,000 ms, so 59,999 ms is still too early and one more
      // millisecond ends the wait. The fake timers have to be installed before `fetched()` creates
      // its timer.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(provider.getRequiredMinimumVersion()).toBe('4.0.0');
    });

    it('does not wait when no fetch was started', async () => {
      expect(await settledWithin(new FirebaseRemoteConfigProvider(new BrowserRemoteConfig()).fetched())).toBe(true);
    });
  });
});
