import { CursorPage } from './CursorPage';
import type { OrderResponse } from './OrderResponse';

/** One page of pharmacy orders. */
export class OrdersWithCursorResponse extends CursorPage<OrderResponse> {}
