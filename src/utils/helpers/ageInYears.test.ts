/*
 * Checks the age in whole years around birthdays, for births on 29 February and for birth dates
 * given in UTC, each against a fixed day.
 */
import { describe, expect, it } from 'vitest';
import { ageInYears } from './ageInYears';
import { toDateTime } from './toDateTime';

// The run's time zone is America/New_York.
const today = new Date(2026, 11, 15, 9, 30);

// The UTC row is 21:00 on 15 December in New York, which would give 36; its UTC day, the 16th,
// gives 35.
describe('ageInYears', () => {
  it.each([
    ['3 years and 11 months', '2023-01-15', 3],
    ['11 months', '2026-01-15', 0],
    ['one year to the day', '2025-12-15', 1],
    ['the day before a birthday', '1990-12-16', 35],
    ['on a birthday', '1990-12-15', 36],
    ['born today', '2026-12-15', 0],
    ['born in the future', '2027-01-01', 0],
    ['a UTC time read by its UTC day', '1990-12-16T02:00:00Z', 35],
  ])('%s (%s) gives %i', (_, birth, years) => {
    expect(ageInYears(toDateTime(birth)!, today)).toBe(years);
  });

  // On 28 February the day is still below 29, so 2025 - 2024 loses one year; in March the month
  // alone decides.
  it.each([
    ['28 February of the next year', new Date(2025, 1, 28), 0],
    ['1 March of the next year', new Date(2025, 2, 1), 1],
    ['29 February four years on', new Date(2028, 1, 29), 4],
  ])('born on 29 February, on %s: %i', (_, day, years) => {
    expect(ageInYears(toDateTime('2024-02-29')!, day)).toBe(years);
  });
});
