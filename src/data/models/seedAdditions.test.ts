// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../../../backend/seed/Seed.ts';
import { Consultation } from './Consultation';
import { ConsultationNote } from './ConsultationNote';
import type { JsonObject } from './JsonReader';
import { Laboratory } from './Laboratory';
import { Prescription } from './Prescription';
import { UserModel } from './UserModel';

// The seed as the local back end serves it: each collection's own file and the files that add to it.
const seed = loadSeed();
/**
 * A name the seed does not hold gives an empty list, so callers can map and loop without a check.
 */
const collection = (name: string) => seed.collections[name] ?? [];
const cases = collection('consultations').map((json) => Consultation.fromJson(json));
const readers: [string, (json: JsonObject) => unknown][] = [
  ['consultations', Consultation.fromJson],
  ['consultation_notes', ConsultationNote.fromJson],
  ['prescriptions', Prescription.fromJson],
  ['laboratories', Laboratory.fromJson],
];

describe('the whole seed, additions included', () => {
  it.each(readers)('%s: every record reads, and ids are unique', (name, read) => {
    const items = collection(name);
    for (const item of items) expect(() => read(item), JSON.stringify(item.id)).not.toThrow();
    // Uniqueness is checked over the joined collection, so an added file may not repeat an id from
    // the collection's own file.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
  });

  it('has unique accounts, and every patient and professional of a case is one of them', () => {
    const users = seed.accounts.map((account) => UserModel.fromJson(account.user));
    expect(new Set(users.map((user) => user.id)).size).toBe(users.length);
    expect(new Set(users.map((user) => user.phoneNumber)).size).toBe(users.length);
    for (const party of cases.flatMap((c) => [c.patient, c.healthPersonnel])) {
      // A case may lack a party, but one that is present needs an account, professionals included.
      if (!party) continue;
      const account = users.find((user) => user.id === party.id);
      expect(account, party.id).toBeDefined();
      expect([party.name, party.type]).toEqual([account?.name, account?.type]);
    }
  });

  it('links clinical records to a case of the same patient, and reviews to a case that exists', () => {
    // Indexed by id so that each record and each review can find its case directly.
    const byId = new Map(cases.map((c) => [c.id, c]));
    for (const name of ['consultation_notes', 'prescriptions', 'laboratories']) {
      for (const record of collection(name)) {
        const owner = byId.get(record.consultation_id as string);
        const label = JSON.stringify(record.id);
        expect(owner, label).toBeDefined();
        // An existing case is not enough: a record that names another patient than its case fails
        // here.
        expect(owner?.patient?.id, label).toBe(record.patient_id);
      }
    }
    for (const review of cases.filter((c) => c.initialConsultation)) {
      // An initial case that is not in the seed gives undefined on the left, which cannot equal
      // the review's patient id, so this one line checks both existence and the same patient.
      expect(byId.get(review.initialConsultation?.id)?.patient?.id, review.id).toBe(review.patient?.id);
    }
  });

  it('gives one patient two pages of every status tab and every payment state', () => {
    const own = cases.filter((c) => c.patient?.id === 'u-patient-2');
    for (const status of ['NEW', 'ONGOING', 'CONFIRMED', 'COMPLETED']) {
      // Eleven cases are the least that pass for each of these four statuses.
      expect(own.filter((c) => c.status === status).length, status).toBeGreaterThan(10);
    }
    // The statuses outside the loop above, CANCELLED, TIMEOUT and MISSED, need just one case each.
    expect(new Set(own.map((c) => c.status))).toEqual(
      new Set(['NEW', 'CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED', 'TIMEOUT', 'MISSED']),
    );
    // The undefined entry asks for at least one case without a payment status.
    expect(new Set(own.map((c) => c.payment?.status))).toEqual(new Set(['SUCCEEDED', 'PENDING', 'FAILED', undefined]));
  });
});
