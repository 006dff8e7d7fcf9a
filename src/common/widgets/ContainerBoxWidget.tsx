import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { lineClamp } from './lineClamp';

export interface ContainerBoxWidgetProps {
  /** The form input it frames. */
  children: ReactNode;
  caption: string;
}

/** A captioned box around a form input (the pharmacy checkout forms). */
export function ContainerBoxWidget({ children, caption }: ContainerBoxWidgetProps) {
  return (
    <Box sx={{ boxSizing: 'border-box', border: `1px solid ${grey[300]}`, borderRadius: '5px', p: '8px' }}>
      <Box sx={{ color: AppColors.kSubtitleTextColor, fontSize: 12, fontWeight: 300, ...lineClamp(1) }}>{caption}</Box>
      <Box sx={{ height: 10 }} />
      {children}
    </Box>
  );
}
