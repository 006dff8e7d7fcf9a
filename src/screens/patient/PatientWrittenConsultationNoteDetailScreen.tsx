/*
 * Turns a ConsultationNote into a scrolling, read-only list of tiles. The section table drives it:
 * an entry's key picks the field of the note and its label becomes the caption. The choice and
 * order of tiles therefore come from the table, and the note supplies only the texts, with orNA
 * standing in for a blank one.
 */
import Box from '@mui/material/Box';
import { CustomTileWidget } from '../../common/widgets/CustomTileWidget';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { clinicalNoteSections } from '../../data/models/clinicalNoteSections';
import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';

export interface PatientWrittenConsultationNoteDetailScreenProps {
  consultationNote: ConsultationNote;
}

// Only the sections that carry a label are shown.
const shownSections = clinicalNoteSections.filter((section) => section.label !== undefined);

/** A written note, read-only: one captioned tile per section of a clinical note, in its order. */
export function PatientWrittenConsultationNoteDetailScreen({
  consultationNote,
}: PatientWrittenConsultationNoteDetailScreenProps) {
  // The labelled sections are picked once, as the module loads, and every render reuses them. As
  // that filter has already dropped undefined labels, the empty-string fallback for the caption
  // only satisfies the type.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="NOTE DETAIL" montserrat fontSize={20} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '10px' }}>
          {shownSections.map(({ key, label }) => (
            <li key={key}>
              <CustomTileWidget caption={label ?? ''} captionSize={12}>
                <ExpandableTextWidget
                  text={orNA(consultationNote[key])}
                  maxLines={10}
                  fontSize={14}
                  color={AppColors.kTextColor}
                />
              </CustomTileWidget>
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
