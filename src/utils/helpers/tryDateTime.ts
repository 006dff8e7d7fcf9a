import { toDateTime } from './toDateTime';

/**
 * Reads a date text for display: a text that is not a date counts as absent, so a card shows
 * "N/A" in its place instead of failing.
 */
export function tryDateTime(text: string | null | undefined): Date | undefined {
  try {
    return toDateTime(text);
  } catch {
    return undefined;
  }
}
