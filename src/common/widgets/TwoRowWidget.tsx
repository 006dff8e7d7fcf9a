import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';
import { lineClamp } from './lineClamp';

export interface TwoRowWidgetProps {
  leftLabel: string;
  leftValue?: string | null;
  rightLabel: string;
  rightValue?: string | null;
  separatorWidth?: number;
  separatorColor?: string;
  maxLines?: number;
  /**
   * Keep an empty right label empty instead of "N/A" (the number of days of a composed
   * prescription stands under an empty label).
   */
  keepEmptyRightLabel?: boolean;
}

function Column({ label, value, maxLines }: { label: string; value: string; maxLines: number }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
      <Box
        sx={{
          color: AppColors.kNearBlackColor,
          fontSize: 10,
          ...lineClamp(maxLines),
          // An empty label keeps its line, so both values stand level.
          '&:empty::before': { content: '"\\200b"' },
        }}
      >
        {label}
      </Box>
      <Box sx={{ mt: '5px', color: AppColors.kTextColor, fontSize: 10, fontWeight: 700, ...lineClamp(maxLines) }}>
        <bdi>{value}</bdi>
      </Box>
    </Box>
  );
}

/** Two label-over-value columns split by a bar (prescription, diagnosis, order, payment details). */
export function TwoRowWidget({
  leftLabel,
  leftValue,
  rightLabel,
  rightValue,
  separatorWidth = 1,
  separatorColor = AppColors.kBackgroundColor,
  maxLines = 1,
  keepEmptyRightLabel = false,
}: TwoRowWidgetProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Column label={leftLabel} value={orNA(leftValue)} maxLines={maxLines} />
      <Box
        aria-hidden="true"
        sx={{ width: `${separatorWidth}px`, height: 35, mx: '8px', flexShrink: 0, bgcolor: separatorColor }}
      />
      <Column
        label={keepEmptyRightLabel ? rightLabel : orNA(rightLabel)}
        value={orNA(rightValue)}
        maxLines={maxLines}
      />
    </Box>
  );
}
