import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppAssets } from '../../utils/constants/AppAssets';
import { ImageAddBadge } from './ImageAddBadge';
import { ImagePickerArea } from './ImagePickerArea';
import { ImageWidget } from './ImageWidget';
import { PickedImage } from './PickedImage';

export interface SquareProfileImageWidgetProps {
  width?: number;
  height?: number;
  /** Show the picked `file` (or the placeholder) instead of the stored picture at `url`. */
  isLocal: boolean;
  file?: Blob | null;
  url?: string | null;
  onTap: () => void;
  /** What a screen reader calls the picker. */
  label?: string;
}

/** The profile picture of the account screens, with the badge to change it. */
export function SquareProfileImageWidget({
  width = 100,
  height = 100,
  isLocal,
  file,
  url,
  onTap,
  label = 'Change picture',
}: SquareProfileImageWidgetProps) {
  return (
    <ImagePickerArea width={width} height={height} label={label} onTap={onTap}>
      {isLocal ? (
        <Box
          sx={{
            width: 90,
            height: 90,
            boxSizing: 'border-box',
            borderRadius: '10px',
            bgcolor: grey[100],
            border: `1px solid ${grey[100]}`,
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
      ) : (
        <ImageWidget url={url} height={100} width={100} radius={10} fit="cover" />
      )}
      <ImageAddBadge position={{ left: 70, bottom: 5 }} />
    </ImagePickerArea>
  );
}
