import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';

/** The thin line between the rows of a card (grey 200 unless another colour is given). */
export function CardDivider({ color = AppColors.kBackgroundColor }: { color?: string }) {
  return <Box component="hr" sx={{ m: 0, my: '4px', border: 0, borderTop: `1px solid ${color}` }} />;
}
