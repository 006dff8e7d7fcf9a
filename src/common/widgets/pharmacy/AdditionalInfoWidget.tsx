import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';
import { ExpandableTextWidget } from '../ExpandableTextWidget';

export interface AdditionalInfoWidgetProps {
  notes: string;
}

/** "ADDITIONAL INFO" over an order's notes, collapsed to two lines with "show more" and "show less". */
export function AdditionalInfoWidget({ notes }: AdditionalInfoWidgetProps) {
  return (
    <Box component="section" aria-label="ADDITIONAL INFO" sx={{ py: '8px' }}>
      <Box component="h2" sx={{ m: 0, mb: '4px', fontSize: 12, fontWeight: 600, color: AppColors.kSubtitleTextColor }}>
        ADDITIONAL INFO
      </Box>
      <ExpandableTextWidget text={notes} maxLines={2} fontSize={14} />
    </Box>
  );
}
