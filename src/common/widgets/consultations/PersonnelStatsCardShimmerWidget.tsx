/*
 * Draws a grey placeholder with the frame values of PersonnelStatsCardWidget. Those values are
 * repeated here and not shared, so a change to the frame has to be made in both.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { ShimmerPatch } from '../ShimmerPatch';

/** Stands in for a statistics card while the figures load: the same frame, grey patches. */
export function PersonnelStatsCardShimmerWidget() {
  // The patches fill the minimum height exactly: 40 for the top row, 17 for the divider with its
  // margins, 15 for the last patch and 18 for padding and borders make 90. The loaded card's 30-px
  // count needs more room, so that card can stand taller.
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        minHeight: 90,
        boxSizing: 'border-box',
        bgcolor: '#fff',
        border: `1px solid ${grey[300]}`,
        borderRadius: '5px',
        mr: '5px',
        p: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ShimmerPatch width={45} height={40} sx={{ mr: '8px' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
          <ShimmerPatch width={100} height={15} />
          <ShimmerPatch width={100} height={15} />
        </Box>
      </Box>
      <Box component="hr" sx={{ width: '100%', my: '8px', border: 0, borderTop: `1px solid ${grey[200]}` }} />
      <ShimmerPatch width={100} height={15} sx={{ alignSelf: 'flex-end' }} />
    </Box>
  );
}
