import type { Consultation } from '../../../data/models/Consultation';
import { consultationCodeTitle } from './consultationCodeTitle';
import { PatientConsultationCard } from './PatientConsultationCard';

export interface PatientConsultationSelectWidgetProps {
  consultation: Consultation;
  /** A 2-px black border: the row the previous-case picker has selected. */
  isSelected: boolean;
}

/** The patient's consultation card of the previous-case picker, always titled "# " and the code. */
export function PatientConsultationSelectWidget({ consultation, isSelected }: PatientConsultationSelectWidgetProps) {
  return (
    <PatientConsultationCard
      consultation={consultation}
      title={consultationCodeTitle(consultation)}
      selected={isSelected}
    />
  );
}
