/*
 * Checks that SharedPrefService hands back only the value under the token's key, at once after a
 * write and no longer after its deletion.
 */
import { beforeEach, expect, it } from 'vitest';
import { BrowserKeyValueStore, SecureStore } from '../../platform/SecureStore';
import { SharedPrefService } from './SharedPrefService';

beforeEach(() => {
  localStorage.clear();
  // The service takes its store when constructed, so the replacement has to come before a test
  // makes one.
  SecureStore.replace(new BrowserKeyValueStore(localStorage));
});

it('reads the token right after a write that nobody waited for', async () => {
  void new SharedPrefService().createStringCache('JWT_KEY', 'fresh-token');
  expect(await new SharedPrefService().readStringCache()).toBe('fresh-token');
});

it('reads the token only, and nothing once it is deleted', async () => {
  const prefs = new SharedPrefService();
  await prefs.createStringCache('USER_ID', 'u-1');
  // "USER_ID" holds a value by now, but the read looks under "JWT_KEY".
  expect(await prefs.readStringCache()).toBeUndefined();
  await prefs.createStringCache('JWT_KEY', 'token');
  await prefs.deleteCache('JWT_KEY');
  expect(await prefs.readStringCache()).toBeUndefined();
  expect(await SecureStore.instance().get('USER_ID')).toBe('u-1');
});
