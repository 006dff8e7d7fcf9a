/**
 * Starts work that nobody waits for (a preference write the store already shows): a failure is
 * reported by the step's name alone, never with the error, which may carry a value.
 */
export function startUnawaited(work: Promise<unknown>, step: string): void {
  work.catch(() => console.warn(`${step} failed`));
}
