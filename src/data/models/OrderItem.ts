import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import { Product } from './Product';

/** One line of a pharmacy order. */
export class OrderItem {
  /** None in a line the app builds for a new order. */
  id?: string;
  productId?: string;
  /** Number of units, as text. */
  quantity?: string;
  product?: Product;

  constructor(init: ModelInit<OrderItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderItem {
    const r = new JsonReader(json);
    const item = new OrderItem();
    item.id = r.text('id');
    item.productId = r.text('product_id');
    item.quantity = r.text('quantity');
    item.product = r.object('product', Product.fromJson);
    return item;
  }

  /** A line of a new order: the quantity stays text, the product is not sent. */
  toJson(): JsonObject {
    return { id: this.id ?? null, product_id: this.productId ?? null, quantity: this.quantity ?? null };
  }
}
