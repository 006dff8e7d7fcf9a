/*
 * Holds consultation counters set through the constructor and writes them out under the same
 * camel-case names. A missing counter becomes null, while a real 0 stays 0, because ?? replaces
 * only null and undefined.
 */
import type { JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** A professional's consultation counters, gathered from six count requests. */
export class PersonnelStats {
  totalConsultations?: number;
  /** No request fills it. */
  upcomingConsultations?: number;
  newConsultations?: number;
  onGoingConsultations?: number;
  confirmedConsultations?: number;
  completedConsultations?: number;
  cancelledConsultations?: number;

  constructor(init: ModelInit<PersonnelStats> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    // "upcomingConsultations" is a fixed null, so even a value of 4 given to the constructor is
    // not written.
    return {
      totalConsultations: this.totalConsultations ?? null,
      upcomingConsultations: null,
      newConsultations: this.newConsultations ?? null,
      onGoingConsultations: this.onGoingConsultations ?? null,
      confirmedConsultations: this.confirmedConsultations ?? null,
      cancelledConsultations: this.cancelledConsultations ?? null,
      completedConsultations: this.completedConsultations ?? null,
    };
  }
}
