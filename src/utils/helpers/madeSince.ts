/**
 * How far the phone's clock and the back end's may be apart: a record that the back end stamps
 * this much before the phone's moment still counts as made after it.
 */
export const CLOCK_ALLOWANCE_MS = 2 * 60_000;

/** Whether a record the back end stamped `time` was made at `since` (the phone's clock, in ms) or later. */
export function madeSince(time: Date | undefined, since: number): boolean {
  return time !== undefined && time.getTime() >= since - CLOCK_ALLOWANCE_MS;
}
