import Box from '@mui/material/Box';
import { PickedImage } from './PickedImage';

export interface CircularImageWidgetProps {
  /** The newly picked profile photo. */
  file: Blob;
}

/** Preview of a newly picked profile photo: a 120 × 120 circle with a dark ring. */
export function CircularImageWidget({ file }: CircularImageWidgetProps) {
  return (
    <Box
      sx={{
        width: 120,
        height: 120,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '80px',
        bgcolor: 'rgba(0, 0, 0, 0.12)',
        border: '2px solid rgba(0, 0, 0, 0.54)',
        overflow: 'hidden',
      }}
    >
      <PickedImage file={file} fit="cover" />
    </Box>
  );
}
