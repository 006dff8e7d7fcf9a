import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Category } from '../../data/models/Category';
import { UserModel } from '../../data/models/UserModel';
import { HeadStart } from './HeadStart';
import { HeadStartKey } from './HeadStartKey';

const user = new UserModel({ id: 'u-patient-1' });
const cases = HeadStartKey.patientConsultations(undefined, user, 't1');

/** A load that ends when the test says. */
function pending() {
  let end!: () => void;
  const load = new Promise<void>((resolve) => (end = resolve));
  return { load, end };
}

describe('HeadStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['still under way', false, 0, true],
    ['answered a moment ago', true, HeadStart.FRESH_MS, true],
    ['answered longer ago than a first look takes', true, HeadStart.FRESH_MS + 1, false],
  ])('hands out a load %s: %s', async (_, answered, ageMs, handedOut) => {
    const headStart = new HeadStart();
    const { load, end } = pending();
    headStart.start(cases, () => load);
    if (answered) {
      end();
      await load;
      await Promise.resolve();
    }
    vi.advanceTimersByTime(ageMs);
    expect(headStart.take(cases) !== undefined).toBe(handedOut);
  });

  it('an old failure is not handed out either: the page asks again', async () => {
    const headStart = new HeadStart();
    const failed = Promise.reject(new Error('no reply'));
    headStart.start(cases, () => failed);
    await failed.catch(() => {});
    await Promise.resolve();
    vi.advanceTimersByTime(HeadStart.FRESH_MS + 1);
    expect(headStart.take(cases)).toBeUndefined();
  });

  it('starts once per key, hands each load out once, and only under the key it was started under', () => {
    const headStart = new HeadStart();
    const first = vi.fn(() => pending().load);
    headStart.start(cases, first);
    headStart.start(HeadStartKey.patientConsultations(undefined, user, 't1'), first);
    expect(first).toHaveBeenCalledOnce();
    expect(headStart.take(HeadStartKey.patientConsultations('COMPLETED', user, 't1'))).toBeUndefined();
    expect(headStart.take(HeadStartKey.patientConsultations(undefined, user, 't2'))).toBeUndefined();
    expect(headStart.take(HeadStartKey.patientConsultations(undefined, user, 't1', 1))).toBeUndefined();
    expect(headStart.take(HeadStartKey.patientConsultations(undefined, user, 't1'))).toBeDefined();
    expect(headStart.take(cases)).toBeUndefined();
  });

  it('takes keys made by HeadStartKey only, each with the type of its load', () => {
    const headStart = new HeadStart();
    // @ts-expect-error a text put together by hand is no key
    void headStart.take('patientConsultations|ALL|u-patient-1|t1|0');
    // @ts-expect-error keys are made by HeadStartKey alone
    void new HeadStartKey<void>('products/t1');
    const categories: Promise<Category[] | undefined> | undefined = headStart.take(
      HeadStartKey.pharmacyCategories(user, 't1'),
    );
    // @ts-expect-error the products' load gives no categories
    const products: Promise<Category[] | undefined> | undefined = headStart.take(HeadStartKey.pharmacyProducts('t1'));
    // @ts-expect-error the categories' key does not start a load of another type
    headStart.start(HeadStartKey.pharmacyCategories(user, 't1'), () => Promise.resolve());
    expect([categories, products]).toEqual([undefined, undefined]);
  });
});
