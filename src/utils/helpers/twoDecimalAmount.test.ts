/*
 * Checks which texts count as a decimal amount and how they are written out.
 */
import { describe, expect, it } from 'vitest';
import { twoDecimalAmount } from './twoDecimalAmount';

describe('twoDecimalAmount', () => {
  // Number would read '0x10' as 16 and blanks as 0, so the pattern stops them; '1e400' passes the
  // pattern but overflows to Infinity.
  it.each([
    ['150', '150.00'],
    ['99.5', '99.50'],
    ['50.00', '50.00'],
    ['0.1', '0.10'],
    [' 12.5 ', '12.50'],
    ['1e2', '100.00'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['GH 50', undefined],
    ['0x10', undefined],
    ['12,50', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(twoDecimalAmount(text)).toBe(expected);
  });
});
