import { FormatException } from './FormatException';

// Date, then optionally a time after "T" or a blank (seconds and fraction optional),
// then optionally "Z" or a numeric offset. `new Date(text)` is not used: it reads a date
// alone as UTC and accepts many shapes that are not ISO 8601.
const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Dates read with "Z" or an offset: shown in UTC, as they were given (see `isUtcDateTime`).
const utcReadings = new WeakSet<Date>();

/** True for a date that `toDateTime` read with "Z" or an offset. */
export function isUtcDateTime(date: Date): boolean {
  return utcReadings.has(date);
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids daylight-saving gaps.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a date or date-time text: with "Z" or an offset it is a UTC instant, without one it is
 * local wall-clock time. Absent stays absent; another kind of value is a TypeError; a text that
 * does not parse is a FormatException.
 */
export function toDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError('A date must be text');
  const match = ISO_8601.exec(value);
  if (!match) throw new FormatException('Invalid date format');
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException('Invalid date format');
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day); // keeps years below 100 as written
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  if (zone === 'Z') return markedUtc(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  if (offsetMinutes >= 24 * 60) throw new FormatException('Invalid date format');
  return markedUtc(new Date(utc.getTime() - sign * offsetMinutes * 60_000));
}

function markedUtc(date: Date): Date {
  utcReadings.add(date);
  return date;
}
