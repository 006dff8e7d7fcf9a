/*
 * Checks the pure functions behind the request forms: the reducer that applies one choice, the
 * refusal of CONTINUE and the builder of the summary's request. Most cases start from `FILLED`,
 * whose fields all differ from `INITIAL_REQUEST`, so a field wrongly reset to its opening value
 * shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import {
  chooseInRequest,
  continueRefusalOf,
  INITIAL_REQUEST,
  summaryRequestOf,
  type RequestChoice,
  type RequestFormState,
} from './requestFormState';

const CASE = new Consultation({ id: 'c-1', code: 'TV-0001' });
// Everything set that a choice may forget.
const FILLED: RequestFormState = {
  doctorType: 'SPECIALIST',
  specialistType: 'DENTIST',
  consultationType: 'REVIEW',
  gender: 'FEMALE',
  modeOfCommunication: 'AUDIO',
  symptoms: ['Fever', 'Cough/Flu', 'Fever'],
  initialCase: CASE,
};

describe('chooseInRequest', () => {
  // Each row gives a choice and just the fields it may change; the rest must still equal `FILLED`.
  // The repeated "Fever" matters: removing index 2 must leave the one at index 0, which a removal
  // by text would take as well.
  it.each<[string, RequestChoice, Partial<RequestFormState>]>([
    [
      'GENERAL forgets the specialist type and the initial case',
      { kind: 'doctorType', value: 'GENERAL' },
      {
        doctorType: 'GENERAL',
        specialistType: undefined,
        initialCase: undefined,
      },
    ],
    ['SPECIALIST empties the symptoms', { kind: 'doctorType', value: 'SPECIALIST' }, { symptoms: [] }],
    [
      'a specialist entry becomes the type',
      { kind: 'specialistType', value: 'OPTOMETRIST' },
      {
        specialistType: 'OPTOMETRIST',
      },
    ],
    ['the blank specialist entry is no pick', { kind: 'specialistType', value: '' }, { specialistType: undefined }],
    [
      'CASE forgets the initial case',
      { kind: 'consultationType', value: 'NEW_CASE' },
      {
        consultationType: 'NEW_CASE',
        initialCase: undefined,
      },
    ],
    ['REVIEW empties the symptoms', { kind: 'consultationType', value: 'REVIEW' }, { symptoms: [] }],
    ['a gender', { kind: 'gender', value: 'MALE' }, { gender: 'MALE' }],
    ['a mode', { kind: 'mode', value: 'VIDEO' }, { modeOfCommunication: 'VIDEO' }],
    ['the picker’s list replaces the symptoms', { kind: 'symptoms', value: ['Headache'] }, { symptoms: ['Headache'] }],
    [
      'a typed symptom is trimmed and added, also when listed already',
      { kind: 'addSymptom', value: '  Fever \n' },
      {
        symptoms: ['Fever', 'Cough/Flu', 'Fever', 'Fever'],
      },
    ],
    [
      'a removal takes the entry at its row only',
      { kind: 'removeSymptom', index: 2 },
      {
        symptoms: ['Fever', 'Cough/Flu'],
      },
    ],
    ['a removal at no row changes nothing', { kind: 'removeSymptom', index: 7 }, {}],
    [
      'a picker left without a case forgets the case',
      { kind: 'initialCase', value: undefined },
      {
        initialCase: undefined,
      },
    ],
  ])('%s', (_, choice, changes) => {
    // `structuredClone` turns the `Consultation` into a plain object. `toEqual` ignores that
    // difference of type; `toStrictEqual` would not.
    const before = structuredClone(FILLED);
    // A key given as undefined in `changes` overrides the value from `FILLED`, and `toEqual`
    // treats it like an absent key. A row with `initialCase: undefined` therefore fails if the old
    // case survives.
    expect(chooseInRequest(FILLED, choice)).toEqual({ ...FILLED, ...changes });
    // The state before stays as it was.
    expect(FILLED).toEqual(before);
  });

  // `FILLED` is a review already, yet choosing REVIEW again still empties its three symptoms;
  // going back to a new case has nothing to restore them from.
  it('switching to a review and back does not bring the symptoms back', () => {
    const review = chooseInRequest(FILLED, { kind: 'consultationType', value: 'REVIEW' });
    expect(chooseInRequest(review, { kind: 'consultationType', value: 'NEW_CASE' }).symptoms).toEqual([]);
  });
});

describe('summaryRequestOf', () => {
  it('a new case with any gender goes without a gender, under the form’s own type', () => {
    const state = chooseInRequest(INITIAL_REQUEST, { kind: 'addSymptom', value: 'Fever' });
    // The undefined keys would also match absent ones, but a gender passed on as "ANY" would fail
    // here.
    expect(summaryRequestOf(state, 'MEDICAL_DOCTOR')).toEqual({
      consultationType: 'NEW_CASE',
      personnelType: 'MEDICAL_DOCTOR',
      modeOfCommunication: 'VIDEO',
      symptoms: ['Fever'],
      note: undefined,
      gender: undefined,
      previousCase: undefined,
    });
  });

  it.each([
    ['a picked specialist type stands for the doctor type', { specialistType: 'DENTIST' }, 'DENTIST'],
    ['SPECIALIST without a pick keeps the doctor type', { specialistType: undefined }, 'MEDICAL_DOCTOR'],
  ])('%s', (_, changes, personnelType) => {
    // `FILLED` keeps `doctorType: 'SPECIALIST'` in both rows, which shows that the result hangs on
    // `specialistType` alone: "DENTIST" wins over the argument, undefined falls back to it.
    expect(summaryRequestOf({ ...FILLED, ...changes }, 'MEDICAL_DOCTOR').personnelType).toBe(personnelType);
  });

  it('a review takes its initial case and the gender chosen before', () => {
    // The specialist type is cleared first, since the "DENTIST" of `FILLED` would otherwise
    // replace "DIETICIAN".
    expect(summaryRequestOf({ ...FILLED, specialistType: undefined, symptoms: [] }, 'DIETICIAN', '')).toEqual({
      consultationType: 'REVIEW',
      personnelType: 'DIETICIAN',
      modeOfCommunication: 'AUDIO',
      symptoms: [],
      note: '',
      gender: 'FEMALE',
      previousCase: CASE,
    });
  });

  it('a review without an initial case is refused; anything else goes on', () => {
    // The exact text matters, as the form shows it to the user in a toast.
    expect(continueRefusalOf({ ...FILLED, initialCase: undefined })).toBe('Select previous case');
    expect(continueRefusalOf(FILLED)).toBeUndefined();
    // A fresh form has no initial case either, but it is a new case, for which none is required.
    expect(continueRefusalOf(INITIAL_REQUEST)).toBeUndefined();
  });
});
