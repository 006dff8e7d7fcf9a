import type { Product } from '../../data/models/Product';
import { SelectedPrescription } from '../../data/models/SelectedPrescription';

/** What the prescription sheet holds for the product last tapped, as typed and picked. */
export interface PrescriptionSheetValues {
  /** Routes of administration, in the order chosen. */
  roas: string[];
  /** One frequency code; the empty text while none is chosen. */
  frequency: string;
  days: string;
  dosageMultiplier: string;
  instructions: string;
}

export function emptySheet(): PrescriptionSheetValues {
  return { roas: [], frequency: '', days: '', dosageMultiplier: '', instructions: '' };
}

const WHOLE = /^\d+$/;

/** The number of days typed, when it is a whole number of at least 1. */
export function daysOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const days = Number(trimmed);
  return Number.isSafeInteger(days) && days >= 1 ? days : undefined;
}

/** The same catalogue product: by id, or the very object for a product without one. */
export function isSameProduct(a: Product | undefined, b: Product | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.id !== undefined ? a.id === b.id : a === b;
}

/** The message of the first check that the sheet fails, in the order the professional fills it in. */
export function sheetRefusalOf(product: Product | undefined, values: PrescriptionSheetValues): string | undefined {
  if (product === undefined) return 'Product is required';
  if (values.roas.length === 0) return 'Select at least one ROA';
  if (values.frequency === '') return 'Frequency is required';
  if (values.days === '') return 'Number of Days is required';
  // A part of a day, or none, cannot be dispensed: the back end takes whole days only.
  if (daysOf(values.days) === undefined) return 'Number of days must be a whole number of at least 1';
  if (values.dosageMultiplier === '') return 'Dosage multiplier is required';
  return undefined;
}

/** The prescription the sheet describes: the multiplier as typed, no instructions when none were typed. */
export function selectedPrescriptionOf(product: Product, values: PrescriptionSheetValues): SelectedPrescription {
  return new SelectedPrescription({
    product,
    roas: [...values.roas],
    frequency: values.frequency,
    noOfDays: daysOf(values.days),
    dosageMultiplier: values.dosageMultiplier,
    instructions: values.instructions === '' ? undefined : values.instructions,
  });
}
