import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import { Product } from './Product';

/** One prescription line: a free text ("WRITTEN") or a catalogue product with its dosage ("SYSTEM"). */
export class Prescription {
  /** "WRITTEN" or "SYSTEM". */
  type?: string;
  product?: Product;
  /** Strength. */
  dosageInMilligrammes?: string;
  /** Units per dose. */
  dosageMultiplier?: string;
  /** Routes of administration. */
  roa: string[] = [];
  /** Dosing frequency code. */
  frequency?: string;
  /** The text of a written prescription. */
  note?: string;
  numberOfDays?: number;
  instructions?: string;

  constructor(init: ModelInit<Prescription> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Prescription {
    const r = new JsonReader(json);
    const prescription = new Prescription();
    r.text('id'); // checked, not kept
    prescription.type = r.text('type');
    prescription.product = r.object('product', Product.fromJson);
    prescription.dosageInMilligrammes = r.text('dosage_in_milligrammes');
    prescription.dosageMultiplier = r.text('dosage_multiplier');
    prescription.roa = r.textList('roa') ?? [];
    prescription.numberOfDays = r.int('number_of_days');
    prescription.frequency = r.text('frequency');
    prescription.instructions = r.text('instructions');
    prescription.note = r.text('note');
    r.date('created'); // checked, not kept
    return prescription;
  }
}
