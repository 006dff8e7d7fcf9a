/*
 * Covers its nearest positioned ancestor with a message and one button that calls onLeave. It
 * keeps no state: its caller supplies the wording and decides what leaving does. The alert role
 * has screen readers announce the message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Why the call did not start, and the way out of the room. */
export function CallNotStarted({ message, onLeave }: { message: string; onLeave: () => void }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 3,
        p: 3,
        bgcolor: '#000',
      }}
    >
      <Typography role="alert" sx={{ color: '#fff', textAlign: 'center' }}>
        {message}
      </Typography>
      <Button variant="contained" fullWidth onClick={onLeave}>
        GO BACK
      </Button>
    </Box>
  );
}
