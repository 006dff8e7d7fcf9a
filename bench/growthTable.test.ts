// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { figure, goalLine, growthTable, median } from './growthTable.ts';

// An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. An
// empty list gives undefined, not 0.
describe('median', () => {
  it.each([
    [[], undefined],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 900], 10],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Array sort works in place, so median has to sort a copy to pass this.
  it('leaves the figures it is given in their order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('figure', () => {
  // Times turn from whole milliseconds to seconds at exactly 1000, while bytes step by 1024: 2662
  // / 1024 is just under 2.6.
  it.each([
    [999.4, 'time', '999 ms'],
    [1000, 'time', '1.00 s'],
    [71_234, 'time', '71.23 s'],
    [30_285, 'count', '30,285'],
    [2662, 'bytes', '2.6 KiB'],
    [58 * 1024 * 1024, 'bytes', '58.0 MiB'],
    [1.5, 'ratio', '×1.50'],
  ] as const)('%s as %s is %s', (value, unit, expected) => {
    expect(figure(value, unit)).toBe(expected);
  });
});

describe('growthTable', () => {
  it('gives each figure after the first column its ratio to the first, and a dash where none was measured', () => {
    const table = growthTable(
      'cases',
      ['N = 10', 'N = 100', 'N = 1,000', 'N = 5,000'],
      [
        { label: 'first page', unit: 'time', values: [400, 600, 800, undefined] },
        { label: 'long tasks', unit: 'time', values: [100, 300, 0, 0], ratios: false },
        { label: 'from nothing', unit: 'time', values: [0, 300, undefined, undefined] },
      ],
    );
    // Cells part at two or more spaces, so a figure and its ratio, one space apart, stay in one
    // cell.
    const [title, , first, long, fromNothing] = table.split('\n').map((line) => line.split(/\s{2,}/));
    expect(title).toEqual(['cases']);
    // Ratios go back to the first column, not the one before: 800 / 400 gives ×2.00.
    expect(first).toEqual(['first page', '400 ms', '600 ms ×1.50', '800 ms ×2.00', '—']);
    // Without the ratios flag set to false, the second figure would carry ×3.00.
    expect(long).toEqual(['long tasks', '100 ms', '300 ms', '0 ms', '0 ms']);
    // No ratio to a first figure of nothing.
    expect(fromNothing).toEqual(['from nothing', '0 ms', '300 ms', '—', '—']);
  });
});

describe('goalLine', () => {
  // The limit itself still counts as met. When either the value or the limit is absent, the line
  // shows the label alone.
  it.each([
    [{ value: 1.5, limit: 1.5 }, /^met\s+next page: ×1\.50 \(at most ×1\.50\)$/],
    [{ value: 1.51, limit: 1.5 }, /^NOT MET\s+next page: ×1\.51 \(at most ×1\.50\)$/],
    [{ value: undefined, limit: 1.5 }, /^not measured\s+next page$/],
    [{ value: 2, limit: undefined }, /^not measured\s+next page$/],
  ])('%j', (figures, expected) => {
    expect(goalLine({ label: 'next page', unit: 'ratio', ...figures })).toMatch(expected);
  });
});
