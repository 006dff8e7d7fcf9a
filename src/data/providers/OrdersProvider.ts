/*
 * Holds pharmacy orders as a cursor-paged list. `fetchedOrders` supplies the repository request,
 * the inherited `fetchPage` appends what comes back and moves the loading state, and `orders`
 * exposes the list read-only.
 */
import type { OrderResponse } from '../models/OrderResponse';
import { PharmacyRepository } from '../repositories/PharmacyRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `OrdersProvider`. */
export const OrderLoadingStates = loadingStates<'OrdersProvider'>();
export type OrderLoadingStates = LoadingState<'OrdersProvider'>;

/** The patient's pharmacy orders. */
export class OrdersProvider extends PagedListProvider<OrderResponse, OrderLoadingStates> {
  constructor() {
    super(OrderLoadingStates, 'OrderLoadingStates');
  }

  get orders(): readonly OrderResponse[] {
    return this.list;
  }

  fetchedOrders(token: string, refresh: boolean): Promise<void> {
    // `refresh` true starts again without a cursor; false asks for the page after the stored one.
    return this.fetchPage('fetchedOrders', refresh, (cursor) =>
      new PharmacyRepository().fetchOrdersWithCursor(token, cursor),
    );
  }
}
