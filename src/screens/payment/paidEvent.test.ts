/*
 * Checks isPaidEvent against a table of stream events, for a consultation's payment and for an
 * order's. Two waits describe what either checkout expects, a small builder makes the events, and
 * one test body runs for every row. The refused rows start from an event that would count as paid
 * and spoil one thing about it, such as the id, the name, the status or the form of the data.
 */
import { describe, expect, it } from 'vitest';
import { ConsultationPaymentResponse } from '../../data/models/ConsultationPaymentResponse';
import type { StreamEvent } from '../../platform/EventStream';
import { isPaidEvent, type PaymentWait } from './paidEvent';

/**
 * The status is read through the whole response model, so other fields matter as well: the row
 * with amount '30' as text is expected to be refused although its status is SUCCEEDED.
 */
const consultation: PaymentWait = {
  reference: 'TVP-000003',
  eventName: 'consultation_payment_status_changed',
  paidStatus: 'SUCCEEDED',
  statusOf: (data) => ConsultationPaymentResponse.fromJson(data).status,
};

/**
 * Reads the status field directly, without a model. A status of 1 becomes undefined, which cannot
 * equal 'PAID'.
 */
const order: PaymentWait = {
  reference: 'TVO-000001',
  eventName: 'order_payment_status_changed',
  paidStatus: 'PAID',
  statusOf: (data) => (typeof data.status === 'string' ? data.status : undefined),
};

/**
 * Text goes in as it stands, which lets a row carry broken or empty JSON; anything else is
 * serialised first.
 */
const event = (id: string, name: string, data: unknown): StreamEvent => ({
  id,
  event: name,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});

const succeeded = { id: 'pay-c-3', reference: 'TVP-000003', amount: 30, status: 'SUCCEEDED', consultation_id: 'c-3' };

describe('isPaidEvent', () => {
  // The columns are the title, the wait, the event and the expected answer. Only the title is used
  // for the test's name, through '%s'.
  it.each<[string, PaymentWait, StreamEvent, boolean]>([
    ['the consultation paid', consultation, event('TVP-000003', consultation.eventName, succeeded), true],
    [
      'data over several lines',
      consultation,
      event('TVP-000003', consultation.eventName, '{"status":\n"SUCCEEDED"}\n'),
      true,
    ],
    [
      'another payment',
      consultation,
      event('TVP-000002', consultation.eventName, { ...succeeded, reference: 'TVP-000002' }),
      false,
    ],
    [
      'another status',
      consultation,
      event('TVP-000003', consultation.eventName, { ...succeeded, status: 'PENDING' }),
      false,
    ],
    ['another kind of event', consultation, event('TVP-000003', 'order_payment_status_changed', succeeded), false],
    ['no id', consultation, event('', consultation.eventName, succeeded), false],
    ['data that is not JSON', consultation, event('TVP-000003', consultation.eventName, 'SUCCEEDED'), false],
    ['empty data', consultation, event('TVP-000003', consultation.eventName, ''), false],
    ['data that is not an object', consultation, event('TVP-000003', consultation.eventName, '["SUCCEEDED"]'), false],
    [
      'a field of the wrong kind',
      consultation,
      event('TVP-000003', consultation.eventName, { ...succeeded, amount: '30' }),
      false,
    ],
    [
      'a consultation without a payment',
      { ...consultation, reference: undefined },
      event('TVP-000003', consultation.eventName, succeeded),
      false,
    ],
    ['the order paid', order, event('TVO-000001', order.eventName, { status: 'PAID' }), true],
    ['the order still pending', order, event('TVO-000001', order.eventName, { status: 'PENDING' }), false],
    [
      "the order's reference on a consultation event",
      order,
      event('TVO-000001', consultation.eventName, { status: 'PAID' }),
      false,
    ],
    ['an order status that is not text', order, event('TVO-000001', order.eventName, { status: 1 }), false],
  ])('%s', (_, wait, streamEvent, paid) => {
    expect(isPaidEvent(streamEvent, wait)).toBe(paid);
  });
});
