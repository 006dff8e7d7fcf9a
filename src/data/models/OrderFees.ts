/* eslint-disable @typescript-eslint/no-namespace -- each envelope declares its own Data payload */
import { Envelope } from './Envelope';
import { JsonReader, type JsonObject } from './JsonReader';

/** The envelope of the order settings; the delivery fee is a decimal amount written as text. */
export class OrderFees extends Envelope<OrderFees.Data> {
  static fromJson(json: JsonObject): OrderFees {
    return new OrderFees(Envelope.readFields(json, (r) => r.object('data', OrderFees.Data.fromJson)));
  }

  protected dataJson(): JsonObject | undefined {
    return this.data?.toJson();
  }
}

export namespace OrderFees {
  export class Data {
    deliveryFee?: string;

    constructor(init: { deliveryFee?: string } = {}) {
      Object.assign(this, init);
    }

    static fromJson(json: JsonObject): Data {
      return new Data({ deliveryFee: new JsonReader(json).text('delivery_fee') });
    }

    toJson(): JsonObject {
      return { delivery_fee: this.deliveryFee ?? null };
    }
  }
}
