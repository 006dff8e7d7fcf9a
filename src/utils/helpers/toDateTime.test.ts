/*
 * Checks the reader against exact instants, local calendar fields and the two kinds of failure.
 * Results are compared as UTC text, so a local reading shows up shifted by the zone's offset while
 * a "Z" reading comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { toDateTime } from './toDateTime';

// The test run sets TZ=America/New_York (UTC-5 in winter, UTC-4 in summer).
describe('toDateTime', () => {
  // Guards the rows below: under UTC, local and UTC readings would be equal and a mix-up would
  // pass. The offset is in minutes and positive west of UTC, so 5 hours give 300.
  it('runs away from UTC', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
  });

  // An offset is taken away to reach UTC: 10:15 at -01:30 becomes 11:45. Extra fraction digits are
  // cut, not rounded, and missing ones are filled with zeros, so .12 is 120 ms.
  it.each([
    ['a date alone is local midnight', '2024-03-01', '2024-03-01T05:00:00.000Z'],
    ['a date-time without zone is local', '2024-03-01T10:15', '2024-03-01T15:15:00.000Z'],
    ['a blank may stand for "T"', '2024-07-01 10:15:30', '2024-07-01T14:15:30.000Z'],
    ['"Z" is UTC', '2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z'],
    ['a fraction is kept to the millisecond', '2024-03-01T10:15:30.123456Z', '2024-03-01T10:15:30.123Z'],
    ['milliseconds as the back end writes them', '2024-03-01T10:15:30.123Z', '2024-03-01T10:15:30.123Z'],
    ['a fraction of two digits', '2024-03-01T10:15:30.12Z', '2024-03-01T10:15:30.120Z'],
    ['a positive offset', '2024-03-01T10:15:30+02:00', '2024-03-01T08:15:30.000Z'],
    ['a negative offset without colon', '2024-03-01T10:15-0130', '2024-03-01T11:45:00.000Z'],
    ['an hour-only offset', '2024-03-01T10:15+01', '2024-03-01T09:15:00.000Z'],
    ['a leap day', '2024-02-29', '2024-02-29T05:00:00.000Z'],
    ['a leap day of a fourth century', '2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['the last day of a 30-day month', '2024-04-30T23:59:59Z', '2024-04-30T23:59:59.000Z'],
    ['a year below 100 stays as written', '0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('%s: %s', (_, text, iso) => {
    expect(toDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a date alone as the local calendar day', () => {
    const date = toDateTime('2024-03-01')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 1, 0]);
  });

  // Only these two count as absent; the empty text is a format error.
  it.each([null, undefined])('gives absent for %s', (value) => {
    expect(toDateTime(value)).toBeUndefined();
  });

  // Texts of 20 or 24 characters with a stray letter fall through the quick reader to the pattern,
  // which refuses them. Well-shaped ones such as 1900-02-29 fail on the range check: 1900 divides
  // by 100 but not by 400, so its February has 28 days.
  it.each([
    '',
    'yesterday',
    '2024-3-1',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29T12:00:00Z',
    '2024-0a-01T00:00:00Z',
    '2024-03-01T10:15:30.1a3Z',
    '2024-03-01X10:15:30Z',
    '2024-03-01T24:00:00Z',
    '2024-04-31T00:00:00Z',
    '0050-02-30T00:00:00Z',
    '2024-13-01',
    '2024-03-01T25:00',
    '2024-03-01T10',
    '01/03/2024',
    ' 2024-03-01',
  ])('fails with a format error on %j', (text) => {
    expect(() => toDateTime(text)).toThrow(FormatException);
  });

  it.each([5, true, {}, []])('fails with a type error on %j', (value) => {
    expect(() => toDateTime(value)).toThrow(TypeError);
  });
});
