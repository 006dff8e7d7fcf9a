import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationsByStatusScreenProps {
  user: UserModel;
  status: string;
  token: string;
}

/** The professional's consultations with one status. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationsByStatusScreen({
  user,
  status,
  token,
}: PersonnelConsultationsByStatusScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationsByStatusScreen"
      args={[
        ['user', describeUser(user)],
        ['status', status],
        ['token', describeToken(token)],
      ]}
    />
  );
}
