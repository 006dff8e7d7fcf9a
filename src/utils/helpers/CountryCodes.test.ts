/*
 * Checks CountryCodes against the real countries-list data, so the expected names and calling
 * codes depend on that package. The list is built and sorted on first use, and the lookups all
 * read that one list.
 */
import { describe, expect, it } from 'vitest';
import { CountryCodes } from './CountryCodes';

/**
 * Joins name and dialling code, so entries of one country can be told apart.
 */
const names = (list: readonly { name: string; dialCode: string }[]) => list.map((c) => `${c.name} ${c.dialCode}`);

describe('CountryCodes', () => {
  it('knows Ghana by its code, with its flag and dialling code', () => {
    expect(CountryCodes.byCode('GH')).toEqual({ code: 'GH', name: 'Ghana', dialCode: '+233', flag: '🇬🇭' });
    expect(CountryCodes.byCode('gh')?.name).toBe('Ghana');
    expect(CountryCodes.byCode('ZZ')).toBeUndefined();
  });

  it('lists every country by name, once for each of its calling codes', () => {
    const all = CountryCodes.all();
    expect(all.length).toBeGreaterThan(240);
    expect(all.every((c) => /^[A-Z]{2}$/.test(c.code) && /^\+\d+$/.test(c.dialCode))).toBe(true);
    // Filtering keeps the list's order, so this also pins the sort by dialling code within one
    // name.
    expect(names(all.filter((c) => c.code === 'DO'))).toEqual([
      'Dominican Republic +1809',
      'Dominican Republic +1829',
      'Dominican Republic +1849',
    ]);
    // Sorts a copy, because sort works in place and would reorder the shared list.
    const sorted = [...all].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    expect(all.map((c) => c.name)).toEqual(sorted.map((c) => c.name));
  });

  // An entry named both ways, by "+233" and "GH", is pinned once.
  it.each([
    [['+233', 'GH'], ['Ghana +233']],
    [['gh'], ['Ghana +233']],
    [['+44'], ['Guernsey +44', 'Isle of Man +44', 'Jersey +44', 'United Kingdom +44']],
    [[], []],
  ])('pins the favourites %j', (favourites, pinned) => {
    expect(names(CountryCodes.favourites(favourites))).toEqual(pinned);
  });

  it.each([
    ['ghana', ['Ghana +233']],
    ['  Ghana ', ['Ghana +233']],
    ['+233', ['Ghana +233']],
    ['233', ['Ghana +233']],
    // A two-letter code finds its country besides the names that hold those letters.
    ['GB', ['United Kingdom +44']],
    // Accents and case do not matter.
    ['turkiye', ['Türkiye +90']],
    ['nowhere-land', []],
  ])('finds %j', (query, found) => {
    expect(names(CountryCodes.search(query))).toEqual(found);
  });

  it('gives every country for a blank search', () => {
    // The very same array, not a copy.
    expect(CountryCodes.search(' ')).toBe(CountryCodes.all());
  });
});
