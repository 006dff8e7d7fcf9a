/*
 * Wraps a square preview and the plus badge in one button; the parent owns the file and reopens
 * the picker through `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import { AppColors } from '../../../utils/constants/AppColors';
import { AddBadge } from './AddBadge';
import { LocalImage } from './LocalImage';

export interface SquareChangeImageWidgetProps {
  /**
   * Shown only while `file` is absent; with neither, the image has no source.
   */
  url?: string;
  file?: File;
  onTap: () => void;
}

/** The profile-picture changer of an account that has a picture: the picked file, else that picture. */
export function SquareChangeImageWidget({ url, file, onTap }: SquareChangeImageWidgetProps) {
  // A picked file is scaled down to be seen whole, while the existing picture is cropped to fill
  // the square.
  return (
    <ButtonBase
      aria-label="Profile picture"
      onClick={onTap}
      sx={{ position: 'relative', width: 130, height: 130, display: 'grid', placeItems: 'center' }}
    >
      <LocalImage
        file={file}
        fallback={url}
        alt=""
        sx={{
          display: 'block',
          width: 120,
          height: 120,
          borderRadius: '10px',
          bgcolor: file ? grey[500] : AppColors.kLightGreyColor,
          objectFit: file ? 'scale-down' : 'cover',
        }}
      />
      <AddBadge left={85} bottom={7} />
    </ButtonBase>
  );
}
