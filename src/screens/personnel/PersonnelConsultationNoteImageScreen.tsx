import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationNoteImageScreenProps {
  note: ConsultationNote;
}

/** An uploaded note's picture. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationNoteImageScreen({ note }: PersonnelConsultationNoteImageScreenProps) {
  return <StandInScreen name="PersonnelConsultationNoteImageScreen" args={[['note', note.type ?? 'no type']]} />;
}
