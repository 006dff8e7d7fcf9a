import type { Consultation } from '../../data/models/Consultation';
import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PersonnelAddWrittenConsultationNoteScreenProps {
  consultation: Consultation;
  token: string;
}

/** The written note form. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAddWrittenConsultationNoteScreen({
  consultation,
  token,
}: PersonnelAddWrittenConsultationNoteScreenProps) {
  return (
    <StandInScreen
      name="PersonnelAddWrittenConsultationNoteScreen"
      args={[
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
