import Skeleton from '@mui/material/Skeleton';
import { AppColors } from '../../utils/constants/AppColors';

export interface ShimmerPatchProps {
  width: number | string;
  height: number;
  /** Placement in its row or column (margins, flex, alignment). */
  sx?: Record<string, string | number>;
}

/**
 * A grey patch of a loading skeleton. Its shimmer's highlight is fully transparent, so it shows as
 * plain grey: no sweep is drawn at all, which spares a cheap phone's battery.
 */
export function ShimmerPatch({ width, height, sx }: ShimmerPatchProps) {
  return (
    <Skeleton
      variant="rounded"
      animation={false}
      width={width}
      height={height}
      sx={{ bgcolor: AppColors.kLightGreyColor, borderRadius: '10px', flexShrink: 0, ...sx }}
    />
  );
}
