import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';

export interface CircularCountUpWidgetProps {
  /** Whole seconds counted so far. */
  seconds: number;
  /** The full round. */
  totalSeconds: number;
  /** Names the timer for a screen reader. */
  label: string;
}

const STROKE = 20;
const RADIUS = 100 - STROKE / 2;
const LENGTH = 2 * Math.PI * RADIUS;

/**
 * A round timer counting up: the ring fills from empty to full over the round and the centre shows
 * the seconds. Half the screen wide and half the screen high at most, kept square.
 */
export function CircularCountUpWidget({ seconds, totalSeconds, label }: CircularCountUpWidgetProps) {
  const filled = Math.min(Math.max(seconds / totalSeconds, 0), 1);
  return (
    <Box
      role="timer"
      aria-label={label}
      sx={{ position: 'relative', width: 'min(50vw, 50vh)', aspectRatio: '1', flexShrink: 0 }}
    >
      <svg viewBox="0 0 200 200" width="100%" height="100%" aria-hidden="true">
        <circle cx="100" cy="100" r={RADIUS + STROKE / 2} fill={AppColors.kPrimaryColor} />
        <circle cx="100" cy="100" r={RADIUS} fill="none" stroke={AppColors.kBackgroundColor} strokeWidth={STROKE} />
        <circle
          cx="100"
          cy="100"
          r={RADIUS}
          fill="none"
          stroke={AppColors.kYellowColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={LENGTH}
          strokeDashoffset={LENGTH * (1 - filled)}
          transform="rotate(-90 100 100)"
          // Between two seconds the ring moves on smoothly.
          style={{ transition: filled === 0 ? 'none' : 'stroke-dashoffset 1s linear' }}
          opacity={filled === 0 ? 0 : 1}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          fontSize: 33,
          fontWeight: 700,
        }}
      >
        {String(seconds)}
      </Box>
    </Box>
  );
}
