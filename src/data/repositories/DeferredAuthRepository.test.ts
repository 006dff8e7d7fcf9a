/*
 * Checks that the deferred account repository makes one real repository and passes its answers and
 * errors on. Both cases run the whole path, from the first call through the dynamic import to a
 * test backend that is reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore, SecureStore } from '../../platform/SecureStore';
import { TestBackend } from '../../test/TestBackend';
import { AuthRepository } from './AuthRepository';
import { DeferredAuthRepository } from './DeferredAuthRepository';
import { Repository } from './Repository';

const backend = TestBackend.open();

beforeEach(async () => {
  await backend.reset();
  localStorage.clear();
  SecureStore.replace(new BrowserKeyValueStore(localStorage));
});

describe('DeferredAuthRepository', () => {
  it('answers as the repository it makes with its first call, one for all its calls', async () => {
    const made = vi.spyOn(AuthRepository.prototype, 'getUserByToken');
    const repository = new DeferredAuthRepository();
    const token = await backend.tokenFor('u-patient-1');
    const [first, second] = await Promise.all([repository.getUserByToken(token), repository.getUserByToken(token)]);
    expect([first?.id, second?.id]).toEqual(['u-patient-1', 'u-patient-1']);
    // `mock.contexts` holds the `this` of each call. Both calls start before the import settles,
    // so they must share its promise; two repositories would give a set of size 2.
    expect(new Set(made.mock.contexts).size).toBe(1);
    made.mockRestore();
  });

  it('passes a refusal on as the repository gives it', async () => {
    const error = await new DeferredAuthRepository().getUserByToken('not-a-token').catch((e: unknown) => e);
    // The status is read from the error that came through the deferred wrapper.
    expect(Repository.statusOf(error)).toBe(401);
  });
});
