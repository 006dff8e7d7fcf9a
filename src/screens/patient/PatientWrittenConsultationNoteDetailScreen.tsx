import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { StandInScreen } from '../common/StandInScreen';

export interface PatientWrittenConsultationNoteDetailScreenProps {
  consultationNote: ConsultationNote;
}

/** A written note, read-only. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientWrittenConsultationNoteDetailScreen({
  consultationNote,
}: PatientWrittenConsultationNoteDetailScreenProps) {
  return (
    <StandInScreen
      name="PatientWrittenConsultationNoteDetailScreen"
      args={[['consultationNote', consultationNote.type ?? 'no type']]}
    />
  );
}
