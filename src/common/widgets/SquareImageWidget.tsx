import Box from '@mui/material/Box';
import { PickedImage } from './PickedImage';
import { SquareImageFrame } from './SquareImageFrame';

export interface SquareImageWidgetProps {
  /** The picked photo. */
  file: Blob;
  /** Callers pass the screen width. */
  width: number | string;
  height?: number;
  /** Width / height; callers pass 1. */
  aspectRatio?: number;
}

/** Preview of a picked photo on the upload screens: square corners, a dark 2-px border. */
export function SquareImageWidget({ file, width, height = 200, aspectRatio }: SquareImageWidgetProps) {
  return (
    <SquareImageFrame width={width} height={height} aspectRatio={aspectRatio}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          bgcolor: 'rgba(0, 0, 0, 0.12)',
          border: '2px solid rgba(0, 0, 0, 0.54)',
          overflow: 'hidden',
        }}
      >
        <PickedImage file={file} fit="cover" />
      </Box>
    </SquareImageFrame>
  );
}
