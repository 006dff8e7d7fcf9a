import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { ZoomablePicturePage } from '../common/ZoomablePicturePage';

export interface PersonnelConsultationNoteImageScreenProps {
  note: ConsultationNote;
}

/** An uploaded note's picture, full screen and zoomable; "N/A" for a note without one. */
export function PersonnelConsultationNoteImageScreen({ note }: PersonnelConsultationNoteImageScreenProps) {
  return <ZoomablePicturePage title="NOTE DETAIL" url={note.file?.url} alt="Uploaded note" />;
}
