/*
 * Draws a picture picker that has two looks: a grey box with an icon and a caption while `file` is
 * empty, and a framed preview once a file is given. It holds no state; a tap goes through
 * `ImagePickerArea` to `onTap`, and the preview appears when the caller passes the picked file
 * back in.
 */
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppColors } from '../../utils/constants/AppColors';
import { ImageAddBadge } from './ImageAddBadge';
import { ImagePickerArea } from './ImagePickerArea';
import { PickedImage } from './PickedImage';

export interface CoverPlaceholderImageWidgetProps {
  /** The picked licence picture. */
  file?: Blob | null;
  onTap: () => void;
  /** What a screen reader calls the picker. */
  label?: string;
}

/** The licence-picture picker of the professional's profile form, 200 high, full width. */
export function CoverPlaceholderImageWidget({
  file,
  onTap,
  label = 'Licence picture',
}: CoverPlaceholderImageWidgetProps) {
  // The preview frame is 16:9 but capped at the box's inner height of 196 (200 less 2 of padding
  // on either side). In a box 300 wide the frame is 296 by 166.5 and sits centred; at 400 wide the
  // ratio would give 222.75, so the cap holds it at 196.
  return (
    <ImagePickerArea width="100%" height={200} radius={10} label={label} onTap={onTap}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: '10px',
          bgcolor: grey[200],
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: file ? '2px' : 0,
        }}
      >
        {file ? (
          <Box
            sx={{
              width: '100%',
              maxHeight: '100%',
              aspectRatio: '16 / 9',
              boxSizing: 'border-box',
              p: '2px',
              bgcolor: grey[300],
              borderRadius: '10px',
              overflow: 'hidden',
            }}
          >
            <PickedImage file={file} fit="cover" />
          </Box>
        ) : (
          <>
            <ImageIcon sx={{ fontSize: 50, color: grey[300] }} />
            <Box component="span" sx={{ color: AppColors.kMaterialGrey, fontSize: 10 }}>
              ADD LICENSE IMAGE
            </Box>
          </>
        )}
      </Box>
      <ImageAddBadge position={{ top: 20, right: 30 }} size={40} color={AppColors.kYellowColor} iconSize={24} />
    </ImagePickerArea>
  );
}
