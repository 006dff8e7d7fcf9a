/*
 * Checks which order of a history is recognised as the one a creation made. `order` builds a
 * matching order by default, and each row of the table changes one aspect of it. The expected flag
 * then says whether that order or undefined must come back.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from '../../data/models/OrderItem';
import { OrderResponse } from '../../data/models/OrderResponse';
import { orderMadeAllTheSame } from './orderMadeAllTheSame';

const TAP = Date.parse('2026-12-17T10:00:00Z');
const LOCATION = 'Osu, Accra, Ghana';
const asked = {
  items: [new OrderItem({ productId: 'p-1', quantity: '2' }), new OrderItem({ productId: 'p-4', quantity: '1' })],
  location: LOCATION,
};

interface Shape {
  lines?: [string, string][];
  location?: string;
  status?: string;
  /**
   * Null builds an order without a payment. Leaving it out gives the default time, one second
   * after the tap.
   */
  paidAt?: string | null;
}

/** An order as the history lists it: its lines, its place, its status and its payment's time. */
function order({
  lines = [
    ['p-1', '2'],
    ['p-4', '1'],
  ],
  location = LOCATION,
  status = 'PENDING',
  paidAt = '2026-12-17T10:00:01Z',
}: Shape = {}): OrderResponse {
  // Built through the JSON parser, so the rows also depend on how the model maps names such as
  // `order_items` and `created_at`.
  return OrderResponse.fromJson({
    id: 'o-9',
    status,
    order_items: lines.map(([product_id, quantity]) => ({ product_id, quantity })),
    delivery_details: { location },
    payment:
      paidAt === null
        ? null
        : { id: 'pay-o-9', reference: 'TVO-9', url: 'https://pay.test/TVO-9', status: 'PENDING', created_at: paidAt },
  });
}

describe('orderMadeAllTheSame', () => {
  // The two early times bracket the allowed clock difference: one minute before the tap still
  // matches, ten minutes does not.
  it.each<[string, Shape, boolean]>([
    ['the same lines and place, made after the tap', {}, true],
    [
      'the same lines in another order',
      {
        lines: [
          ['p-4', '1'],
          ['p-1', '2'],
        ],
      },
      true,
    ],
    ['stamped a minute before the tap (the clocks differ)', { paidAt: '2026-12-17T09:59:00Z' }, true],
    ['made well before the tap', { paidAt: '2026-12-17T09:50:00Z' }, false],
    [
      'another quantity',
      {
        lines: [
          ['p-1', '1'],
          ['p-4', '1'],
        ],
      },
      false,
    ],
    ['a line less', { lines: [['p-1', '2']] }, false],
    [
      'a line more',
      {
        lines: [
          ['p-1', '2'],
          ['p-4', '1'],
          ['p-7', '1'],
        ],
      },
      false,
    ],
    ['another place', { location: 'Tema, Ghana' }, false],
    ['already paid', { status: 'PAID' }, false],
    ['without a payment', { paidAt: null }, false],
  ])('%s', (_, shape, found) => {
    // The cancelled order comes first and matches in all but status, so a search that ignored
    // status would return it. `toBe` then demands the very object from the history.
    const history = [order({ status: 'CANCELLED' }), order(shape)];
    expect(orderMadeAllTheSame(history, asked, TAP)).toBe(found ? history[1] : undefined);
  });
});
