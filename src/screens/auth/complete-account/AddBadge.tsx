/*
 * Draws a 30-pixel circle with a white plus, absolutely positioned by the offsets it is given.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';

/** The brand-blue plus on a picture picker, placed by its parent. */
export function AddBadge({ left, bottom }: { left: number; bottom: number }) {
  // The offsets count from the nearest positioned ancestor, so the picker must be `relative`. It
  // is hidden from assistive technology because the surrounding button carries the name.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left,
        bottom,
        width: 30,
        height: 30,
        borderRadius: '15px',
        bgcolor: AppColors.kPrimaryColor,
        display: 'grid',
        placeItems: 'center',
        color: '#fff',
      }}
    >
      <AddIcon sx={{ fontSize: 20 }} />
    </Box>
  );
}
