import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelPatientNotesScreenProps {
  user: UserModel;
  token: string;
  patient: UserModel;
}

/** A patient's notes across consultations. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelPatientNotesScreen({ user, token, patient }: PersonnelPatientNotesScreenProps) {
  return (
    <StandInScreen
      name="PersonnelPatientNotesScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
        ['patient', describeUser(patient)],
      ]}
    />
  );
}
