import type { Consultation } from '../../../data/models/Consultation';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { tryDateTime } from '../../../utils/helpers/tryDateTime';

/** "Mar 5, 2024 3:04:05 PM" of a consultation's creation; "N/A" when absent or not a date. */
export function consultationCreated(consultation: Consultation): string {
  return AppFunctions.parseDateTimeToHumanReadableDateAndTime(tryDateTime(consultation.created), 'N/A');
}
