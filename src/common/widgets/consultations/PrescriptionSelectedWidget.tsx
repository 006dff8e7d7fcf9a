import type { Prescription } from '../../../data/models/Prescription';
import { PrescriptionCard } from './PrescriptionCard';

export interface PrescriptionSelectedWidgetProps {
  /** Made from a `SelectedPrescription`, so without a type. */
  prescription: Prescription;
}

/** A product prescription in the personnel's composer, before it is sent. */
export function PrescriptionSelectedWidget({ prescription }: PrescriptionSelectedWidgetProps) {
  return <PrescriptionCard prescription={prescription} kind="composer" />;
}
