import type { UserModel } from '../../data/models/UserModel';
import { PatientConsultationList } from './PatientConsultationList';

export interface PatientConsultationsByStatusScreenProps {
  user: UserModel;
  status: string;
  token: string;
}

/** A page of the consultations tab: the patient's consultations of one status. */
export function PatientConsultationsByStatusScreen({ user, status, token }: PatientConsultationsByStatusScreenProps) {
  return <PatientConsultationList user={user} token={token} status={status} />;
}
