import { UTCDateMini } from '@date-fns/utc/date/mini';
import { differenceInYears } from 'date-fns';
import type { UserModel } from '../../../data/models/UserModel';
import { isUtcDateTime } from '../../../utils/helpers/toDateTime';
import { tryDateTime } from '../../../utils/helpers/tryDateTime';
import { PersonCardFrame } from '../consultations/PersonCardFrame';

export interface PatientCardWidgetProps {
  patient?: UserModel | null;
}

/**
 * Whole calendar years from the date of birth to now, as "30 years"; "N/A" without a readable
 * date and when that is under a year (a date in the future included).
 */
function ageLine(dateOfBirth: string | undefined): string {
  const born = tryDateTime(dateOfBirth);
  if (!born) return 'N/A';
  // A date of birth given with "Z" is a UTC calendar date: count in UTC, as it is shown.
  const age = isUtcDateTime(born)
    ? differenceInYears(new UTCDateMini(), new UTCDateMini(born.getTime()))
    : differenceInYears(new Date(), born);
  return age > 0 ? `${age} years` : 'N/A';
}

/** The card of a patient: picture, name, age, gender. */
export function PatientCardWidget({ patient }: PatientCardWidgetProps) {
  return <PersonCardFrame person={patient} secondLine={ageLine(patient?.dateOfBirth)} />;
}
