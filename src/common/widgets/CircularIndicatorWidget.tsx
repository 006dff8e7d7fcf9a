import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The loading indicator of a screen's content: the theme's colour, centred in its space. */
export function CircularIndicatorWidget() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress aria-label="Loading" size={36} thickness={4.9} />
    </Box>
  );
}
