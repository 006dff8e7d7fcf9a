import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';
import { CircularIndicatorWidget } from './CircularIndicatorWidget';

/** A whole page of the shell waiting for its content: the loading indicator on the background grey. */
export function PageLoadingWidget() {
  return (
    <Box sx={{ height: '100%', bgcolor: AppColors.kBackgroundColor }}>
      <CircularIndicatorWidget />
    </Box>
  );
}
