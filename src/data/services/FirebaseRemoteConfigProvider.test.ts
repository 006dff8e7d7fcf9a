import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRemoteConfig } from '../../platform/RemoteConfig';
import { StandIns } from '../../platform/StandIns';
import { FirebaseRemoteConfigProvider } from './FirebaseRemoteConfigProvider';

afterEach(() => {
  delete window.__tavoStandIns;
});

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
    await settle();
    expect(provider.getRecommendedMinimumVersion()).toBe('4.3.0');
  });

  it('gives the empty text for a key without a value', () => {
    expect(new FirebaseRemoteConfigProvider(new BrowserRemoteConfig()).getRequiredMinimumVersion()).toBe('');
  });
});
