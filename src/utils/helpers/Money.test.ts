/*
 * Checks the conversions between decimal texts, whole pesewas and cedis, including the texts and
 * numbers that must be refused and the largest amount that can be held exactly.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { Money } from './Money';

describe('Money', () => {
  // A short fraction is padded, so "12.5" reads as 12 and "50"; zeros past the second decimal are
  // dropped. The last row is the largest safe integer.
  it.each([
    ['12.50', 1250],
    ['12.5', 1250],
    ['3', 300],
    ['0.1', 10],
    ['0.05', 5],
    ['0', 0],
    ['007.10', 710],
    ['12.500', 1250],
    ['90071992547409.91', 9007199254740991],
  ])('reads %j as %i pesewas', (text, pesewas) => {
    expect(Money.toPesewas(text)).toBe(pesewas);
  });

  // Most rows fail the pattern. "0.005" and "12.501" match it but have a non-zero third decimal,
  // and the last row is one pesewa above the safe range.
  it.each([
    '',
    'abc',
    '12.',
    '.5',
    '-1',
    '+1',
    ' 12.50',
    '12.50 ',
    '1,000.00',
    '1e3',
    '0x10',
    'NaN',
    'Infinity',
    '0.005',
    '12.501',
    '90071992547409.92',
  ])('refuses %j', (text) => {
    expect(() => Money.toPesewas(text)).toThrow(FormatException);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [30, '0.30'],
    [2850, '28.50'],
    [100000, '1000.00'],
    [-105, '-1.05'],
  ])('writes %i pesewas as %j', (pesewas, text) => {
    // The sign is written apart from the digits: -105 is split as 105 into 1 and "05", then gets
    // its "-".
    expect(Money.format(pesewas)).toBe(text);
  });

  it('adds 0.1 and 0.2 exactly', () => {
    const pesewas = Money.toPesewas('0.1') + Money.toPesewas('0.2');
    expect(Money.toCedis(pesewas)).toBe(0.3);
    expect(Money.format(pesewas)).toBe('0.30');
  });

  it('refuses a part of a pesewa', () => {
    expect(() => Money.format(0.5)).toThrow(RangeError);
    expect(() => Money.toCedis(Number.NaN)).toThrow(RangeError);
  });

  it.each([
    ['12.5', '12.50'],
    ['30', '30.00'],
    ['0.1', '0.10'],
    ['12.500', '12.50'],
    ['abc', undefined],
    ['12.501', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('shows %j with two decimals as %j', (text, shown) => {
    expect(Money.twoDecimals(text)).toBe(shown);
  });

  // The product is rounded to a whole pesewa, so 123456789 survives the trip through 1234567.89
  // and back.
  it.each([
    [24, 2400],
    [24.5, 2450],
    [0.3, 30],
    [Money.toCedis(123456789), 123456789],
  ])('takes %d cedis as %i pesewas', (cedis, pesewas) => {
    expect(Money.fromCedis(cedis)).toBe(pesewas);
  });
});
