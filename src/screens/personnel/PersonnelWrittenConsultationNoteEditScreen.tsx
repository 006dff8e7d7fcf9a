import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { StandInScreen } from '../common/StandInScreen';

export interface PersonnelWrittenConsultationNoteEditScreenProps {
  note: ConsultationNote;
}

/** A written note, for editing. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelWrittenConsultationNoteEditScreen({ note }: PersonnelWrittenConsultationNoteEditScreenProps) {
  return <StandInScreen name="PersonnelWrittenConsultationNoteEditScreen" args={[['note', note.type ?? 'no type']]} />;
}
