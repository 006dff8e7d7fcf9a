/* eslint-disable @typescript-eslint/no-namespace -- each envelope declares its own Data payload */
import { Envelope } from './Envelope';
import { JsonReader, type JsonObject } from './JsonReader';

/** The envelope of the consultation fee settings; the fees are decimal amounts written as text. */
export class ConsultationFees extends Envelope<ConsultationFees.Data> {
  static fromJson(json: JsonObject): ConsultationFees {
    return new ConsultationFees(Envelope.readFields(json, (r) => r.object('data', ConsultationFees.Data.fromJson)));
  }

  protected dataJson(): JsonObject | undefined {
    return this.data?.toJson();
  }
}

export namespace ConsultationFees {
  export class Data {
    newCaseFee?: string;
    reviewCaseFee?: string;

    constructor(init: { newCaseFee?: string; reviewCaseFee?: string } = {}) {
      Object.assign(this, init);
    }

    static fromJson(json: JsonObject): Data {
      const r = new JsonReader(json);
      return new Data({ newCaseFee: r.text('new_case_fee'), reviewCaseFee: r.text('review_case_fee') });
    }

    toJson(): JsonObject {
      return { new_case_fee: this.newCaseFee ?? null, review_case_fee: this.reviewCaseFee ?? null };
    }
  }
}
