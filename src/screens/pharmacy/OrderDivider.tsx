import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';

/** The line between the blocks of the order pages. */
export function OrderDivider() {
  return <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${AppColors.kLightGreyColor}` }} />;
}
