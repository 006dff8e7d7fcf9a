import type { Consultation } from '../../data/models/Consultation';
import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PersonnelUploadConsultationNoteScreenProps {
  consultation: Consultation;
  token: string;
}

/** The upload of a photographed note. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelUploadConsultationNoteScreen({
  consultation,
  token,
}: PersonnelUploadConsultationNoteScreenProps) {
  return (
    <StandInScreen
      name="PersonnelUploadConsultationNoteScreen"
      args={[
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
