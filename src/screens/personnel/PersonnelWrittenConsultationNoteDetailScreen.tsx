/*
 * Wraps the section tiles of one note, received whole as a prop, in a padded, scrolling titled
 * page; it loads nothing and gives the tiles no callback through which an edit could come back.
 */
import Box from '@mui/material/Box';
import { ClinicalNoteTilesWidget } from '../../common/widgets/consultations/ClinicalNoteTilesWidget';
import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { TitledPage } from '../common/TitledPage';

export interface PersonnelWrittenConsultationNoteDetailScreenProps {
  note: ConsultationNote;
}

/** A written note, read-only: its sections in their order. */
export function PersonnelWrittenConsultationNoteDetailScreen({
  note,
}: PersonnelWrittenConsultationNoteDetailScreenProps) {
  return (
    <TitledPage title="NOTE DETAIL" scrolls>
      <Box sx={{ p: '16px' }}>
        <ClinicalNoteTilesWidget note={note} />
      </Box>
    </TitledPage>
  );
}
