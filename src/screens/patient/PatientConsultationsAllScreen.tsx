import type { UserModel } from '../../data/models/UserModel';
import { PatientConsultationList } from './PatientConsultationList';

export interface PatientConsultationsAllScreenProps {
  user: UserModel;
  token: string;
}

/** The "ALL" page of the consultations tab: every consultation of the patient. */
export function PatientConsultationsAllScreen({ user, token }: PatientConsultationsAllScreenProps) {
  return <PatientConsultationList user={user} token={token} status={undefined} />;
}
