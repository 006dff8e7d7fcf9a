/*
 * Draws one missed call as a full-width button whose whole area reports a tap through the caller's
 * callback. It keeps no state: both text lines are worked out from the call's consultation on each
 * render, and either falls back to "N/A", so a call without a consultation still gets a complete,
 * tappable row.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import MissedVideoCall from '@mui/icons-material/MissedVideoCall';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MissedCall } from '../../data/models/MissedCall';
import { AppColors } from '../../utils/constants/AppColors';
import { consultationCreated } from './consultations/consultationCreated';

export interface MissedCallWidgetProps {
  missedCall: MissedCall;
  onTap: () => void;
}

/** One missed call: its consultation's code above the consultation's creation, in a tappable box. */
export function MissedCallWidget({ missedCall, onTap }: MissedCallWidgetProps) {
  const consultation = missedCall.consultation;
  // A missing consultation and an empty code both end in "N/A", because the test is for a truthy
  // code and not just for null.
  const code = consultation?.code ? consultation.code : 'N/A';
  // The helper runs only when there is a consultation to hand it.
  const created = consultation ? consultationCreated(consultation) : 'N/A';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.kLightGreyColor}`,
        borderRadius: '10px',
        textAlign: 'start',
        font: 'inherit',
        bgcolor: '#fff',
      }}
    >
      <MissedVideoCall aria-hidden sx={{ color: AppColors.kErrorColor }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 600, color: AppColors.kTextColor }}>{code}</Box>
        <Box sx={{ fontSize: 12, fontWeight: 300 }}>{created}</Box>
      </Box>
      <ChevronRight aria-hidden sx={{ color: AppColors.kMaterialGrey }} />
    </ButtonBase>
  );
}
