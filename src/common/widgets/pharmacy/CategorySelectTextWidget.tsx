import Box from '@mui/material/Box';
import type { Category } from '../../../data/models/Category';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { lineClamp } from '../lineClamp';

export interface CategorySelectTextWidgetProps {
  /** "ALL" is a category of that name and nothing else. */
  category: Category;
}

/** One tile's label of the catalogue's category bar: the name, small and bold, on one line. */
export function CategorySelectTextWidget({ category }: CategorySelectTextWidgetProps) {
  return (
    <Box
      sx={{
        width: '33.33vw',
        height: 40,
        boxSizing: 'border-box',
        px: '6px',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ ...lineClamp(1), fontSize: 12, fontWeight: 700, color: AppColors.kTextColor }}>
        {orNA(category.name)}
      </Box>
    </Box>
  );
}
