import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { AppColors } from '../../../utils/constants/AppColors';

export interface PersonnelOnlineWidgetProps {
  backgroundColor?: string;
  labelColor?: string;
  statusColor?: string;
  isOnline: boolean;
  trackColor?: string;
  activeColor?: string;
  /** Runs on every move of the switch, on and off alike; the caller knows what it means. */
  onToggle: () => void;
}

/**
 * The availability banner of the personnel home: "You are ONLINE" / "OFFLINE" and a rounded switch.
 * The switch shows `isOnline` only: moving it changes nothing until the banner is drawn again.
 */
export function PersonnelOnlineWidget({
  backgroundColor = AppColors.kPrimaryColor,
  labelColor = '#fff',
  statusColor = '#fff',
  isOnline,
  trackColor = AppColors.kNearBlackColor,
  activeColor = AppColors.kGreenColor,
  onToggle,
}: PersonnelOnlineWidgetProps) {
  return (
    <Box sx={{ mx: '8px', mb: '10px', p: '15px', bgcolor: backgroundColor, borderRadius: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: labelColor, fontSize: 14 }}>You are</Box>
          <Box sx={{ color: statusColor, fontSize: 22, fontWeight: 700 }}>{isOnline ? 'ONLINE' : 'OFFLINE'}</Box>
        </Box>
        <Box sx={{ bgcolor: backgroundColor, borderRadius: '10px' }}>
          <Switch
            checked={isOnline}
            onChange={() => onToggle()}
            disableRipple
            slotProps={{ input: { 'aria-label': 'Available for consultations' } }}
            sx={{
              // The rounded (iOS) kind: a 51 × 31 track, a 27-px knob.
              width: 51,
              height: 31,
              p: 0,
              '& .MuiSwitch-switchBase': {
                p: '2px',
                '&.Mui-checked': {
                  transform: 'translateX(20px)',
                  color: '#fff',
                  '& + .MuiSwitch-track': { bgcolor: activeColor, opacity: 1, border: 0 },
                },
              },
              '& .MuiSwitch-thumb': { width: 27, height: 27, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' },
              '& .MuiSwitch-track': { borderRadius: '16px', bgcolor: trackColor, opacity: 1 },
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
