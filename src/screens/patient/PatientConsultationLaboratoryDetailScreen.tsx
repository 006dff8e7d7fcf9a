import type { Laboratory } from '../../data/models/Laboratory';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationLaboratoryDetailScreenProps {
  user: UserModel;
  laboratory: Laboratory;
  token: string;
}

/** A laboratory request and its results. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationLaboratoryDetailScreen({
  user,
  laboratory,
  token,
}: PatientConsultationLaboratoryDetailScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationLaboratoryDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['laboratory', laboratory.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
