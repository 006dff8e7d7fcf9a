import type { UserModel } from '../../../data/models/UserModel';
import { PersonCardFrame } from './PersonCardFrame';

export interface DoctorCardWidgetProps {
  healthPersonnel?: UserModel | null;
}

/** The card of a health professional: picture, name, type code as stored, gender. */
export function DoctorCardWidget({ healthPersonnel }: DoctorCardWidgetProps) {
  return <PersonCardFrame person={healthPersonnel} secondLine={healthPersonnel?.type ?? ''} />;
}
