/*
 * Checks how Payment is read from decoded JSON and written back. One complete record goes through
 * both readers, fromJson and fromMap, which must agree on the fields they keep; the one difference
 * pinned down is that fromMap also checks "order_id". Wrong types and unreadable dates must make
 * both fail.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/helpers/FormatException';
import type { JsonObject } from './JsonReader';
import { Payment } from './Payment';

/**
 * Carries "id" and "order_id" on purpose: neither may turn up on the payment that is read.
 */
const paid = {
  id: 'pay-c-1',
  patient_id: 'u-patient-1',
  reference: 'TVP-000001',
  consultation_id: 'c-1',
  order_id: 'o-1',
  amount: '50.00',
  url: 'https://checkout.tavo.test/pay/TVP-000001',
  status: 'SUCCEEDED',
  created_at: '2026-11-02T09:25:00Z',
  updated_at: '2026-11-02T09:25:40Z',
};

describe('Payment', () => {
  it.each([
    ['fromJson', Payment.fromJson],
    ['fromMap', Payment.fromMap],
  ])('%s reads a complete payment, its id only checked', (_, read) => {
    const payment = read(paid);
    expect(payment).toMatchObject({
      patientId: 'u-patient-1',
      consultationId: 'c-1',
      reference: 'TVP-000001',
      amount: '50.00',
      url: 'https://checkout.tavo.test/pay/TVP-000001',
      status: 'SUCCEEDED',
    });
    // The readers turn the time text into a Date, so it is compared through toISOString, which
    // always adds the milliseconds.
    expect(payment.createdAt?.toISOString()).toBe('2026-11-02T09:25:00.000Z');
    expect(payment.updatedAt?.toISOString()).toBe('2026-11-02T09:25:40.000Z');
    expect(payment).not.toHaveProperty('id');
    expect(payment).not.toHaveProperty('orderId');
  });

  it('writes its eight keys in order, the times as held', () => {
    const payment = Payment.fromJson(paid);
    const json = payment.toJson();
    expect(Object.keys(json)).toEqual([
      'patient_id',
      'consultation_id',
      'reference',
      'amount',
      'url',
      'status',
      'created_at',
      'updated_at',
    ]);
    // toBe compares identity: toJson hands over the same Date object, and it becomes text only
    // when the result is stringified.
    expect(json.created_at).toBe(payment.createdAt);
    // An empty payment still has its keys, with null instead of undefined, so JSON.stringify would
    // not drop them.
    expect(Object.values(new Payment().toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads a payment without a checkout page', () => {
    expect(Payment.fromJson({ reference: 'TVP-2' }).url).toBeUndefined();
  });

  it('looks at "order_id" only when read from an order', () => {
    // fromMap asks for "order_id" as text, so the number 1 throws; fromJson never looks at that
    // key, so the same record passes and just has no reference.
    expect(() => Payment.fromMap({ order_id: 1 })).toThrow(TypeError);
    expect(Payment.fromJson({ order_id: 1 }).reference).toBeUndefined();
  });

  it.each<[string, JsonObject, ErrorConstructor | typeof FormatException]>([
    ['"amount" as a number', { amount: 50 }, TypeError],
    ['"id" as a number, though not kept', { id: 1 }, TypeError],
    ['"status" as a flag', { status: true }, TypeError],
    ['"created_at" that is no date', { created_at: 'now' }, FormatException],
    ['"updated_at" as a number', { updated_at: 1730539540 }, TypeError],
  ])('both readers fail on %s', (_, json, kind) => {
    // A wrong type gives a TypeError, while a text that is no date gives a FormatException.
    expect(() => Payment.fromJson(json)).toThrow(kind);
    expect(() => Payment.fromMap(json)).toThrow(kind);
  });
});
