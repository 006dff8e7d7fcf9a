/*
 * Table-driven checks of the plain functions behind the prescription sheet: which refusal comes
 * first, how the typed days are read, what prescription is built, what a blank sheet holds and
 * when two products count as the same. The refusal rows start from one sheet that passes and
 * override single fields, so the expected message follows from the change alone. Nothing is
 * rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/models/Product';
import { daysOf, emptySheet, isSameProduct, selectedPrescriptionOf, sheetRefusalOf } from './prescriptionSheet';

const coartem = new Product({ id: 'p-1', name: 'Coartem 80/480' });
/**
 * Passes every check as it stands. Spreading it copies the reference to its routes array, so a
 * test that pushes routes must bring an array of its own.
 */
const complete = { roas: ['ORAL'], frequency: 'BID_BDS', days: '3', dosageMultiplier: '1', instructions: '' };

describe('the prescription sheet', () => {
  it.each([
    ['no product tapped', undefined, {}, 'Product is required'],
    ['no route', coartem, { roas: [] }, 'Select at least one ROA'],
    ['no frequency', coartem, { frequency: '' }, 'Frequency is required'],
    ['no days', coartem, { days: '' }, 'Number of Days is required'],
    ['days 2.5', coartem, { days: '2.5' }, 'Number of days must be a whole number of at least 1'],
    ['days 0', coartem, { days: '0' }, 'Number of days must be a whole number of at least 1'],
    ['days -1', coartem, { days: '-1' }, 'Number of days must be a whole number of at least 1'],
    ['days "three"', coartem, { days: 'three' }, 'Number of days must be a whole number of at least 1'],
    ['no dosage multiplier', coartem, { dosageMultiplier: '' }, 'Dosage multiplier is required'],
    ['the first failing check only', coartem, { roas: [], frequency: '', days: '' }, 'Select at least one ROA'],
    ['nothing missing', coartem, {}, undefined],
    ['a day of blanks around it', coartem, { days: ' 7 ' }, undefined],
  ])('%s', (_, product, change, refusal) => {
    // The change is spread last so that it wins over the valid value; an empty change leaves the
    // sheet acceptable.
    expect(sheetRefusalOf(product, { ...complete, ...change })).toBe(refusal);
  });

  // Only digits count: '2.0' and '1e2' are refused although Number would read them as 2 and 100.
  // The twenty nines pass the digit pattern but become 1e20, which is no safe integer.
  it.each([
    ['1', 1],
    ['14', 14],
    ['007', 7],
    ['0', undefined],
    ['2.5', undefined],
    ['2.0', undefined],
    ['1e2', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads the days %j as %j', (text, days) => {
    expect(daysOf(text)).toBe(days);
  });

  it('gives the product, a copy of the routes, the multiplier as typed and no empty instructions', () => {
    const values = { ...complete, roas: ['ORAL', 'RECTAL'], dosageMultiplier: '0.5' };
    const selected = selectedPrescriptionOf(coartem, values);
    expect(selected).toMatchObject({
      product: coartem,
      roas: ['ORAL', 'RECTAL'],
      frequency: 'BID_BDS',
      noOfDays: 3,
      dosageMultiplier: '0.5',
      instructions: undefined,
    });
    // Would show up in the prescription if it held the caller's array instead of a copy.
    values.roas.push('VAGINAL');
    expect(selected.roas).toEqual(['ORAL', 'RECTAL']);
    // Only the empty text turns into undefined; blanks around real instructions are kept, not
    // trimmed.
    expect(selectedPrescriptionOf(coartem, { ...complete, instructions: ' After meals ' }).instructions).toBe(
      ' After meals ',
    );
  });

  it('starts empty, with a list of routes of its own each time', () => {
    const first = emptySheet();
    // With one array shared between calls, 'ORAL' would turn up in the next sheet.
    first.roas.push('ORAL');
    expect(emptySheet()).toEqual({ roas: [], frequency: '', days: '', dosageMultiplier: '', instructions: '' });
  });

  it.each([
    ['the same id', new Product({ id: 'p-1' }), new Product({ id: 'p-1', name: 'other copy' }), true],
    ['another id', new Product({ id: 'p-1' }), new Product({ id: 'p-2' }), false],
    ['nothing tapped yet', new Product({ id: 'p-1' }), undefined, false],
    ['two products without id', new Product(), new Product(), false],
  ])('knows a product again by %s', (_, a, b, same) => {
    expect(isSameProduct(a, b)).toBe(same);
  });
});
