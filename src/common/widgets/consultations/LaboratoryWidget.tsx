/*
 * Shows one laboratory request inside the shared card frame, with the text column taking the width
 * that the chevron leaves. The chevron is decoration hidden from screen readers, and the card has
 * no click handler of its own.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import type { Laboratory } from '../../../data/models/Laboratory';
import { AppColors } from '../../../utils/constants/AppColors';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { orNA } from '../../../utils/helpers/orNA';
import { lineClamp } from '../lineClamp';
import { cardTextStyles } from './cardTextStyles';
import { ConsultationCardFrame } from './ConsultationCardFrame';

export interface LaboratoryWidgetProps {
  laboratory: Laboratory;
}

/** A laboratory request: the test's name, the date it was asked for, a chevron. */
export function LaboratoryWidget({ laboratory }: LaboratoryWidgetProps) {
  // The extra 5 makes the frame's padding 8 + 5 = 13 px. In the styles below, overrides such as
  // the label's colour come after the spread, since the later key wins.
  return (
    <ConsultationCardFrame extraPadding={5}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...cardTextStyles.title, ...lineClamp(2) }}>{orNA(laboratory.name)}</Box>
          <Box sx={{ ...cardTextStyles.label, color: AppColors.kNearBlackColor, mt: '5px' }}>Date Created</Box>
          <Box sx={cardTextStyles.value}>{AppFunctions.parseDateTimeToHumanReadable(laboratory.createdAt)}</Box>
        </Box>
        <ChevronRight aria-hidden="true" sx={{ fontSize: 34, color: AppColors.kPrimaryColor, flexShrink: 0 }} />
      </Box>
    </ConsultationCardFrame>
  );
}
