import type { Consultation } from '../../data/models/Consultation';

/** An option box: the label shown and the value it stands for. */
export type RequestOption<V extends string> = readonly [label: string, value: V];

export const DOCTOR_TYPES = [
  ['GENERAL', 'GENERAL'],
  ['SPECIALIST', 'SPECIALIST'],
] as const satisfies readonly RequestOption<string>[];
/** The blank entry at the head counts as no pick. */
export const SPECIALIST_TYPES = ['', 'OPTOMETRIST', 'DENTIST'] as const;
export const CONSULTATION_TYPES = [
  ['CASE', 'NEW_CASE'],
  ['REVIEW', 'REVIEW'],
] as const satisfies readonly RequestOption<string>[];
export const GENDERS = [
  ['ANY', 'ANY'],
  ['MALE', 'MALE'],
  ['FEMALE', 'FEMALE'],
] as const satisfies readonly RequestOption<string>[];
export const MODES = [
  ['VIDEO CALL', 'VIDEO'],
  ['AUDIO CALL', 'AUDIO'],
] as const satisfies readonly RequestOption<string>[];

export type DoctorType = (typeof DOCTOR_TYPES)[number][1];
export type ConsultationType = (typeof CONSULTATION_TYPES)[number][1];
export type Gender = (typeof GENDERS)[number][1];
export type Mode = (typeof MODES)[number][1];

/** What a request form holds, from its opening until it closes. */
export interface RequestFormState {
  doctorType: DoctorType;
  /** Undefined while none is picked. */
  specialistType?: string;
  consultationType: ConsultationType;
  gender: Gender;
  modeOfCommunication: Mode;
  /** In the order added; a text may be listed twice. */
  symptoms: readonly string[];
  /** The review's initial case. */
  initialCase?: Consultation;
}

export type RequestChoice =
  | { kind: 'doctorType'; value: DoctorType }
  | { kind: 'specialistType'; value: string }
  | { kind: 'consultationType'; value: ConsultationType }
  | { kind: 'gender'; value: Gender }
  | { kind: 'mode'; value: Mode }
  /** What a picker hands back replaces the list or the case, nothing included. */
  | { kind: 'symptoms'; value: readonly string[] }
  | { kind: 'addSymptom'; value: string }
  | { kind: 'removeSymptom'; index: number }
  | { kind: 'initialCase'; value: Consultation | undefined };

/** What CONTINUE hands to the request summary. */
export interface SummaryRequest {
  consultationType: ConsultationType;
  personnelType: string;
  modeOfCommunication: Mode;
  symptoms: string[];
  note?: string;
  /** None for any gender. */
  gender?: string;
  previousCase?: Consultation;
}

export const INITIAL_REQUEST: RequestFormState = {
  doctorType: 'GENERAL',
  consultationType: 'NEW_CASE',
  gender: 'ANY',
  modeOfCommunication: 'VIDEO',
  symptoms: [],
};

/** The position of the chosen value among the options shown. */
export function selectedIndexOf<V extends string>(options: readonly RequestOption<V>[], value: V): number {
  return options.findIndex(([, option]) => option === value);
}

/** The state after one choice; some choices also forget what no longer applies. */
export function chooseInRequest(state: RequestFormState, choice: RequestChoice): RequestFormState {
  switch (choice.kind) {
    case 'doctorType':
      return choice.value === 'GENERAL'
        ? { ...state, doctorType: 'GENERAL', specialistType: undefined, initialCase: undefined }
        : { ...state, doctorType: 'SPECIALIST', symptoms: [] };
    case 'specialistType':
      return { ...state, specialistType: choice.value === '' ? undefined : choice.value };
    case 'consultationType':
      return choice.value === 'NEW_CASE'
        ? { ...state, consultationType: 'NEW_CASE', initialCase: undefined }
        : { ...state, consultationType: 'REVIEW', symptoms: [] };
    case 'gender':
      return { ...state, gender: choice.value };
    case 'mode':
      return { ...state, modeOfCommunication: choice.value };
    case 'symptoms':
      return { ...state, symptoms: [...choice.value] };
    case 'addSymptom':
      return { ...state, symptoms: [...state.symptoms, choice.value.trim()] };
    case 'removeSymptom':
      return { ...state, symptoms: state.symptoms.filter((_, index) => index !== choice.index) };
    case 'initialCase':
      return { ...state, initialCase: choice.value };
  }
}

/** The toast that refuses CONTINUE, if any. */
export function continueRefusalOf(state: RequestFormState): string | undefined {
  return state.consultationType === 'REVIEW' && !state.initialCase ? 'Select previous case' : undefined;
}

/**
 * The summary's request: a picked specialist type stands for the form's personnel type; "ANY"
 * goes as no gender. `note` is the typed text of the forms that have one.
 */
export function summaryRequestOf(state: RequestFormState, personnelType: string, note?: string): SummaryRequest {
  return {
    consultationType: state.consultationType,
    personnelType: state.specialistType ?? personnelType,
    modeOfCommunication: state.modeOfCommunication,
    symptoms: [...state.symptoms],
    note,
    gender: state.gender === 'ANY' ? undefined : state.gender,
    previousCase: state.consultationType === 'REVIEW' ? state.initialCase : undefined,
  };
}
