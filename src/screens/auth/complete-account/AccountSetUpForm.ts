import { format } from 'date-fns';
import type { UserModel } from '../../../data/models/UserModel';
import type { AccountSetUp } from '../../../data/repositories/IAuthRepository';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { isHttpClientError } from '../../../utils/helpers/isHttpClientError';

export const ACCOUNT_KINDS = ['PATIENT', 'SERVICE PROVIDER'] as const;

export const PROVIDER_TYPES = [
  'MEDICAL_DOCTOR',
  'NURSE',
  'HERBAL_DOCTOR',
  'DIETICIAN',
  'PSYCHOLOGIST',
  'NUTRITIONIST',
  'FITNESS_TRAINER',
  'OPTOMETRIST',
  'DENTIST',
] as const;

/** What the form holds when SUBMIT is pressed. */
export interface AccountSetUpValues {
  type?: string;
  name?: string;
  email?: string;
  gender?: string;
  dateOfBirth?: Date;
  weight?: string;
  height?: string;
  bio?: string;
  region?: string;
  town?: string;
  registrationPin?: string;
  profilePicture?: File;
  retentionCertificate?: File;
}

/** The fields that show a message below themselves. */
export type FieldErrors = Partial<Record<'name' | 'dateOfBirth' | 'town' | 'registrationPin', string>>;

/** Where a set-up account goes. */
export type SetUpDestination = 'main' | 'notApproved' | 'suspended';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

const empty = (text: string | undefined) => text === undefined || text === '';

/** The label of the registration pin of a type that has one. */
export function pinLabelOf(type: string | undefined): string | undefined {
  if (type === 'NURSE') return 'Registration Pin (NMC)';
  if (type === 'MEDICAL_DOCTOR') return 'MDC/Registration Pin';
  return undefined;
}

/** The profile-completion form's rules, apart from the screen. */
export const AccountSetUpForm = {
  /** The inline messages of the required fields; an empty object when all are filled. */
  validate(values: AccountSetUpValues): FieldErrors {
    const errors: FieldErrors = {};
    const name = AppFunctions.validateEmptyString(values.name);
    const dateOfBirth = AppFunctions.validateEmptyDateTime(values.dateOfBirth);
    const town = AppFunctions.validateEmptyString(values.town);
    const pin = pinLabelOf(values.type) ? AppFunctions.validateEmptyString(values.registrationPin) : undefined;
    if (name) errors.name = name;
    if (dateOfBirth) errors.dateOfBirth = dateOfBirth;
    if (town) errors.town = town;
    if (pin) errors.registrationPin = pin;
    return errors;
  },

  /** The first of the checks after the fields, in their order, that fails: its message. */
  firstProblem(values: AccountSetUpValues): string | undefined {
    const { type } = values;
    if (empty(type)) return 'User types is required';
    if (empty(values.name)) return 'Name is required';
    if (empty(values.gender)) return 'Gender is required';
    if (!values.dateOfBirth) return 'Date of birth is required';
    if (empty(values.region)) return 'Region is required';
    if (empty(values.town)) return 'Town is required';
    if (type !== 'PATIENT' && !values.profilePicture) return 'Profile image is required';
    if (type === 'NURSE' && empty(values.registrationPin)) return 'Registration Pin (NMC) is required';
    if (type === 'MEDICAL_DOCTOR' && !values.retentionCertificate) return 'Retention certificate image is required';
    if (type === 'MEDICAL_DOCTOR' && empty(values.registrationPin)) return 'MDC/Registration Pin is required';
    return undefined;
  },

  /**
   * What is sent: the common fields, and only what belongs to the chosen type (weight and height
   * for a patient, the pin for a nurse or a doctor, the certificate for a doctor), so that
   * something entered under another type never travels with this one.
   */
  toAccountSetUp(values: AccountSetUpValues): AccountSetUp {
    const { type } = values;
    const patient = type === 'PATIENT';
    return {
      type,
      name: values.name,
      gender: values.gender,
      dateOfBirth: values.dateOfBirth && format(values.dateOfBirth, 'yyyy-MM-dd'),
      region: values.region,
      town: values.town,
      weight: patient ? values.weight : undefined,
      height: patient ? values.height : undefined,
      bio: values.bio,
      email: values.email,
      registrationPin: pinLabelOf(type) ? values.registrationPin : undefined,
      profilePicture: values.profilePicture,
      retentionCertificate: type === 'MEDICAL_DOCTOR' ? values.retentionCertificate : undefined,
    };
  },

  /**
   * A suspended account goes to the suspended screen whatever its type, as the post-sign-in
   * routing sends it; a patient to the main screen; anyone else to the main screen only when
   * approved (an absent approval counts as none).
   */
  destinationOf(user: UserModel): SetUpDestination {
    if (user.isSuspended === true) return 'suspended';
    if (user.type === 'PATIENT') return 'main';
    return user.isApproved === true ? 'main' : 'notApproved';
  },

  /**
   * The toast of a failed set-up: the back end's first "msg" when its refusal lists one, the
   * network message for any other refusal or a failed connection, else the error's own text.
   */
  failureMessage(error: unknown): string {
    if (isHttpClientError(error)) {
      const errors: unknown = (error.response?.data as { errors?: unknown } | undefined)?.errors;
      const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
      const msg = (first as { msg?: unknown } | null | undefined)?.msg;
      return typeof msg === 'string' && msg !== '' ? msg : NETWORK_FAILURE;
    }
    return error instanceof Error ? error.message : String(error);
  },
};
