// The paged lists that the growth bench fills and pages through, and how a user reaches each one.
import type { Locator, Page } from '@playwright/test';
import type { Seed } from '../backend/seed/Seed.ts';
import type { JsonObject } from '../backend/Store.ts';
import { front } from '../e2e/front.ts';
import { GROWTH_DOCTOR_ID, GROWTH_PATIENT_ID, growthRecords } from './growthRecords.ts';

export interface GrowthList {
  key: string;
  title: string;
  /** The account signed in, and the heading of its home once drawn. */
  account: string;
  home: string;
  /** The collection of the back end the list reads, and which of its records the fill replaces. */
  collection: string;
  owned(record: JsonObject): boolean;
  records(seed: Seed, n: number): JsonObject[];
  /** A text that only row `index` (from 0, in the list's order) of `records` shows. */
  rowText(records: JsonObject[], index: number): string;
  /** The address of a next page's request. */
  nextPage: RegExp;
  /** The control on the home whose tap opens the list. */
  opener(page: Page): Locator;
}

const tab = (name: string) => (page: Page) =>
  front(page).getByRole('navigation').getByRole('button', { name, exact: true });
const text = (record: JsonObject | undefined, field: string) => {
  const value = record?.[field];
  if (typeof value !== 'string') throw new Error(`no ${field} to find the row by`);
  return value;
};
const nextPageOf = (path: string) => new RegExp(`/${path}\\?(?:[^#]*&)?cursor=`);
const partyId = (record: JsonObject, key: string) => (record[key] as JsonObject | null | undefined)?.id;

export const GROWTH_LISTS: GrowthList[] = [
  {
    key: 'cases',
    title: "doctor's cases (Cases tab)",
    account: GROWTH_DOCTOR_ID,
    home: 'WELCOME',
    collection: 'consultations',
    owned: (record) => partyId(record, 'health_personnel') === GROWTH_DOCTOR_ID,
    records: growthRecords.cases,
    rowText: (records, index) => text(records[index], 'code'),
    nextPage: nextPageOf('consultations'),
    opener: tab('Cases'),
  },
  {
    key: 'catalogue',
    title: 'catalogue (Pharmacy tab, ALL)',
    account: GROWTH_PATIENT_ID,
    home: 'Hi, Ama Mensah!',
    collection: 'products',
    owned: () => true,
    records: growthRecords.products,
    rowText: (records, index) => text(records[index], 'name'),
    nextPage: nextPageOf('products'),
    opener: tab('Pharmacy'),
  },
  {
    key: 'notifications',
    title: "doctor's notifications (Notifications tab)",
    account: GROWTH_DOCTOR_ID,
    home: 'WELCOME',
    collection: 'notifications',
    owned: (record) => record.user_id === GROWTH_DOCTOR_ID,
    records: growthRecords.notifications,
    rowText: (_records, index) => growthRecords.notificationCode(index),
    nextPage: nextPageOf('notifications'),
    opener: tab('Notifications'),
  },
  {
    key: 'orders',
    title: "patient's orders (ORDERS)",
    account: GROWTH_PATIENT_ID,
    home: 'Hi, Ama Mensah!',
    collection: 'orders',
    owned: (record) => record.patient_id === GROWTH_PATIENT_ID,
    records: growthRecords.orders,
    rowText: (records, index) => text(records[index], 'code'),
    nextPage: nextPageOf('orders'),
    opener: (page) => front(page).getByRole('button', { name: /^Orders\b/ }),
  },
];
