import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';
import { lineClamp } from './lineClamp';

export interface CustomTileWidgetProps {
  caption: string;
  /** What the tile holds (the text of a section of a written note, say). */
  children: ReactNode;
  padding?: number;
  captionSize: number;
}

/** A captioned, bordered tile around any content, 8 clear below it. */
export function CustomTileWidget({ caption, children, padding = 8, captionSize }: CustomTileWidgetProps) {
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        mb: '8px',
        border: `1px solid ${grey[300]}`,
        borderRadius: '5px',
        p: `${padding}px`,
      }}
    >
      <Box sx={{ mb: '2px', color: AppColors.kMaterialGrey, fontSize: captionSize, ...lineClamp(1) }}>
        {orNA(caption)}
      </Box>
      {children}
    </Box>
  );
}
