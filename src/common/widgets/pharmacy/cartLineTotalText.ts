import type { CartItem } from '../../../data/models/CartItem';
import { FormatException } from '../../../utils/helpers/FormatException';
import { Money } from '../../../utils/helpers/Money';

/**
 * "GH " and a cart line's price times its quantity, counted in pesewas and written with two
 * decimals (0.1 three times gives GH 0.30); "GH N/A" for a price that is no amount.
 */
export function cartLineTotalText(line: CartItem): string {
  try {
    return `GH ${Money.format(Money.toPesewas(line.price ?? '') * (line.quantity ?? 0))}`;
  } catch (error) {
    if (error instanceof FormatException) return 'GH N/A';
    throw error;
  }
}
