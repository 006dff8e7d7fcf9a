/*
 * Draws a section title as a level-two heading, cut after three lines.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';
import { lineClamp } from '../lineClamp';

/** The heading of a section of a consultation's detail. */
export function SectionHeading({ text, spaced = false }: { text: string; spaced?: boolean }) {
  // `m: 0` removes the browser's own heading margins; `spaced` then puts back 8 px above and
  // below.
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        my: spaced ? '8px' : 0,
        fontSize: 12,
        fontWeight: 700,
        color: AppColors.kTextColor,
        ...lineClamp(3),
      }}
    >
      {text}
    </Box>
  );
}
