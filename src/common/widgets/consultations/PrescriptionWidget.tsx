import type { Prescription } from '../../../data/models/Prescription';
import { PrescriptionCard } from './PrescriptionCard';

export interface PrescriptionWidgetProps {
  prescription: Prescription;
}

/** A prescription in the patient's list of a consultation. */
export function PrescriptionWidget({ prescription }: PrescriptionWidgetProps) {
  return <PrescriptionCard prescription={prescription} kind="patient" />;
}
