import { Prescription } from '../../data/models/Prescription';
import type { SelectedPrescription } from '../../data/models/SelectedPrescription';

/** The type drop-down's items, in order: an empty item, catalogue products, a free text. */
export const prescriptionTypes: readonly string[] = ['', 'SYSTEM', 'WRITTEN'];

/** One catalogue product, or a batch of at least two sent in one request. */
export const PRESCRIPTION_CHOICES = ['SINGLE', 'MULTIPLE'] as const;
export type PrescriptionChoice = (typeof PRESCRIPTION_CHOICES)[number];

export const MINIMUM_MULTIPLE = 2;

/** What the add screen has composed so far. */
export interface ComposerState {
  type: string;
  choice: PrescriptionChoice;
  note: string;
  /** The one product of a SINGLE prescription. */
  single?: SelectedPrescription;
  /** The products of a MULTIPLE prescription, in the order added, no product twice. */
  multiple: readonly SelectedPrescription[];
}

export const INITIAL_COMPOSER: ComposerState = { type: 'SYSTEM', choice: 'SINGLE', note: '', multiple: [] };

export type ComposerAction =
  | { kind: 'type'; value: string }
  | { kind: 'choice'; value: PrescriptionChoice }
  | { kind: 'note'; value: string }
  | { kind: 'picked'; value: SelectedPrescription };

/** Whether a product just picked is already one of a MULTIPLE prescription's. */
export function isAlreadyAdded(state: ComposerState, picked: SelectedPrescription): boolean {
  return (
    state.choice === 'MULTIPLE' &&
    picked.product?.id !== undefined &&
    state.multiple.some((item) => item.product?.id === picked.product?.id)
  );
}

/**
 * Another type or another choice starts the products afresh (the note stays); the choice already
 * made keeps them. A product picked replaces the single one, or joins the batch unless it is in it.
 */
export function compose(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.kind) {
    case 'type':
      return action.value === state.type ? state : { ...state, type: action.value, single: undefined, multiple: [] };
    case 'choice':
      return action.value === state.choice
        ? state
        : { ...state, choice: action.value, single: undefined, multiple: [] };
    case 'note':
      return { ...state, note: action.value };
    case 'picked':
      if (state.choice === 'SINGLE') return { ...state, single: action.value };
      return isAlreadyAdded(state, action.value) ? state : { ...state, multiple: [...state.multiple, action.value] };
  }
}

/** The request that SUBMIT sends, or the message of the missing input. */
export type ComposerRequest =
  | { kind: 'written'; note: string; type: string }
  | { kind: 'system'; prescription: SelectedPrescription; type: string }
  | { kind: 'multiple'; prescriptions: SelectedPrescription[]; type: string }
  | { kind: 'refused'; message: string };

export function requestOf(state: ComposerState): ComposerRequest {
  if (state.type === 'WRITTEN') {
    // Blanks are a note: only an empty field is refused.
    return state.note === ''
      ? { kind: 'refused', message: 'Note is required' }
      : { kind: 'written', note: state.note, type: state.type };
  }
  if (state.choice === 'SINGLE') {
    return state.single === undefined
      ? { kind: 'refused', message: 'Product is required' }
      : { kind: 'system', prescription: state.single, type: state.type };
  }
  return state.multiple.length < MINIMUM_MULTIPLE
    ? { kind: 'refused', message: 'A minimum of two products are required' }
    : { kind: 'multiple', prescriptions: [...state.multiple], type: state.type };
}

/** A composed product as its card shows it: no type, the rest copied. */
export function shownPrescription(selected: SelectedPrescription): Prescription {
  return new Prescription({
    product: selected.product,
    dosageMultiplier: selected.dosageMultiplier,
    roa: [...selected.roas],
    frequency: selected.frequency,
    numberOfDays: selected.noOfDays,
    instructions: selected.instructions,
  });
}
