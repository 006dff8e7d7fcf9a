/*
 * Runs the form's rules as plain function calls, with no screen rendered and no request sent. The
 * groups follow a submission: the checks before it, the data it sends, where the finished account
 * goes, and the message after a failure. The form cases spread a small change over one doctor form
 * that passes, so an outcome can be traced to the fields its row names.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../data/models/UserModel';
import { FormatException } from '../../../utils/helpers/FormatException';
import { HttpClientError } from '../../../utils/helpers/HttpClientError';
import { SocketException } from '../../../utils/helpers/SocketException';
import { AccountSetUpForm, type AccountSetUpValues } from './AccountSetUpForm';

const picture = new File(['p'], 'me.jpg', { type: 'image/jpeg' });
const certificate = new File(['c'], 'licence.jpg', { type: 'image/jpeg' });

/** A doctor's form that passes every check. */
const doctor: AccountSetUpValues = {
  type: 'MEDICAL_DOCTOR',
  name: 'Kofi Boateng',
  email: 'kofi@example.com',
  gender: 'MALE',
  dateOfBirth: new Date(1985, 0, 31),
  bio: 'GP',
  region: 'ASHANTI',
  town: 'Kumasi',
  registrationPin: 'MDC123',
  profilePicture: picture,
  retentionCertificate: certificate,
};

// The checks stop at the first failure, so some rows break two fields at once to pin the order:
// with name and gender both empty, the answer is the name's message. Reordering the checks in
// `firstProblem` breaks those rows.
describe('AccountSetUpForm.firstProblem', () => {
  it.each<[string, Partial<AccountSetUpValues>, string | undefined]>([
    ['a complete doctor', {}, undefined],
    ['no type', { type: '' }, 'User types is required'],
    ['no name, before every later check', { name: '', gender: '' }, 'Name is required'],
    ['no gender', { gender: '' }, 'Gender is required'],
    ['no date of birth', { dateOfBirth: undefined }, 'Date of birth is required'],
    ['no region, before the town', { region: '', town: '' }, 'Region is required'],
    ['no town', { town: undefined }, 'Town is required'],
    [
      'no profile picture, before the certificate',
      { profilePicture: undefined, retentionCertificate: undefined },
      'Profile image is required',
    ],
    ['a nurse without a pin', { type: 'NURSE', registrationPin: '' }, 'Registration Pin (NMC) is required'],
    [
      'a doctor without a certificate, before the pin',
      { retentionCertificate: undefined, registrationPin: '' },
      'Retention certificate image is required',
    ],
    ['a doctor without a pin', { registrationPin: '' }, 'MDC/Registration Pin is required'],
    [
      'a patient needs no picture, pin or certificate',
      { type: 'PATIENT', profilePicture: undefined, retentionCertificate: undefined, registrationPin: '' },
      undefined,
    ],
    [
      'a dentist needs a picture only',
      { type: 'DENTIST', retentionCertificate: undefined, registrationPin: '' },
      undefined,
    ],
    [
      'an optometrist without a picture',
      { type: 'OPTOMETRIST', profilePicture: undefined },
      'Profile image is required',
    ],
    ['a name of spaces passes (nothing is trimmed)', { name: '  ' }, undefined],
  ])('%s', (_, change, problem) => {
    // An explicit undefined in a row still overrides the doctor's value when spread: `{ town:
    // undefined }` gives a form without a town, while `{}` leaves it whole.
    expect(AccountSetUpForm.firstProblem({ ...doctor, ...change })).toBe(problem);
  });
});

// Here the messages are gathered together, so four blank fields give four entries at once. A blank
// pin counts only where `pinLabelOf` returns a label: an error for a nurse, nothing for a herbal
// doctor.
describe('AccountSetUpForm.validate', () => {
  it.each<[string, Partial<AccountSetUpValues>, object]>([
    ['a complete form', {}, {}],
    [
      'an empty doctor form',
      { name: '', dateOfBirth: undefined, town: '', registrationPin: '' },
      {
        name: 'Field is required',
        dateOfBirth: 'Date is required',
        town: 'Field is required',
        registrationPin: 'Field is required',
      },
    ],
    ['a nurse without a pin', { type: 'NURSE', registrationPin: undefined }, { registrationPin: 'Field is required' }],
    ['a herbal doctor has no pin to fill', { type: 'HERBAL_DOCTOR', registrationPin: '' }, {}],
    ['a patient has no pin to fill', { type: 'PATIENT', registrationPin: '' }, {}],
  ])('%s', (_, change, errors) => {
    expect(AccountSetUpForm.validate({ ...doctor, ...change })).toEqual(errors);
  });
});

describe('AccountSetUpForm.toAccountSetUp', () => {
  // With weight and height added, every field that depends on the type is filled, so one that
  // comes out undefined was dropped by the rule, not missing from the input.
  const entered = { ...doctor, weight: '80', height: '180' };

  it('sends a doctor its pin and certificate, not the weight and height', () => {
    // Months of a `Date` count from 0, so `new Date(1985, 0, 31)` is sent as '1985-01-31'. The
    // constructor and `format` both use local time, which keeps the day the same in other time
    // zones.
    expect(AccountSetUpForm.toAccountSetUp(entered)).toEqual({
      type: 'MEDICAL_DOCTOR',
      name: 'Kofi Boateng',
      gender: 'MALE',
      dateOfBirth: '1985-01-31',
      region: 'ASHANTI',
      town: 'Kumasi',
      weight: undefined,
      height: undefined,
      bio: 'GP',
      email: 'kofi@example.com',
      registrationPin: 'MDC123',
      profilePicture: picture,
      retentionCertificate: certificate,
    });
  });

  it.each<[string, { weight?: string; height?: string; registrationPin?: string; retentionCertificate?: File }]>([
    ['PATIENT', { weight: '80', height: '180', registrationPin: undefined, retentionCertificate: undefined }],
    ['NURSE', { weight: undefined, height: undefined, registrationPin: 'MDC123', retentionCertificate: undefined }],
    [
      'HERBAL_DOCTOR',
      { weight: undefined, height: undefined, registrationPin: undefined, retentionCertificate: undefined },
    ],
    ['DENTIST', { weight: undefined, height: undefined, registrationPin: undefined, retentionCertificate: undefined }],
  ])('sends a %s only its own fields', (type, own) => {
    // Only the listed fields are compared; the doctor case above covers the common ones. The
    // picture is expected for a patient too, since it is sent whatever the type.
    expect(AccountSetUpForm.toAccountSetUp({ ...entered, type })).toMatchObject({
      type,
      profilePicture: picture,
      ...own,
    });
  });
});

describe('AccountSetUpForm.destinationOf', () => {
  // A row's fields are spread last, and approval and suspension stay unset unless the row gives
  // them, which is how an absent approval is tested.
  const user = (fields: Partial<UserModel>) => new UserModel({ hasSetupAccount: true, ...fields });

  // Suspension is decided before type and approval, so an approved doctor with `isSuspended: true`
  // gets 'suspended', not 'main'. A patient's `isApproved: false` changes nothing.
  it.each<[string, UserModel, string]>([
    ['a patient', user({ type: 'PATIENT', isApproved: false }), 'main'],
    ['an approved doctor', user({ type: 'MEDICAL_DOCTOR', isApproved: true }), 'main'],
    ['a doctor not approved', user({ type: 'MEDICAL_DOCTOR', isApproved: false }), 'notApproved'],
    ['a doctor whose approval is absent', user({ type: 'MEDICAL_DOCTOR' }), 'notApproved'],
    [
      'a suspended, approved doctor',
      user({ type: 'MEDICAL_DOCTOR', isApproved: true, isSuspended: true }),
      'suspended',
    ],
    ['a suspended patient', user({ type: 'PATIENT', isSuspended: true }), 'suspended'],
    ['an approved dentist', user({ type: 'DENTIST', isApproved: true }), 'main'],
  ])('%s', (_, account, destination) => {
    expect(AccountSetUpForm.destinationOf(account)).toBe(destination);
  });
});

describe('AccountSetUpForm.failureMessage', () => {
  const refused = (status: number, data?: unknown) =>
    new HttpClientError('refused', 'ERR_BAD_REQUEST', { status, data });
  const network = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

  // The network rows break the path to `errors[0].msg` at different steps: no response, no
  // `errors`, no first entry, no `msg`, or an empty one. The last two rows are not HTTP client
  // errors, so their own text comes back.
  it.each<[string, unknown, string]>([
    [
      'the first "msg" of a refusal',
      refused(422, { errors: [{ msg: 'Town is not served' }, { msg: 'later' }] }),
      'Town is not served',
    ],
    ['an empty "errors" list', refused(422, { errors: [] }), network],
    ['a first entry without "msg"', refused(422, { errors: [{ field: 'town' }] }), network],
    ['an empty "msg"', refused(422, { errors: [{ msg: '' }] }), network],
    ['a refusal without "errors"', refused(500, { message: 'boom' }), network],
    ['a body that is not JSON', refused(502, '<html>'), network],
    ['a failed connection', new HttpClientError('Network Error', 'ERR_NETWORK'), network],
    ['a socket error', new SocketException('Check your connection.'), 'Check your connection.'],
    ['an unreadable reply', new FormatException('Unable to process the data'), 'Unable to process the data'],
  ])('%s', (_, error, message) => {
    expect(AccountSetUpForm.failureMessage(error)).toBe(message);
  });
});
