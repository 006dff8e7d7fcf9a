import type { JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** A cart line as handed to checkout. No request sends it. */
export class OrderProductItem {
  /** The product's id. */
  id?: string;
  name?: string;
  /** Decimal text. */
  price?: string;
  /** Picture URL. */
  image?: string;
  quantity?: number;
  /** Never set by the app. */
  orderColor?: string;
  /** Never set by the app. */
  orderSize?: string;

  constructor(init: ModelInit<OrderProductItem> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      image: this.image ?? null,
      quantity: this.quantity ?? null,
      orderSize: this.orderSize ?? null,
      orderColor: this.orderColor ?? null,
    };
  }
}
