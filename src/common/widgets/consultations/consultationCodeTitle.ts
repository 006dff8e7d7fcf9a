import type { Consultation } from '../../../data/models/Consultation';
import { orNA } from '../../../utils/helpers/orNA';

/** "# TV-0001"; "# N/A" for a consultation without a code. */
export function consultationCodeTitle(consultation: Consultation): string {
  return `# ${orNA(consultation.code)}`;
}
