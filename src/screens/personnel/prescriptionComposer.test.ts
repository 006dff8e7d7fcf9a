/*
 * Exercises the prescription composer as pure functions, without rendering a screen. Each case
 * replays a list of actions from the initial state and then checks either the resulting state or
 * the request derived from it. The three sample products are shared by the cases, which works
 * because the composer returns new states and leaves its inputs unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/models/Product';
import { SelectedPrescription } from '../../data/models/SelectedPrescription';
import {
  compose,
  INITIAL_COMPOSER,
  isAlreadyAdded,
  requestOf,
  shownPrescription,
  type ComposerAction,
  type ComposerState,
} from './prescriptionComposer';

/**
 * Builds a complete selection whose only varying parts are the product's id and name; the id is
 * what duplicate detection compares.
 */
const line = (id: string) =>
  new SelectedPrescription({
    product: new Product({ id, name: `Product ${id}` }),
    roas: ['ORAL'],
    frequency: 'OD',
    noOfDays: 5,
    dosageMultiplier: '1',
  });
const [a, b, c] = [line('p-a'), line('p-b'), line('p-c')];
const ids = (state: ComposerState) => state.multiple.map((item) => item.product?.id);

/**
 * Folds the actions from left to right, so their order matters: a product picked before a change
 * of choice is lost, one picked after it is kept.
 */
function run(...actions: ComposerAction[]): ComposerState {
  return actions.reduce(compose, INITIAL_COMPOSER);
}

/**
 * The const assertion keeps the literal types; a plain string would not fit the action union.
 */
const multiple = { kind: 'choice', value: 'MULTIPLE' } as const;
const single = { kind: 'choice', value: 'SINGLE' } as const;
const pick = (value: SelectedPrescription) => ({ kind: 'picked', value }) as const;

describe('composing prescriptions', () => {
  it('starts as one catalogue product, nothing chosen', () => {
    expect(INITIAL_COMPOSER).toEqual({ type: 'SYSTEM', choice: 'SINGLE', note: '', multiple: [] });
  });

  it('keeps only the second of two single products', () => {
    // Checks identity, not just equal content: the state holds the very object that was picked.
    expect(run(pick(a), pick(b)).single).toBe(b);
  });

  it('adds A, B and refuses A again; with A and C listed, B comes last', () => {
    const ab = run(multiple, pick(a), pick(b));
    expect(isAlreadyAdded(ab, a)).toBe(true);
    expect(ids(compose(ab, pick(a)))).toEqual(['p-a', 'p-b']);
    expect(ids(run(multiple, pick(a), pick(c), pick(b)))).toEqual(['p-a', 'p-c', 'p-b']);
    // In a SINGLE prescription nothing counts as already added, so picking the same product again
    // simply replaces it.
    expect(isAlreadyAdded(run(pick(a)), a)).toBe(false);
  });

  // In the first row the batch holds A and B, is emptied by SINGLE, and stays empty on the return
  // to MULTIPLE. In the last row the repeated MULTIPLE returns the state untouched, so both ids
  // remain.
  it.each([
    ['another choice', [multiple, pick(a), pick(b), single, multiple], []],
    [
      'another type',
      [multiple, pick(a), pick(b), { kind: 'type', value: 'WRITTEN' }, { kind: 'type', value: 'SYSTEM' }],
      [],
    ],
    ['the choice already made', [multiple, pick(a), pick(b), multiple], ['p-a', 'p-b']],
  ] as [string, ComposerAction[], string[]][])('%s empties the batch or keeps it', (_, actions, left) => {
    expect(ids(run(...actions))).toEqual(left);
  });

  it('drops the single product on another type or choice, and keeps it on the same choice', () => {
    expect(run(pick(a), single).single).toBe(a);
    expect(run(pick(a), multiple, single).single).toBeUndefined();
    expect(run(pick(a), { kind: 'type', value: '' }).single).toBeUndefined();
  });

  it('keeps the note through changes of type', () => {
    const state = run({ kind: 'type', value: 'WRITTEN' }, { kind: 'note', value: 'Rest' }, { kind: 'type', value: '' });
    expect(state.note).toBe('Rest');
  });

  // Both rows with the empty type pick their products first; the change of type then clears them,
  // which is why the refusals speak of missing products. A single product in a batch is refused
  // because one is below the minimum of two.
  it.each([
    [
      'a written note',
      [
        { kind: 'type', value: 'WRITTEN' },
        { kind: 'note', value: 'Rest' },
      ],
      { kind: 'written', note: 'Rest', type: 'WRITTEN' },
    ],
    [
      'a note of blanks',
      [
        { kind: 'type', value: 'WRITTEN' },
        { kind: 'note', value: '   ' },
      ],
      { kind: 'written', note: '   ', type: 'WRITTEN' },
    ],
    ['an empty note', [{ kind: 'type', value: 'WRITTEN' }], { kind: 'refused', message: 'Note is required' }],
    ['no single product', [], { kind: 'refused', message: 'Product is required' }],
    ['one single product', [pick(a)], { kind: 'system', prescription: a, type: 'SYSTEM' }],
    ['one of a batch', [multiple, pick(a)], { kind: 'refused', message: 'A minimum of two products are required' }],
    ['a batch of two', [multiple, pick(a), pick(b)], { kind: 'multiple', prescriptions: [a, b], type: 'SYSTEM' }],
    [
      'the empty type, single',
      [pick(a), { kind: 'type', value: '' }],
      { kind: 'refused', message: 'Product is required' },
    ],
    [
      'the empty type, multiple',
      [multiple, pick(a), pick(b), { kind: 'type', value: '' }],
      { kind: 'refused', message: 'A minimum of two products are required' },
    ],
  ] as [string, ComposerAction[], unknown][])('SUBMIT with %s', (_, actions, request) => {
    expect(requestOf(run(...actions))).toEqual(request);
  });

  // Also covers the renamed fields: roas becomes roa, and noOfDays becomes numberOfDays.
  it('shows a composed product without a type', () => {
    const shown = shownPrescription(new SelectedPrescription({ ...a, instructions: 'After meals' }));
    expect(shown).toMatchObject({
      type: undefined,
      product: a.product,
      roa: ['ORAL'],
      frequency: 'OD',
      numberOfDays: 5,
      dosageMultiplier: '1',
      instructions: 'After meals',
    });
  });
});
