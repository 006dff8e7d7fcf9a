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
    // Blanks and dashes, as numbers are written and pasted, go.
    ['024 123 4567', '233', '233241234567'],
    ['024-123-4567', '233', '233241234567'],
    [' 08031234567', '234', '2348031234567'],
    ['2025550123', '1', '12025550123'],
    // A leading "+": the number is international already, whatever country is chosen.
    ['+233241234567', '233', '233241234567'],
    ['+233 24 123 4567', '233', '233241234567'],
    [' +234 803-123-4567 ', '233', '2348031234567'],
    // A "+" anywhere else is no dialling code and stays for the back end to judge.
    ['0241+234567', '233', '233241+234567'],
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
