import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelPatientPrescriptionsScreenProps {
  patient: UserModel;
  token: string;
}

/** A patient's prescriptions across consultations. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelPatientPrescriptionsScreen({ patient, token }: PersonnelPatientPrescriptionsScreenProps) {
  return (
    <StandInScreen
      name="PersonnelPatientPrescriptionsScreen"
      args={[
        ['patient', describeUser(patient)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
