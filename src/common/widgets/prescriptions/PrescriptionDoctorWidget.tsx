import type { Prescription } from '../../../data/models/Prescription';
import { PrescriptionCard } from '../consultations/PrescriptionCard';

export interface PrescriptionDoctorWidgetProps {
  prescription: Prescription;
}

/** A prescription in the personnel's lists (of a consultation, of a patient). */
export function PrescriptionDoctorWidget({ prescription }: PrescriptionDoctorWidgetProps) {
  return <PrescriptionCard prescription={prescription} kind="personnel" />;
}
