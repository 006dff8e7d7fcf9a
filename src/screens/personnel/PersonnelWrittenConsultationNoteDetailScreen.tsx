import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { StandInScreen } from '../common/StandInScreen';

export interface PersonnelWrittenConsultationNoteDetailScreenProps {
  note: ConsultationNote;
}

/** A written note, read-only. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelWrittenConsultationNoteDetailScreen({
  note,
}: PersonnelWrittenConsultationNoteDetailScreenProps) {
  return (
    <StandInScreen name="PersonnelWrittenConsultationNoteDetailScreen" args={[['note', note.type ?? 'no type']]} />
  );
}
