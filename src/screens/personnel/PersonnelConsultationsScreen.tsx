import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationsScreenProps {
  user: UserModel;
  token: string;
}

/** The professional's consultations ("Cases"). Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationsScreen({ user, token }: PersonnelConsultationsScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationsScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
