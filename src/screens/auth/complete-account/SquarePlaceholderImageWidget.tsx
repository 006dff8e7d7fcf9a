/*
 * Wraps a 90-pixel preview and the plus badge in one button, falling back to a bundled placeholder
 * until the parent passes a file.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import placeholder from '../../../assets/images/placeholder-image-grey.svg';
import { AddBadge } from './AddBadge';
import { LocalImage } from './LocalImage';

export interface SquarePlaceholderImageWidgetProps {
  /**
   * Sizes the button only; the preview stays 90 by 90 and the badge keeps its fixed offsets.
   */
  width: number;
  height: number;
  file?: File;
  /**
   * When false the border turns transparent instead of going away, so the preview keeps its size.
   */
  showBorder: boolean;
  onTap: () => void;
}

/** The profile-picture picker while the account has no picture: the picked file or a placeholder. */
export function SquarePlaceholderImageWidget({
  width,
  height,
  file,
  showBorder,
  onTap,
}: SquarePlaceholderImageWidgetProps) {
  return (
    <ButtonBase
      aria-label="Profile picture"
      onClick={onTap}
      sx={{ position: 'relative', width, height, display: 'block' }}
    >
      <LocalImage
        file={file}
        fallback={placeholder}
        alt=""
        sx={{
          display: 'block',
          width: 90,
          height: 90,
          borderRadius: '10px',
          bgcolor: grey[200],
          objectFit: 'cover',
          border: `1px solid ${showBorder ? grey[300] : 'transparent'}`,
        }}
      />
      <AddBadge left={70} bottom={5} />
    </ButtonBase>
  );
}
