import type { UserModel } from '../../../data/models/UserModel';
import { SectionHeading } from './SectionHeading';

export interface PatientTitleSliverWidgetProps {
  patient?: UserModel | null;
}

/** "PATIENT INFO", when the consultation has a patient (whatever its fields hold). */
export function PatientTitleSliverWidget({ patient }: PatientTitleSliverWidgetProps) {
  return patient ? <SectionHeading text="PATIENT INFO" spaced /> : null;
}
