import { FormatException } from '../../utils/helpers/FormatException';
import { Money } from '../../utils/helpers/Money';
import { CartItem } from '../models/CartItem';
import { OrderProductItem } from '../models/OrderProductItem';
import type { Product } from '../models/Product';
import { ChangeNotifier } from './ChangeNotifier';
import type { ClearedOnSignOut } from './HolderRegistry';

/**
 * The pharmacy cart, in memory only: one line per product, keyed by the product's id, in the
 * order the products were first added. A line keeps what the product was when it was added.
 */
export class CartProvider extends ChangeNotifier implements ClearedOnSignOut {
  private readonly _items = new Map<string, CartItem>();

  get items(): ReadonlyMap<string, CartItem> {
    return this._items;
  }

  /**
   * Changes the product's quantity by `change` (negative takes away), or adds a line when the
   * product has none and `change` is positive. Notifies even when nothing changed.
   */
  addCartItem(product: Product, change: number): void {
    console.log(`addCartItem: ${this._items.size} lines`);
    const key = product.id;
    const line = key === undefined ? undefined : this._items.get(key);
    if (key === undefined) {
      // A line is known by its product's id: one without cannot be told apart nor ordered.
      console.log('addCartItem: a product without an id is not added');
    } else if (line) {
      this._items.set(key, new CartItem({ ...line, quantity: (line.quantity ?? 0) + change }));
    } else if (change > 0) {
      this._items.set(
        key,
        new CartItem({
          id: key,
          name: product.name,
          price: product.price,
          image: product.displayImage?.url,
          quantity: change,
          product,
        }),
      );
    }
    this.notifyListeners();
  }

  /** Removes the product's line, if it has one; notifies in any case. */
  removeCartItem(productId: string): void {
    this._items.delete(productId);
    this.notifyListeners();
  }

  /**
   * The cart's total in pesewas, exact. A line whose price text is missing or not a decimal
   * amount counts as nothing (and is logged), so one odd product cannot break the cart screen.
   */
  get totalPesewas(): number {
    let total = 0;
    let unpriced = 0;
    for (const line of this._items.values()) {
      try {
        total += (line.quantity ?? 0) * Money.toPesewas(line.price ?? '');
      } catch (error) {
        if (!(error instanceof FormatException)) throw error;
        unpriced += 1;
      }
    }
    if (unpriced > 0) console.log(`totalAmount: ${unpriced} lines without a readable price`);
    return total;
  }

  /** The cart's total in cedis, from the exact pesewas: 0.1 and 0.2 make 0.3. */
  get totalAmount(): number {
    return Money.toCedis(this.totalPesewas);
  }

  get totalCartItems(): number {
    let count = 0;
    for (const line of this._items.values()) count += line.quantity ?? 0;
    return count;
  }

  /** A new list of the lines, in cart order. */
  get getCartItems(): CartItem[] {
    return [...this._items.values()];
  }

  /** One order line per cart line, in cart order; size and colour stay unset. */
  get getOrderProductItems(): OrderProductItem[] {
    return this.getCartItems.map(
      (line) =>
        new OrderProductItem({
          id: line.id,
          name: line.name,
          price: line.price,
          image: line.image,
          quantity: line.quantity,
        }),
    );
  }

  getCartItemByProductId(product: Product): CartItem | undefined {
    if (product.id === undefined || !this._items.has(product.id)) return undefined;
    return this.getCartItems.find((line) => line.product?.id === product.id);
  }

  /** The quantity in the cart, 0 when the product has no line. */
  getProductQuantityIfItHasBeenAddedToCart(product: Product): number {
    const line = product.id === undefined ? undefined : this._items.get(product.id);
    return line?.quantity ?? 0;
  }

  /** Empties the cart on sign-out (`holders.resetAll()`): the next account starts with none. */
  resetOnSignOut(): void {
    this._items.clear();
    this.notifyListeners();
  }
}
