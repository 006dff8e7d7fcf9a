import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format } from 'date-fns';
import { isUtcDateTime } from './toDateTime';

/**
 * Formats a date with a date-fns pattern as it is held: a date read with "Z" or an offset is shown
 * in UTC, as given; nothing turns it into local time.
 */
export function formatAsHeld(date: Date, pattern: string): string {
  return format(isUtcDateTime(date) ? new UTCDateMini(date.getTime()) : date, pattern);
}
