/*
 * Checks which consultation, if any, is recognised as the product of a request whose reply was
 * lost. Each table row lays its fields over a default unpaid case, puts the result ahead of an
 * older completed one, and expects either that first case or nothing. Most refused rows change a
 * single field of a matching case, so a failing row points at one condition.
 */
import { describe, expect, it } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import type { JsonObject } from '../../data/models/JsonReader';
import { consultationMadeAllTheSame, type ConsultationAsked } from './consultationMadeAllTheSame';

/**
 * The default case is stamped one second after this. The rows also try 60 seconds before, which is
 * accepted, and 20 minutes before, which is refused, so the tolerated clock difference lies
 * between the two.
 */
const TAP = Date.parse('2026-12-17T10:00:00Z');

/** A new, unpaid case made just after the tap, with the given fields over it. */
const made = (fields: JsonObject): Consultation =>
  Consultation.fromJson({
    id: 'c-9',
    status: 'NEW',
    mode_of_communication: 'VIDEO',
    payment: { id: 'pay-c-9', reference: 'TVP-9', url: 'https://pay.test/TVP-9', status: 'PENDING' },
    created: '2026-12-17T10:00:01Z',
    ...fields,
  });

/**
 * The order of the symptoms counts: the lists are compared position by position.
 */
const newCase: ConsultationAsked = {
  type: 'NEW_CASE',
  modeOfCommunication: 'VIDEO',
  personnelType: 'MEDICAL_DOCTOR',
  symptoms: ['Headache', 'Fever'],
  personnelGender: 'FEMALE',
};
/**
 * Has no health_personnel, because a case tied to a named professional does not answer a plain
 * new-case request.
 */
const newCaseMade = {
  type: 'NEW_CASE',
  personnel_type: 'MEDICAL_DOCTOR',
  personnel_gender: 'FEMALE',
  symptoms: ['Headache', 'Fever'],
};
const review: ConsultationAsked = { type: 'REVIEW', modeOfCommunication: 'VIDEO', initialConsultationId: 'c-1' };
/**
 * The personnel type plays no part in matching a review; the type, the mode and the initial case's
 * id do.
 */
const reviewMade = { type: 'REVIEW', personnel_type: 'MEDICAL_DOCTOR', initial_consultation: { id: 'c-1' } };
const trainer: ConsultationAsked = {
  type: 'TRAINER',
  modeOfCommunication: 'VIDEO',
  personnelType: 'FITNESS_TRAINER',
  healthPersonnelId: 'u-trainer-1',
  goal: 'Run 5 km',
};
/**
 * A trainer request is stored as a NEW_CASE, so what sets it apart is the professional's id and
 * the goal, not the type.
 */
const trainerMade = {
  type: 'NEW_CASE',
  personnel_type: 'FITNESS_TRAINER',
  health_personnel: { id: 'u-trainer-1' },
  goal: 'Run 5 km',
};

describe('consultationMadeAllTheSame', () => {
  it.each<[string, ConsultationAsked, JsonObject, boolean]>([
    ['a new case as asked', newCase, newCaseMade, true],
    [
      'stamped a minute before the tap (the clocks differ)',
      newCase,
      { ...newCaseMade, created: '2026-12-17T09:59:00Z' },
      true,
    ],
    ['a new case made well before the tap', newCase, { ...newCaseMade, created: '2026-12-17T09:40:00Z' }, false],
    ['a case without a time', newCase, { ...newCaseMade, created: null }, false],
    ['another mode', newCase, { ...newCaseMade, mode_of_communication: 'AUDIO' }, false],
    ['other symptoms', newCase, { ...newCaseMade, symptoms: ['Headache'] }, false],
    ['any gender where one was asked', newCase, { ...newCaseMade, personnel_gender: null }, false],
    ['another kind of professional', newCase, { ...newCaseMade, personnel_type: 'HERBAL_DOCTOR' }, false],
    ['already paid and confirmed', newCase, { ...newCaseMade, status: 'CONFIRMED' }, false],
    ['without a payment page', newCase, { ...newCaseMade, payment: null }, false],
    ['a trainer’s case for a new case', newCase, { ...trainerMade }, false],
    ['a review of the case asked', review, reviewMade, true],
    ['a review of another case', review, { ...reviewMade, initial_consultation: { id: 'c-2' } }, false],
    ['a new case for a review', review, newCaseMade, false],
    ['a trainer’s case as asked', trainer, trainerMade, true],
    ['another trainer', trainer, { ...trainerMade, health_personnel: { id: 'u-trainer-2' } }, false],
    ['another goal', trainer, { ...trainerMade, goal: 'Lose weight' }, false],
  ])('%s', (_, asked, fields, found) => {
    // The second case matches the new-case request in all but its status, so a refused new-case
    // row would find c-8 if the status were not checked.
    const newest = [made({ ...fields, id: 'c-9' }), made({ ...newCaseMade, status: 'COMPLETED', id: 'c-8' })];
    // Compares by identity: the very object from the list must come back, not an equal copy.
    expect(consultationMadeAllTheSame(newest, asked, TAP)).toBe(found ? newest[0] : undefined);
  });
});
