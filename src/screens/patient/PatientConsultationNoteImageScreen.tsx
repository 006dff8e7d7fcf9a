/*
 * Fills the page below the app bar with the picture file of one consultation note, zoomable.
 */
import Box from '@mui/material/Box';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { ZoomablePictureWidget } from '../../common/widgets/ZoomablePictureWidget';
import type { ConsultationNote } from '../../data/models/ConsultationNote';

export interface PatientConsultationNoteImageScreenProps {
  /**
   * The notes screen opens this page for notes of type "FILE" only.
   */
  consultationNote: ConsultationNote;
}

/** An uploaded note's picture, zoomable. */
export function PatientConsultationNoteImageScreen({ consultationNote }: PatientConsultationNoteImageScreenProps) {
  // The file may be missing on a note, in which case the picture widget receives an undefined url.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="NOTE DETAIL" montserrat fontSize={20} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZoomablePictureWidget url={consultationNote.file?.url} alt="The note" />
      </Box>
    </Box>
  );
}
