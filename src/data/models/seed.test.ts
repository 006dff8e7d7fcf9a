/*
 * Checks the JSON seed files against the app's own model readers and against each other. The files
 * are joined into accounts and consultations first, then parsed once into shared lists and id sets
 * that the tests only read. The first test proves that single records parse; the later ones look
 * at coverage of states, at unique accounts and at references between collections. A new seed
 * record therefore has to parse and also point at ids that are present.
 */
import { describe, expect, it } from 'vitest';
import demoAccounts from '../../../backend/seed/accounts.demo.json';
import seededAccounts from '../../../backend/seed/accounts.json';
import personnelListAccounts from '../../../backend/seed/accounts.personnel-lists.json';
import categories from '../../../backend/seed/categories.json';
import consultationNotes from '../../../backend/seed/consultation_notes.json';
import seededConsultations from '../../../backend/seed/consultations.json';
import personnelListConsultations from '../../../backend/seed/consultations.personnel-lists.json';
import icdTens from '../../../backend/seed/icd_tens.json';
import laboratories from '../../../backend/seed/laboratories.json';
import messages from '../../../backend/seed/messages.json';
import missedCalls from '../../../backend/seed/missed_calls.json';
import notifications from '../../../backend/seed/notifications.json';
import orders from '../../../backend/seed/orders.json';
import prescriptions from '../../../backend/seed/prescriptions.json';
import products from '../../../backend/seed/products.json';
import catalogue from '../../../backend/seed/products.catalogue.json';
import { Category } from './Category';
import { Consultation } from './Consultation';
import { ConsultationMessage } from './ConsultationMessage';
import { ConsultationNote } from './ConsultationNote';
import { Diagnosis } from './Diagnosis';
import type { JsonObject } from './JsonReader';
import { Laboratory } from './Laboratory';
import { MissedCall } from './MissedCall';
import { NotificationModel } from './NotificationModel';
import { OrderResponse } from './OrderResponse';
import { Prescription } from './Prescription';
import { Product } from './Product';
import { UserModel } from './UserModel';

// Each collection with the files that add to it.
const accounts = [...seededAccounts, ...personnelListAccounts];
/**
 * The explicit type lets records of different shapes from the two files sit in one list that the
 * readers accept.
 */
const consultations: JsonObject[] = [...seededConsultations, ...personnelListConsultations];

// The local back end serves these records as they stand, so the app's own readers must take them.
const collections: [string, JsonObject[], (json: JsonObject) => unknown][] = [
  ['consultations', consultations, Consultation.fromJson],
  ['consultation_notes', consultationNotes, ConsultationNote.fromJson],
  ['prescriptions', prescriptions, Prescription.fromJson],
  ['laboratories', laboratories, Laboratory.fromJson],
  ['icd_tens', icdTens, Diagnosis.fromJson],
  ['notifications', notifications, NotificationModel.fromJson],
  ['missed_calls', missedCalls, MissedCall.fromJson],
  ['messages', messages, ConsultationMessage.fromJson],
  ['categories', categories, Category.fromJson],
  ['products', products, Product.fromJson],
  ['products (catalogue)', catalogue, Product.fromJson],
  ['orders', orders, OrderResponse.fromJson],
];

/**
 * Parsed while the file loads, so a consultation that fails to parse stops the whole file before
 * any test runs.
 */
const cases = consultations.map((json) => Consultation.fromJson(json));
const caseIds = new Set(cases.map((c) => c.id));
/**
 * The demo accounts are left out here, so a record that refers to a demo account does not count as
 * linked in the tests below.
 */
const accountUsers = accounts.map((account) => UserModel.fromJson(account.user));
const idsOf = (items: JsonObject[]) => new Set(items.map((item) => item.id));

describe('seed fixtures', () => {
  // The reader is passed as a plain function, without its class, so each fromJson has to work
  // without relying on `this`.
  it.each(collections)('%s: every item reads, and ids are unique', (_, items, read) => {
    expect(items.length).toBeGreaterThan(0);
    // The id is the assertion's message, so a failure names the record that did not parse.
    for (const item of items) expect(() => read(item), String(item.id)).not.toThrow();
    // A repeated id makes the set smaller than the list: three items with ids a, b, b give 2
    // against 3.
    expect(idsOf(items).size).toBe(items.length);
  });

  it('cover every consultation status and type, with and without payment, diagnosis and initial case', () => {
    expect(['c-1', 'c-2', 'c-3'].every((id) => caseIds.has(id))).toBe(true);
    // Equality of sets works both ways: a status missing from the seed fails, and so does one that
    // is not in this list.
    expect(new Set(cases.map((c) => c.status))).toEqual(
      new Set(['NEW', 'CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED', 'TIMEOUT', 'MISSED']),
    );
    expect(new Set(cases.map((c) => c.type))).toEqual(new Set(['NEW_CASE', 'REVIEW']));
    expect(new Set(cases.map((c) => c.modeOfCommunication))).toEqual(new Set(['VIDEO', 'AUDIO']));
    // Mapping to "has it or not" and expecting both true and false asks for at least one case with
    // the part and one without, first for payment and then for diagnosis.
    for (const has of [(c: Consultation) => c.payment, (c: Consultation) => c.diagnosis]) {
      expect(new Set(cases.map((c) => has(c) !== undefined))).toEqual(new Set([true, false]));
    }
    // The link is read from the parsed review, so this also shows that the nested initial case
    // survives parsing.
    expect(cases.some((c) => c.type === 'REVIEW' && c.initialConsultation?.id === 'c-1')).toBe(true);
    expect(new Set(consultationNotes.map((n) => n.type))).toEqual(new Set(['TEXT', 'FILE']));
    expect(new Set(prescriptions.map((p) => p.type))).toEqual(new Set(['WRITTEN', 'SYSTEM']));
    expect(laboratories.some((l) => Laboratory.fromJson(l).results.length > 0)).toBe(true);
  });

  it('give every account, the demo ones among them, a user that reads and an id and number of its own', () => {
    // Seeded and demo accounts are counted together, so a demo account may not reuse the id or
    // phone number of a seeded one.
    const all = [...accounts, ...demoAccounts];
    const users = all.map((account) => UserModel.fromJson(account.user));
    expect(new Set(users.map((user) => user.id)).size).toBe(all.length);
    expect(new Set(users.map((user) => user.phoneNumber)).size).toBe(all.length);
    const demo = demoAccounts.map((account) => UserModel.fromJson(account.user));
    expect(demo.some((user) => user.type === 'NURSE' && user.isApproved === true)).toBe(true);
    expect(demo.some((user) => user.type !== 'PATIENT' && user.isSuspended === true)).toBe(true);
    // Comparing with true treats a missing flag like false, so this finds a professional who is
    // neither approved nor suspended.
    expect(demo.some((user) => user.type !== 'PATIENT' && user.isApproved !== true && user.isSuspended !== true)).toBe(
      true,
    );
  });

  it('name only seeded accounts as patients, and seeded accounts as they are', () => {
    // The patient inside a review's initial case is a copy of its own, so it is checked along with
    // the two direct parties.
    const parties = cases.flatMap((c) => [c.patient, c.healthPersonnel, c.initialConsultation?.patient]);
    for (const party of parties.filter((p) => p !== undefined)) {
      const account = accountUsers.find((user) => user.id === party.id);
      // The rule is stricter for patients: they need an account, while a professional may lack
      // one. Where an account exists, the copied name and type have to equal it for both.
      if (party.type === 'PATIENT') expect(account, party.id).toBeDefined();
      if (account) expect([party.name, party.type]).toEqual([account.name, account.type]);
    }
  });

  it('link records by ids that exist', () => {
    const clinical = [...consultationNotes, ...prescriptions, ...laboratories, ...messages];
    // Here the set is the actual value and the id the expected member; the record's id labels a
    // failure.
    for (const record of clinical) expect(caseIds, String(record.id)).toContain(record.consultation_id);
    for (const missed of missedCalls) expect(caseIds).toContain(missed.consultation.id);
    const diagnosisIds = idsOf(icdTens);
    // Cases without a diagnosis are filtered out first, since undefined is not among the ids.
    for (const c of cases.filter((c) => c.diagnosis)) expect(diagnosisIds).toContain(c.diagnosis?.id);
    const productIds = idsOf(products);
    for (const order of orders) {
      for (const line of order.order_items) expect(productIds).toContain(line.product_id);
    }
    // These are parsed first, because the link sits in the nested product; a prescription without
    // one is passed over.
    for (const p of prescriptions.map((json) => Prescription.fromJson(json))) {
      if (p.product) expect(productIds).toContain(p.product.id);
    }
    const categoryIds = idsOf(categories);
    // The catalogue products are held to the same categories, although order lines and
    // prescriptions above may name only ids from the main product file.
    for (const p of [...products, ...catalogue].map((json) => Product.fromJson(json))) {
      for (const category of p.categories) expect(categoryIds).toContain(category.id);
    }
    const accountIds = new Set(accountUsers.map((user) => user.id));
    // Both kinds of record carry the id of the account they belong to in user_id, so one loop
    // covers them.
    for (const owned of [...notifications, ...missedCalls]) expect(accountIds).toContain(owned.user_id);
    for (const order of orders) expect(accountIds).toContain(order.patient_id);
  });
});
