import type { Consultation } from '../../../data/models/Consultation';
import { orNA } from '../../../utils/helpers/orNA';
import { consultationCodeTitle } from './consultationCodeTitle';
import { PatientConsultationCard } from './PatientConsultationCard';

export interface PatientConsultationWidgetProps {
  consultation: Consultation;
}

/**
 * A consultation in the patient's lists: titled with its diagnosis (the ICD-9 text) once it has
 * one, else "# " and its code; creation time, status, type, medium and mode as received.
 */
export function PatientConsultationWidget({ consultation }: PatientConsultationWidgetProps) {
  const title = consultation.diagnosis
    ? orNA(consultation.diagnosis.icdNineDescription)
    : consultationCodeTitle(consultation);
  return <PatientConsultationCard consultation={consultation} title={title} selected={false} />;
}
