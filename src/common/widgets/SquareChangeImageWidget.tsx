import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';
import { ImageAddBadge } from './ImageAddBadge';
import { ImagePickerArea } from './ImagePickerArea';
import { ImageWidget } from './ImageWidget';
import { PickedImage } from './PickedImage';

export interface SquareChangeImageWidgetProps {
  /** The account's stored picture. */
  url?: string | null;
  /** A newly picked picture, shown in place of the stored one. */
  file?: Blob | null;
  onTap: () => void;
  /** What a screen reader calls the picker. */
  label?: string;
}

/** The profile picture on the profile-completion form when the account already has one. */
export function SquareChangeImageWidget({ url, file, onTap, label = 'Change picture' }: SquareChangeImageWidgetProps) {
  return (
    <ImagePickerArea width={130} height={130} label={label} onTap={onTap}>
      <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {file ? (
          <Box
            sx={{ width: 120, height: 120, borderRadius: '10px', bgcolor: AppColors.kMaterialGrey, overflow: 'hidden' }}
          >
            <PickedImage file={file} fit="scale-down" />
          </Box>
        ) : (
          <ImageWidget url={url} height={120} width={120} radius={10} fit="cover" />
        )}
      </Box>
      <ImageAddBadge position={{ left: 85, bottom: 7 }} />
    </ImagePickerArea>
  );
}
