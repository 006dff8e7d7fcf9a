/*
 * Checks that envelopes read JSON into typed objects, reject values of the wrong kind and write an
 * exact JSON text. The token and count envelopes are read from `fromJson` through
 * `Envelope.readFields` down to JsonReader, and written by `toJson`, which takes the payload from
 * `dataJson`. The token cases share one sample payload, which no test changes.
 */
import { describe, expect, it } from 'vitest';
import { ConsultationFees } from './ConsultationFees';
import { CustomCountResponse } from './CustomCountResponse';
import { CustomResponse } from './CustomResponse';
import { CustomWithoutDataResponse } from './CustomWithoutDataResponse';
import { OrderFees } from './OrderFees';

const token = { token_type: 'Bearer', access_token: 'a.b.c', user_type: 'PATIENT' };

describe('envelope readers', () => {
  it.each([
    [
      'CustomResponse',
      () => CustomResponse.fromJson({ success: true, status_code: 200, data: token }),
      CustomResponse.Data,
    ],
    [
      'CustomWithoutDataResponse',
      () => CustomWithoutDataResponse.fromJson({ success: true, status_code: 200, data: token }),
      CustomWithoutDataResponse.Data,
    ],
  ])('%s reads its own token payload', (_, read, Data) => {
    const envelope = read();
    expect(envelope.success).toBe(true);
    expect(envelope.statusCode).toBe(200);
    expect(envelope.data).toBeInstanceOf(Data);
    expect(envelope.data).toMatchObject({ tokenType: 'Bearer', accessToken: 'a.b.c', userType: 'PATIENT' });
  });

  it('keeps the two token payloads distinct types', () => {
    const data = CustomResponse.fromJson({ data: token }).data;
    // Both payload classes have the same fields, so TypeScript's structural typing would accept
    // one for the other; a runtime class check is what tells them apart.
    expect(data).not.toBeInstanceOf(CustomWithoutDataResponse.Data);
  });

  it('reads fees and counts', () => {
    expect(ConsultationFees.fromJson({ data: { new_case_fee: '50.00', review_case_fee: '30.00' } }).data).toMatchObject(
      {
        newCaseFee: '50.00',
        reviewCaseFee: '30.00',
      },
    );
    expect(OrderFees.fromJson({ data: { delivery_fee: '15.50' } }).data?.deliveryFee).toBe('15.50');
    // A count's payload is the number itself, so `data` is 4 and not an object with fields.
    expect(CustomCountResponse.fromJson({ success: true, status_code: 200, data: 4 }).data).toBe(4);
  });

  it.each([
    ['"success" as text', () => CustomResponse.fromJson({ success: 'true' })],
    ['"status_code" with a fraction', () => CustomResponse.fromJson({ status_code: 200.5 })],
    ['"data" as a list', () => CustomWithoutDataResponse.fromJson({ data: [] })],
    ['a count with a fraction', () => CustomCountResponse.fromJson({ data: 1.5 })],
    ['a count as text', () => CustomCountResponse.fromJson({ data: '3' })],
    ['a fee as a number', () => OrderFees.fromJson({ data: { delivery_fee: 15 } })],
  ])('fails with a type error on %s', (_, read) => {
    // `read` is passed uncalled so that `expect` can catch the throw; calling it in the table
    // would throw while the tests are still being collected.
    expect(read).toThrow(TypeError);
  });
});

describe('envelope writers', () => {
  it.each([
    [
      'without payload, no "data" key',
      new CustomResponse({ success: true, statusCode: 200 }),
      '{"status_code":200,"success":true}',
    ],
    [
      'with payload, "data" first and absent values as null',
      new CustomResponse({ data: new CustomResponse.Data({ accessToken: 't' }), statusCode: 201 }),
      '{"data":{"token_type":null,"access_token":"t","user_type":null},"status_code":201,"success":null}',
    ],
    [
      'a count always writes "data"',
      new CustomCountResponse({ success: false }),
      '{"data":null,"status_code":null,"success":false}',
    ],
    [
      'consultation fees',
      new ConsultationFees({ data: new ConsultationFees.Data({ reviewCaseFee: '30' }) }),
      '{"data":{"new_case_fee":null,"review_case_fee":"30"},"status_code":null,"success":null}',
    ],
    ['order fees without payload', new OrderFees(), '{"status_code":null,"success":null}'],
  ])('%s', (_, envelope, json) => {
    // Comparing the text rather than the object also fixes the key order and tells a missing key
    // from a null one: an undefined token payload drops "data", whereas the count envelope turns
    // undefined into null and keeps the key.
    expect(JSON.stringify(envelope.toJson())).toBe(json);
  });
});
