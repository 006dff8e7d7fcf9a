import { describe, expect, it } from 'vitest';
import { PhoneNumbers } from './PhoneNumbers';

describe('PhoneNumbers.international', () => {
  it.each([
    ['0241234567', '233', '233241234567'],
    ['241234567', '233', '233241234567'],
    ['  0241234567 ', '233', '233241234567'],
    // Only one "0" goes.
    ['00241234567', '233', '2330241234567'],
    ['0', '233', '233'],
    // Blanks inside the number are the user's and stay.
    ['024 123 4567', '233', '23324 123 4567'],
    [' 08031234567', '234', '2348031234567'],
    ['2025550123', '1', '12025550123'],
    // A "+" typed by the user is not taken for a dialling code.
    ['+233241234567', '233', '233+233241234567'],
  ])('%j behind "%s" is %j', (typed, dialDigits, number) => {
    expect(PhoneNumbers.international(typed, dialDigits)).toBe(number);
  });
});

describe('PhoneNumbers.dialDigits', () => {
  it.each([
    ['+233', '233'],
    ['+1', '1'],
    ['233', '233'],
  ])('%j gives %j', (code, digits) => {
    expect(PhoneNumbers.dialDigits(code)).toBe(digits);
  });
});
