/*
 * Pins the symptom catalogue's size, ends and search order, and the way `toggle` edits a list that
 * the caller owns.
 */
import { describe, expect, it } from 'vitest';
import { symptomCatalogue } from './symptomCatalogue';

describe('symptomCatalogue', () => {
  it('lists 165 names, each once, from "Headache" to "Wounds"', () => {
    expect(symptomCatalogue.names).toHaveLength(165);
    // A `Set` drops repeats, so a size equal to the length proves that no name occurs twice.
    expect(new Set(symptomCatalogue.names).size).toBe(165);
    expect(symptomCatalogue.names[0]).toBe('Headache');
    expect(symptomCatalogue.names.at(-1)).toBe('Wounds');
    // The two spaces before "discharge" belong to the name; the "/  d" search below relies on
    // them.
    expect(symptomCatalogue.names).toContain('Vaginal bleeding /  discharge / pain');
  });

  it.each([
    ['sweat', ['Sweaty', 'Sweating', 'Night sweats']],
    ['SWEAT', ['Sweaty', 'Sweating', 'Night sweats']],
    ['light', ['Light-headed', 'Lightheaded']],
    ['/  d', ['Vaginal bleeding /  discharge / pain']],
    ['xyz', []],
  ])('"%s" finds the names that contain it, in catalogue order', (query, names) => {
    expect(symptomCatalogue.matching(query)).toEqual(names);
  });

  it.each([
    ['appends a name not listed', ['Fever'], 'Chills', ['Fever', 'Chills']],
    ['removes a listed name', ['Fever', 'Chills'], 'Fever', ['Chills']],
    ['removes only the first of two copies', ['Fever', 'Chills', 'Fever'], 'Fever', ['Chills', 'Fever']],
  ])('toggle %s, in the caller’s own list', (_, start, name, after) => {
    // `toggle` edits the array it is given, so a copy keeps the row's own data intact.
    const list = [...start];
    symptomCatalogue.toggle(list, name);
    expect(list).toEqual(after);
  });
});
