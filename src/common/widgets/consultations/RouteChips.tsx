/*
 * Draws each route as a chip in a wrapping list, with the text exactly as received. The list needs
 * an array; an empty one leaves a labelled list with no chips.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';

/** The routes of administration of a prescription, as brand-blue chips flowing onto lines. */
export function RouteChips({ routes }: { routes: readonly string[] }) {
  // The index serves as key because the same route may occur twice. That works here since chips
  // hold no state of their own.
  return (
    <Box
      component="ul"
      aria-label="Routes of administration"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap' }}
    >
      {routes.map((route, i) => (
        <Box
          component="li"
          key={i}
          sx={{
            m: '2px',
            px: '12px',
            py: '6px',
            borderRadius: '8px',
            bgcolor: AppColors.kPrimaryColor,
            color: '#fff',
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          {route}
        </Box>
      ))}
    </Box>
  );
}
