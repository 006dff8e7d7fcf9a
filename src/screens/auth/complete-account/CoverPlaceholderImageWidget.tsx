/*
 * Shows a full-width button, 200 pixels high, that either previews a picked file through
 * `LocalImage` or invites the user to add one. It keeps no state: the parent owns the file, reacts
 * to `onTap` and passes the new file back in. The yellow plus stays in both cases, so a picked
 * picture can be replaced by the same tap.
 */
import AddIcon from '@mui/icons-material/Add';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../utils/constants/AppColors';
import { LocalImage } from './LocalImage';

export interface CoverPlaceholderImageWidgetProps {
  /**
   * Absent until a picture is picked; its presence alone switches between preview and invitation.
   */
  file?: File;
  onTap: () => void;
}

/** The licence-picture picker of a professional's form: the picked file, or "ADD LICENSE IMAGE". */
export function CoverPlaceholderImageWidget({ file, onTap }: CoverPlaceholderImageWidgetProps) {
  // The button's label names the control in both states, which is why the preview has an empty
  // `alt` and the plus is hidden. `relative` anchors the plus to the button's corner.
  return (
    <ButtonBase
      aria-label="License picture"
      onClick={onTap}
      sx={{ position: 'relative', width: '100%', height: 200, borderRadius: '10px', display: 'block' }}
    >
      <Box
        sx={{
          height: '100%',
          borderRadius: '10px',
          bgcolor: grey[200],
          display: 'flex',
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
              bgcolor: grey[300],
              borderRadius: '10px',
              p: '2px',
            }}
          >
            <LocalImage
              file={file}
              alt=""
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: '10px' }}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ImageIcon sx={{ fontSize: 50, color: grey[300] }} />
            <Typography sx={{ fontSize: 10, color: grey[500] }}>ADD LICENSE IMAGE</Typography>
          </Box>
        )}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 20,
          right: 30,
          width: 40,
          height: 40,
          borderRadius: '15px',
          bgcolor: AppColors.kYellowColor,
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
        }}
      >
        <AddIcon sx={{ fontSize: 24 }} />
      </Box>
    </ButtonBase>
  );
}
