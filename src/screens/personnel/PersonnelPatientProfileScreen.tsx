import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelPatientProfileScreenProps {
  patient: UserModel;
  user: UserModel;
  token: string;
}

/** A patient's profile and records. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelPatientProfileScreen({ patient, user, token }: PersonnelPatientProfileScreenProps) {
  return (
    <StandInScreen
      name="PersonnelPatientProfileScreen"
      args={[
        ['patient', describeUser(patient)],
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
