import type { Consultation } from '../../data/models/Consultation';
import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationPrescriptionsScreenProps {
  consultation: Consultation;
  token: string;
}

/** The prescriptions of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationPrescriptionsScreen({
  consultation,
  token,
}: PatientConsultationPrescriptionsScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationPrescriptionsScreen"
      args={[
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
