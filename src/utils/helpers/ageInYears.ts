import { isUtcDateTime } from './toDateTime';

/**
 * Whole years from a date of birth to `today`, as a person's age is counted: a year is full on the
 * birthday (one born on 29 February has it on 1 March in other years). The birth date is read as it
 * is held (a date given in UTC by its UTC day), `today` in local time. 0 for a birth after `today`.
 */
export function ageInYears(birth: Date, today: Date): number {
  const utc = isUtcDateTime(birth);
  const year = utc ? birth.getUTCFullYear() : birth.getFullYear();
  const month = utc ? birth.getUTCMonth() : birth.getMonth();
  const day = utc ? birth.getUTCDate() : birth.getDate();
  const hadBirthday = today.getMonth() > month || (today.getMonth() === month && today.getDate() >= day);
  return Math.max(0, today.getFullYear() - year - (hadBirthday ? 0 : 1));
}
