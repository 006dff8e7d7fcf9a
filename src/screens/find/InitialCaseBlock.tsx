/*
 * Draws one of two views from a single optional prop: a full-width button while no case is held,
 * or the chosen case's card with a button to replace it. It keeps no state: both buttons call the
 * same `onPick`, and the `initialCase` of the next render decides which view appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PatientConsultationSelectWidget } from '../../common/widgets/consultations/PatientConsultationSelectWidget';
import type { Consultation } from '../../data/models/Consultation';
import { AppColors } from '../../utils/constants/AppColors';

export interface InitialCaseBlockProps {
  /**
   * Undefined selects the empty view, so a picker that hands back nothing brings the first button
   * back.
   */
  initialCase?: Consultation;
  /** "ADD INITIAL CASE" and "Change": the previous-case picker. */
  onPick: () => void;
}

/** A review's initial case: the button to choose one, or the chosen case and "Change". */
export function InitialCaseBlock({ initialCase, onPick }: InitialCaseBlockProps) {
  if (!initialCase) {
    return (
      <Button variant="outlined" fullWidth onClick={onPick}>
        ADD INITIAL CASE
      </Button>
    );
  }
  return (
    <Box component="section" aria-label="SELECTED INITIAL CASE">
      <Typography sx={{ fontSize: 10, color: AppColors.kSubtitleTextColor, mb: '8px' }}>
        SELECTED INITIAL CASE
      </Typography>
      <PatientConsultationSelectWidget consultation={initialCase} isSelected={false} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
        <Button variant="outlined" onClick={onPick}>
          Change
        </Button>
      </Box>
    </Box>
  );
}
