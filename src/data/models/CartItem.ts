import type { ModelInit } from './ModelInit';
import type { Product } from './Product';

/**
 * One line of the cart: what the product was when the line was first made (id, name, price,
 * picture), its quantity, and the product itself.
 */
export class CartItem {
  /** The product's id, the line's key. */
  id?: string;
  name?: string;
  /** Decimal text. */
  price?: string;
  /** URL of the product's display picture. */
  image?: string;
  quantity?: number;
  product?: Product;

  constructor(init: ModelInit<CartItem> = {}) {
    Object.assign(this, init);
  }
}
