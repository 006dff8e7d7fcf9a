import { availableParallelism } from 'node:os';

/** More workers than this gain nothing: the one back end and the app's server serve them all. */
const MOST_WORKERS = 8;

/**
 * How many journeys run side by side, each worker on a store of its own of the one back end: half
 * the cores (each journey's browser, the app's server and the back end take the rest), at most 8,
 * unless E2E_WORKERS gives a count.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores: number = availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MOST_WORKERS, Math.floor(cores / 2)));
}
