import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Taken as this module loads, before a test fakes the timers: the back end's replies come in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits for `check` to pass under fake timers: each try lets the back end answer for 20 ms of
 * real time, then moves the fake clock `stepMs`; gives up after 150 tries with the check's error.
 */
export async function eventually(check: () => unknown, stepMs = 0): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await check();
      return;
    } catch (error) {
      if (attempt >= 150) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 20));
      await vi.advanceTimersByTimeAsync(stepMs);
    });
  }
}
