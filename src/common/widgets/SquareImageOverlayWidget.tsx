import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppColors } from '../../utils/constants/AppColors';
import { SquareImageFrame } from './SquareImageFrame';

export interface SquareImageOverlayWidgetProps {
  /** Callers pass the screen width. */
  width: number | string;
  height?: number;
  /** Width / height; callers pass 1. */
  aspectRatio?: number;
}

/** The empty picture slot of the upload screens, before a photo is picked: "ADD IMAGE". */
export function SquareImageOverlayWidget({ width, height = 200, aspectRatio }: SquareImageOverlayWidgetProps) {
  return (
    <SquareImageFrame width={width} height={height} aspectRatio={aspectRatio}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: grey[200],
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="span" sx={{ p: '8px', color: AppColors.kMaterialGrey, fontSize: 10 }}>
          ADD IMAGE
        </Box>
      </Box>
    </SquareImageFrame>
  );
}
