import { format, isValid, parse } from 'date-fns';
import type { UserModel } from '../../../data/models/UserModel';
import type { PatientAccountUpdate } from '../../../data/repositories/IAuthRepository';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { FormatException } from '../../../utils/helpers/FormatException';

/** What an account editor holds when SUBMIT is pressed. */
export interface AccountEditValues {
  name: string;
  /** A code of the gender list; undefined while the account has none. */
  gender?: string;
  dateOfBirth?: Date;
  /** As typed; only the patient's editor has them. */
  weight: string;
  height: string;
  /** A code of the region list; undefined while the account has never had one. */
  region?: string;
  town: string;
  bio: string;
}

/** The fields that show a message below themselves. */
export type AccountEditFieldErrors = Partial<Record<'name' | 'dateOfBirth', string>>;

const DAY = 'yyyy-MM-dd';
// "70", "70.5", ".5", "1e2": a whole or decimal number, as a phone's keyboard lets one type it.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The rules of both account editors, apart from the screens. */
export const AccountEditChecks = {
  /**
   * The account's date of birth as the day it spells ("1990-05-14", with or without a time after
   * it), in local time; undefined when there is none or it is not a date.
   */
  dateOfBirthOf(user: UserModel): Date | undefined {
    const day = /^\d{4}-\d{2}-\d{2}/.exec(user.dateOfBirth ?? '')?.[0];
    if (day === undefined) return undefined;
    const date = parse(day, DAY, new Date(0));
    return isValid(date) ? date : undefined;
  },

  /** The fields' own messages: the name and the date of birth are required. */
  fieldErrors(values: AccountEditValues): AccountEditFieldErrors {
    const errors: AccountEditFieldErrors = {};
    const name = AppFunctions.validateEmptyString(values.name);
    const dateOfBirth = AppFunctions.validateEmptyDateTime(values.dateOfBirth);
    if (name) errors.name = name;
    if (dateOfBirth) errors.dateOfBirth = dateOfBirth;
    return errors;
  },

  /** The first of the checks after the fields, in their order, that fails: its message. */
  firstProblem(values: AccountEditValues, today: Date): string | undefined {
    if (values.name === '') return 'Name is required';
    if (values.gender === undefined || values.gender === '') return 'Gender is required';
    if (!values.dateOfBirth) return 'Date of birth is required';
    if (format(values.dateOfBirth, DAY) === format(today, DAY)) return 'Date of birth must be earlier than today';
    return undefined;
  },

  /** A weight or height: 0 for a field left empty, else the number typed; anything else fails. */
  measure(text: string): number {
    if (text === '') return 0;
    if (!NUMBER.test(text.trim())) throw new FormatException(`Invalid number: ${text}`);
    return Number(text.trim());
  },

  /**
   * What is sent. The patient's editor sends the two measures (failing on one that is not a
   * number); the professional's sends them as null. A region never chosen goes as null.
   */
  toUpdate(values: AccountEditValues, withMeasures: boolean): PatientAccountUpdate {
    return {
      name: values.name,
      town: values.town,
      region: values.region ?? null,
      gender: values.gender ?? null,
      dateOfBirth: values.dateOfBirth ? format(values.dateOfBirth, DAY) : null,
      weight: withMeasures ? AccountEditChecks.measure(values.weight) : null,
      height: withMeasures ? AccountEditChecks.measure(values.height) : null,
      bio: values.bio,
    };
  },
};
