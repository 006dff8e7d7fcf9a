/*
 * Shows a diagnosis as a description tile above a row with its plain and dotted codes. The caller
 * sets the room and size of the description, so that cards of different density can share the
 * layout; everything else is fixed.
 */
import Divider from '@mui/material/Divider';
import type { Diagnosis } from '../../../data/models/Diagnosis';
import { AppColors } from '../../../utils/constants/AppColors';
import { CustomTileOneWidget } from '../CustomTileOneWidget';
import { TwoRowWidget } from '../TwoRowWidget';

export interface DiagnosisDetailsProps {
  diagnosis: Diagnosis;
  /** Lines of the description. */
  descriptionLines: number;
  /**
   * Font size of the description text only; its label stays at 10.
   */
  descriptionSize: number;
}

/** The ICD-9 description of a diagnosis over its two codes, each followed by a divider. */
export function DiagnosisDetails({ diagnosis, descriptionLines, descriptionSize }: DiagnosisDetailsProps) {
  // Returns a fragment with no frame, so the surrounding card supplies border and padding. A
  // description longer than `descriptionLines` ends in an ellipsis, while the codes are held to
  // one line whatever the caller chooses.
  return (
    <>
      <CustomTileOneWidget
        label="Description"
        value={diagnosis.icdNineDescription}
        whiteBorder
        padding={0}
        valueMaxLines={descriptionLines}
        labelColor={AppColors.kMaterialGrey}
        labelSize={10}
        valueColor="#000"
        valueSize={descriptionSize}
        valueWeight={500}
        overflow="ellipsis"
      />
      <Divider sx={{ my: '4px' }} />
      <TwoRowWidget
        leftLabel="CODE"
        leftValue={diagnosis.icdNineCode}
        rightLabel="DOTTED CODE"
        rightValue={diagnosis.icdNineCodeDotNotation}
        separatorWidth={1}
        separatorColor={AppColors.kBackgroundColor}
        maxLines={1}
      />
      <Divider sx={{ my: '4px' }} />
    </>
  );
}
