import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationVisitsScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The reviews of a case. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationVisitsScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationVisitsScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationVisitsScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
