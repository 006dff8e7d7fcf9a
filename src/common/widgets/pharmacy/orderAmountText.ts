import { Money } from '../../../utils/helpers/Money';

/** "GH " and an order's amount text with two decimals; "GH N/A" when it is missing or no amount. */
export function orderAmountText(text: string | null | undefined): string {
  return `GH ${Money.twoDecimals(text) ?? 'N/A'}`;
}
