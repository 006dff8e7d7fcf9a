/*
 * Checks the order and the error logging of `startPushSetUp` with fake set-up functions. It is
 * called without awaiting, so each test yields a timer turn before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { startPushSetUp } from './PushStartUp';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startPushSetUp', () => {
  it('configures push messages only once the local notifications are set up, without waiting', async () => {
    let finish!: () => void;
    // Stays pending until the test calls `finish`, which is assigned only once `startPushSetUp`
    // has called `initialize`.
    const initialize = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const config = vi.fn(() => Promise.resolve());
    startPushSetUp(initialize, config);
    await settle();
    expect(config).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(config).toHaveBeenCalledOnce();
  });

  it('leaves push messages alone when the local notifications fail, and logs the error with its stack', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = vi.fn(() => Promise.resolve());
    startPushSetUp(() => Promise.reject(new Error('no channels')), config);
    await settle();
    expect(config).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledOnce();
    // The `s` flag lets `.*` cross line breaks, so a stack frame on any later line matches.
    expect(errors.mock.calls[0]![0]).toMatch(/^initializeLocalNotifications: Error: no channels\n.*at /s);
  });

  it('logs a failure of the push configuration', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first step succeeds here, so the rejection can only come from the configuration, and the
    // logged label tells the two apart.
    startPushSetUp(
      () => Promise.resolve(),
      () => Promise.reject(new Error('topic refused')),
    );
    await settle();
    expect(errors.mock.calls[0]![0]).toMatch(/^FirebaseMessagingHandler.config: Error: topic refused/);
  });
});
