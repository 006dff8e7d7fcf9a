import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/constants/AppColors';

export interface ImageAddBadgeProps {
  /** Where the badge sits in its picker (left/bottom or top/right). */
  position: Pick<CSSProperties, 'left' | 'right' | 'top' | 'bottom'>;
  size?: number;
  color?: string;
  iconSize?: number;
}

/** The "+" badge of the picture pickers: brand blue, 30 × 30, radius 15, white plus of 20. */
export function ImageAddBadge({
  position,
  size = 30,
  color = AppColors.kPrimaryColor,
  iconSize = 20,
}: ImageAddBadgeProps) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'absolute',
        ...position,
        width: size,
        height: size,
        borderRadius: '15px',
        bgcolor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Add sx={{ color: '#fff', fontSize: iconSize }} />
    </Box>
  );
}
