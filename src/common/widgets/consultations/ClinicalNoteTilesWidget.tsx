import { clinicalNoteSections } from '../../../data/models/clinicalNoteSections';
import type { ConsultationNote } from '../../../data/models/ConsultationNote';
import { orNA } from '../../../utils/helpers/orNA';
import { CustomTileWidget } from '../CustomTileWidget';
import { ExpandableTextWidget } from '../ExpandableTextWidget';

/** The sections a written note shows: every one with a label, in the one order. */
const SHOWN = clinicalNoteSections.filter((section) => section.label !== undefined);

/**
 * A written note read-only: one captioned tile per shown section, its text cut after 10 lines
 * with "show more"; "N/A" for a section left empty.
 */
export function ClinicalNoteTilesWidget({ note }: { note: ConsultationNote }) {
  return (
    <>
      {SHOWN.map((section) => (
        <CustomTileWidget key={section.key} caption={section.label!} captionSize={10} padding={8}>
          <ExpandableTextWidget text={orNA(note[section.key])} maxLines={10} fontSize={14} />
        </CustomTileWidget>
      ))}
    </>
  );
}
