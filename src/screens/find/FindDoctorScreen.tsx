import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FindDoctorScreenProps {
  user: UserModel;
  personnelType: string;
  token: string;
}

/** The request form for a consultation with a doctor of the given kind. Its own screen is not built yet: this page shows what it was opened with. */
export function FindDoctorScreen({ user, personnelType, token }: FindDoctorScreenProps) {
  return (
    <StandInScreen
      name="FindDoctorScreen"
      args={[
        ['user', describeUser(user)],
        ['personnelType', personnelType],
        ['token', describeToken(token)],
      ]}
    />
  );
}
