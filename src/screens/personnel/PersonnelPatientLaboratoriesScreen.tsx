import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelPatientLaboratoriesScreenProps {
  token: string;
  patient: UserModel;
}

/** A patient's laboratory requests across consultations. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelPatientLaboratoriesScreen({ token, patient }: PersonnelPatientLaboratoriesScreenProps) {
  return (
    <StandInScreen
      name="PersonnelPatientLaboratoriesScreen"
      args={[
        ['token', describeToken(token)],
        ['patient', describeUser(patient)],
      ]}
    />
  );
}
