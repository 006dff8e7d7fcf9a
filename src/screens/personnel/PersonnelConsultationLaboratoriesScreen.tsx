import type { Consultation } from '../../data/models/Consultation';
import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationLaboratoriesScreenProps {
  consultation: Consultation;
  token: string;
}

/** The laboratory requests of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationLaboratoriesScreen({
  consultation,
  token,
}: PersonnelConsultationLaboratoriesScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationLaboratoriesScreen"
      args={[
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
