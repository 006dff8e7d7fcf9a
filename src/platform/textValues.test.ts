/*
 * Checks that only string entries survive, with no conversion or descent into nested objects, and
 * that non-objects give an empty map.
 */
import { describe, expect, it } from 'vitest';
import { textValues } from './textValues';

describe('textValues', () => {
  it.each([
    [{ a: '1', b: 2, c: null, d: { e: 'f' } }, { a: '1' }],
    [null, {}],
    ['text', {}],
    [undefined, {}],
  ])('keeps the texts of %j', (data, texts) => {
    expect(textValues(data)).toEqual(texts);
  });
});
