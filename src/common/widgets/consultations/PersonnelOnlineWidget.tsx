import { styled } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import type { CSSProperties } from 'react';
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

// The banner's fixed look, which `styled` serializes once; its colours come as CSS variables, so that a change of
// status draws no new style.
const Banner = styled('div')({
  margin: '0 8px 10px',
  padding: 15,
  backgroundColor: 'var(--banner)',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'flex-start',
});
const Words = styled('div')({ flex: 1, minWidth: 0 });
const Label = styled('div')({ color: 'var(--label)', fontSize: 14 });
const Status = styled('div')({ color: 'var(--status)', fontSize: 22, fontWeight: 700 });
const SwitchBox = styled('div')({ backgroundColor: 'var(--banner)', borderRadius: 10 });
// The rounded (iOS) kind: a 51 × 31 track, a 27-px knob.
const RoundSwitch = styled(Switch)({
  width: 51,
  height: 31,
  padding: 0,
  '& .MuiSwitch-switchBase': {
    padding: 2,
    '&.Mui-checked': {
      transform: 'translateX(20px)',
      color: '#fff',
      '& + .MuiSwitch-track': { backgroundColor: 'var(--active)', opacity: 1, border: 0 },
    },
  },
  '& .MuiSwitch-thumb': { width: 27, height: 27, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' },
  '& .MuiSwitch-track': { borderRadius: 16, backgroundColor: 'var(--track)', opacity: 1 },
});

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
  const colours = {
    '--banner': backgroundColor,
    '--label': labelColor,
    '--status': statusColor,
    '--track': trackColor,
    '--active': activeColor,
  } as CSSProperties;
  return (
    <Banner style={colours}>
      <Words>
        <Label>You are</Label>
        <Status>{isOnline ? 'ONLINE' : 'OFFLINE'}</Status>
      </Words>
      <SwitchBox>
        <RoundSwitch
          checked={isOnline}
          onChange={() => onToggle()}
          disableRipple
          slotProps={{ input: { 'aria-label': 'Available for consultations' } }}
        />
      </SwitchBox>
    </Banner>
  );
}
