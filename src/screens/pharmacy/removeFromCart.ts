import type { CartProvider } from '../../data/providers/CartProvider';
import { DialogHelper } from '../../utils/helpers/DialogHelper';

/** Asks "REMOVE ITEM"; YES takes the product's line out of the cart, NO leaves it. */
export function removeFromCart(cart: CartProvider, productId: string | undefined): Promise<void> {
  return DialogHelper.confirmDialog({
    title: 'REMOVE ITEM',
    message: 'Do you want to remove item from cart?',
    onConfirm: () => {
      if (productId !== undefined) cart.removeCartItem(productId);
    },
  });
}
