import type { Laboratory } from '../../data/models/Laboratory';
import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationLaboratoryUploadScreenProps {
  laboratory: Laboratory;
  token: string;
}

/** The upload of a laboratory result picture. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationLaboratoryUploadScreen({
  laboratory,
  token,
}: PatientConsultationLaboratoryUploadScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationLaboratoryUploadScreen"
      args={[
        ['laboratory', laboratory.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
