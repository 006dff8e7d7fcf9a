import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/constants/AppColors';

export interface ConsultationCardFrameProps {
  /** A 2-px black border in place of the thin grey one. */
  selected?: boolean;
  /** Extra inner padding, added to the frame's 8. */
  extraPadding?: number;
  children: ReactNode;
}

/** The frame of every consultation and clinical record card: thin grey border, radius 10. */
export function ConsultationCardFrame({ selected = false, extraPadding = 0, children }: ConsultationCardFrameProps) {
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        mx: '8px',
        mb: '8px',
        p: `${8 + extraPadding}px`,
        border: selected ? '2px solid #000' : `1px solid ${AppColors.kLightGreyColor}`,
        borderRadius: '10px',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
