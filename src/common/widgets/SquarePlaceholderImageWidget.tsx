import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppAssets } from '../../utils/constants/AppAssets';
import { ImageAddBadge } from './ImageAddBadge';
import { ImagePickerArea } from './ImagePickerArea';
import { PickedImage } from './PickedImage';

export interface SquarePlaceholderImageWidgetProps {
  width?: number;
  height?: number;
  /** The picked photo; without one the grey placeholder shows. */
  file?: Blob | null;
  /** A thin grey border; without it the border is transparent and the size stays. */
  showBorder: boolean;
  onTap: () => void;
  /** What a screen reader calls the picker. */
  label?: string;
}

/** The profile-photo picker while the account has no picture: a 90 × 90 square and the badge. */
export function SquarePlaceholderImageWidget({
  width = 100,
  height = 100,
  file,
  showBorder,
  onTap,
  label = 'Add picture',
}: SquarePlaceholderImageWidgetProps) {
  return (
    <ImagePickerArea width={width} height={height} label={label} onTap={onTap}>
      <Box
        data-part="square"
        sx={{
          width: 90,
          height: 90,
          boxSizing: 'border-box',
          borderRadius: '10px',
          bgcolor: grey[200],
          border: `1px solid ${showBorder ? grey[300] : 'transparent'}`,
          overflow: 'hidden',
        }}
      >
        {file ? (
          <PickedImage file={file} fit="cover" />
        ) : (
          <img
            src={AppAssets.placeholderImageGrey}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
      <ImageAddBadge position={{ left: 70, bottom: 5 }} />
    </ImagePickerArea>
  );
}
