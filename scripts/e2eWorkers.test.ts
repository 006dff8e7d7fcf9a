// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { e2eWorkers } from './e2eWorkers.ts';

describe('e2eWorkers', () => {
  // Each row holds a title, the environment, the cores and the expected count. Half of 15 is
  // rounded down to 7, and half of one core, rounded to 0, is raised to 1.
  it.each<[string, Record<string, string>, number, number]>([
    ['half of 15 cores', {}, 15, 7],
    ['half of 4 cores', {}, 4, 2],
    ['one core', {}, 1, 1],
    ['at most 8 of 64 cores', {}, 64, 8],
    ['as many as E2E_WORKERS says', { E2E_WORKERS: '12' }, 4, 12],
    ['E2E_WORKERS=1: one after the other', { E2E_WORKERS: '1' }, 15, 1],
    ...['0', '-2', '2.5', 'many', ''].map((given): [string, Record<string, string>, number, number] => [
      `E2E_WORKERS=${JSON.stringify(given)} as unset`,
      { E2E_WORKERS: given },
      15,
      7,
    ]),
  ])('runs %s', (_, env, cores, expected) => {
    // Both arguments are passed, so the machine's own cores and environment cannot change the
    // result.
    expect(e2eWorkers(env, cores)).toBe(expected);
  });
});
