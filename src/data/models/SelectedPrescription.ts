import type { JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import type { Product } from './Product';

/** A catalogue prescription put together on the product screen, before it is sent. */
export class SelectedPrescription {
  /** Its id is what is sent. */
  product?: Product;
  /** Chosen routes of administration. */
  roas: string[] = [];
  frequency?: string;
  /** Absent when what was entered was no number. */
  noOfDays?: number;
  /** As entered. */
  dosageMultiplier?: string;
  /** Absent when none were entered. */
  instructions?: string;

  constructor(init: ModelInit<SelectedPrescription> = {}) {
    Object.assign(this, init);
  }

  /** Camel-case keys, without the product. The request that sends prescriptions builds its own. */
  toJson(): JsonObject {
    return {
      roas: this.roas ? [...this.roas] : null,
      frequency: this.frequency ?? null,
      noOfDays: this.noOfDays ?? null,
      dosageMultiplier: this.dosageMultiplier ?? null,
      instructions: this.instructions ?? null,
    };
  }
}
