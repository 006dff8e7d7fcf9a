import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationNoteImageScreenProps {
  consultationNote: ConsultationNote;
}

/** An uploaded note's picture. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationNoteImageScreen({ consultationNote }: PatientConsultationNoteImageScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationNoteImageScreen"
      args={[['consultationNote', consultationNote.type ?? 'no type']]}
    />
  );
}
