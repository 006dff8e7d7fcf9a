/*
 * Checks the single number a version text becomes, the texts that are refused, and that the
 * numbers order versions properly.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './FormatException';
import { VersionNumber } from './VersionNumber';

describe('VersionNumber.extended', () => {
  it.each([
    ['4.0.0', 400000],
    ['3.12.5', 312005],
    ['4.0.10', 400010],
    ['3.9.9', 309009],
    ['4.1.0', 401000],
    ['4.2.0.77', 402000],
    ['0.0.0', 0],
  ])('%s is %i', (text, number) => {
    expect(VersionNumber.extended(text)).toBe(number);
  });

  // "4.0" has too few parts, while "4..0" has three with an empty one. A fourth part is ignored in
  // the sum but must still be digits.
  it.each(['', '4', '4.0', '4a', '4.0.0a', '4..0', '4.0.-1', ' 4.0.0', '4.0.0.x', '4.0.1e2'])(
    '"%s" cannot be compared',
    (text) => {
      expect(() => VersionNumber.extended(text)).toThrow(FormatException);
    },
  );

  it('compares the examples the check relies on', () => {
    const v = VersionNumber.extended;
    expect(v('3.9.9') < v('4.0.0')).toBe(true);
    // 401000 against 400010.
    expect(v('4.1.0') > v('4.0.10')).toBe(true);
    expect(v('4.1.0') < v('4.2.0')).toBe(true);
  });
});
