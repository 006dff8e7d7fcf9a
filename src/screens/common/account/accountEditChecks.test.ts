/*
 * Pins down the account editors' rules: which problem is reported first, how measures and stored
 * dates are read, and what is sent. Most cases start from one complete set of values and override
 * only the fields under test, so a failure points at that field. The current day is passed in,
 * which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../data/models/UserModel';
import { AccountEditChecks, type AccountEditValues } from './accountEditChecks';

/**
 * Months count from 0, so this is 26 December 2026. The afternoon time matters: a birth at
 * midnight of the same day must still count as today, since only the formatted days are compared.
 */
const today = new Date(2026, 11, 26, 15, 30);
const filled: AccountEditValues = {
  name: 'Ama Mensah',
  gender: 'FEMALE',
  dateOfBirth: new Date(1994, 2, 5),
  weight: '',
  height: '',
  region: 'GREATER_ACCRA',
  town: 'Accra',
  bio: '',
};

describe('AccountEditChecks', () => {
  it.each([
    ['an empty name', { name: '' }, 'Name is required'],
    ['no gender at all', { gender: undefined }, 'Gender is required'],
    ['the blank gender', { gender: '' }, 'Gender is required'],
    ['no date of birth', { dateOfBirth: undefined }, 'Date of birth is required'],
    ['a birth today', { dateOfBirth: new Date(2026, 11, 26) }, 'Date of birth must be earlier than today'],
    ['a name and a gender both missing: the name first', { name: '', gender: '' }, 'Name is required'],
    [
      'a gender and a date both missing: the gender first',
      { gender: '', dateOfBirth: undefined },
      'Gender is required',
    ],
    ['a birth yesterday', { dateOfBirth: new Date(2026, 11, 25, 23, 59) }, undefined],
    ['a name of blanks', { name: '  ' }, undefined],
  ])('%s: %j gives %j', (_, change, problem) => {
    // The spread copies keys whose value is undefined too, so `{ gender: undefined }` really
    // removes the filled gender. Two blanks pass as a name because the check compares with the
    // empty string without trimming.
    expect(AccountEditChecks.firstProblem({ ...filled, ...change }, today)).toBe(problem);
  });

  it('asks for the name and the date below their fields', () => {
    expect(AccountEditChecks.fieldErrors({ ...filled, name: '', dateOfBirth: undefined })).toEqual({
      name: 'Field is required',
      dateOfBirth: 'Date is required',
    });
    expect(AccountEditChecks.fieldErrors(filled)).toEqual({});
  });

  it.each([
    ['', 0],
    ['70', 70],
    ['70.5', 70.5],
    [' 70 ', 70],
    ['.5', 0.5],
  ])('reads the measure %j as %j', (text, value) => {
    expect(AccountEditChecks.measure(text)).toBe(value);
  });

  // A single blank is not the empty string, so it misses the shortcut to 0 and fails the pattern
  // once trimmed. "0x10" is refused by the pattern, although `Number` alone would read it as 16.
  it.each(['70kg', ' ', '7,5', 'abc', '0x10'])('refuses the measure %j', (text) => {
    expect(() => AccountEditChecks.measure(text)).toThrow(/^Invalid number/);
  });

  it('sends the patient the measures, the professional null for both; a region never set as null', () => {
    const patient = AccountEditChecks.toUpdate({ ...filled, weight: '70.5', height: '' }, true);
    expect(patient).toEqual({
      name: 'Ama Mensah',
      town: 'Accra',
      region: 'GREATER_ACCRA',
      gender: 'FEMALE',
      dateOfBirth: '1994-03-05',
      weight: 70.5,
      height: 0,
      bio: '',
    });
    // The weight "x" would throw if it were read as a measure, so getting null here also proves
    // that the professional's path never parses it.
    const professional = AccountEditChecks.toUpdate({ ...filled, region: undefined, weight: 'x' }, false);
    expect(professional).toMatchObject({ region: null, weight: null, height: null });
  });

  it.each([
    ['1994-03-05', new Date(1994, 2, 5)],
    // A time after the day does not move it, whatever the phone's zone.
    ['1994-03-05T00:00:00Z', new Date(1994, 2, 5)],
    ['05/03/1994', undefined],
    ['1994-13-40', undefined],
    [undefined, undefined],
  ])('reads the stored date of birth %j', (stored, date) => {
    // "1994-13-40" has the right shape but no such month or day, so it passes the pattern and is
    // dropped by the validity check.
    expect(AccountEditChecks.dateOfBirthOf(new UserModel({ dateOfBirth: stored }))).toEqual(date);
  });
});
