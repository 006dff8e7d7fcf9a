/*
 * Checks that one replacement reaches the three app-wide consultation lists held by the shared
 * `holders` registry. Each test fills the lists, starts counting notifications, makes one call and
 * then compares both contents and counts. The registry outlives a test, so it is cleared after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Consultation } from '../models/Consultation';
import { ConsultationsProvider } from './ConsultationsProvider';
import { ConsultationsReviewsProvider } from './ConsultationsReviewsProvider';
import { holders } from './HolderRegistry';
import { PersonnelConsultationsProvider } from './PersonnelConsultationsProvider';
import { replaceHeldConsultation } from './replaceHeldConsultation';

const ongoing = (id: string) => new Consultation({ id, status: 'ONGOING' });

/** Each list holder holding c-1 and c-2, and how many times each has notified. */
function heldLists() {
  const lists = [
    holders.read(PersonnelConsultationsProvider),
    holders.read(ConsultationsProvider),
    holders.read(ConsultationsReviewsProvider),
  ];
  const notified = lists.map(() => 0);
  lists.forEach((list, index) => {
    list.setItems([ongoing('c-1'), ongoing('c-2')]);
    // Added after `setItems`, so filling the list is not counted and an expected 1 is the
    // replacement's own notification.
    list.addListener(() => (notified[index] = (notified[index] ?? 0) + 1));
  });
  // Reads the lists again at each call, so it shows them as they stand after the replacement.
  const statuses = () => lists.map((list) => list.consultations.map((item) => `${item.id} ${item.status}`));
  return { statuses, notified };
}

afterEach(() => holders.clear());

describe('replaceHeldConsultation', () => {
  it('puts the written consultation in its place in every list that holds it, and tells each list', () => {
    const { statuses, notified } = heldLists();
    replaceHeldConsultation(new Consultation({ id: 'c-2', status: 'COMPLETED' }));
    expect(statuses()).toEqual(Array(3).fill(['c-1 ONGOING', 'c-2 COMPLETED']));
    expect(notified).toEqual([1, 1, 1]);
  });

  // The id c-9 matches no held item; without an id the function returns before it reads any list.
  it.each([
    ['an unknown id', new Consultation({ id: 'c-9', status: 'COMPLETED' })],
    ['no id', new Consultation({ status: 'COMPLETED' })],
  ])('changes nothing, and tells nobody, for a consultation of %s', (_, consultation) => {
    const { statuses, notified } = heldLists();
    replaceHeldConsultation(consultation);
    expect(statuses()).toEqual(Array(3).fill(['c-1 ONGOING', 'c-2 ONGOING']));
    expect(notified).toEqual([0, 0, 0]);
  });
});
