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

// Counted, not asked of a Date: a chat's history reads thousands of these in one go.
function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The UTC instant of these fields; `Date.UTC` alone would put a year below 100 in the 1900s. */
function utcTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
) {
  if (year < 0 || year > 99) return Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  return utc.setUTCFullYear(year, month - 1, day);
}

/** The number that `count` digits of `text` from `at` make, or -1 where one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** A text's fields: year, month, day, hour, minute, second, millisecond and zone ("Z", an offset, or none). */
type Fields = [number, number, number, number, number, number, number, string | undefined];

/**
 * The fields of the shape the back end writes ("2026-12-23T09:40:00Z", or with milliseconds
 * "…:00.123Z") read without the pattern: a chat's history brings thousands of them. Undefined for
 * any other text, which the pattern reads.
 */
function wireFields(text: string): Fields | undefined {
  const length = text.length;
  if (length !== 20 && length !== 24) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  if (text[length - 1] !== 'Z' || (length === 24 && text[19] !== '.')) return undefined;
  const fields: Fields = [
    digitsAt(text, 0, 4),
    digitsAt(text, 5, 2),
    digitsAt(text, 8, 2),
    digitsAt(text, 11, 2),
    digitsAt(text, 14, 2),
    digitsAt(text, 17, 2),
    length === 24 ? digitsAt(text, 20, 3) : 0,
    'Z',
  ];
  return fields.some((field) => field === -1) ? undefined : fields;
}

function patternFields(text: string): Fields {
  const match = ISO_8601.exec(text);
  if (!match) throw new FormatException('Invalid date format');
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  return [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), millis, zone];
}

/**
 * Reads a date or date-time text: with "Z" or an offset it is a UTC instant, without one it is
 * local wall-clock time. Absent stays absent; another kind of value is a TypeError; a text that
 * does not parse is a FormatException.
 */
export function toDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError('A date must be text');
  const [year, month, day, hour, minute, second, millis, zone] = wireFields(value) ?? patternFields(value);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException('Invalid date format');
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day); // keeps years below 100 as written
    return local;
  }
  const utc = utcTime(year, month, day, hour, minute, second, millis);
  if (zone === 'Z') return markedUtc(new Date(utc));
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  if (offsetMinutes >= 24 * 60) throw new FormatException('Invalid date format');
  return markedUtc(new Date(utc - sign * offsetMinutes * 60_000));
}

function markedUtc(date: Date): Date {
  utcReadings.add(date);
  return date;
}
