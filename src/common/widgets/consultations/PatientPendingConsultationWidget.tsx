import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Consultation } from '../../../data/models/Consultation';
import { AppAssets } from '../../../utils/constants/AppAssets';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { lineClamp } from '../lineClamp';
import { CardCodeRow } from './CardCodeRow';
import { consultationCreated } from './consultationCreated';

export interface PatientPendingConsultationWidgetProps {
  /** The patient's first confirmed consultation. */
  consultation: Consultation;
  /** "CALL AGAIN": the caller opens the consultation. A tap on the rest of the card is the caller's. */
  onCallAgain: () => void;
}

const label = { ...lineClamp(1), fontSize: 10, color: AppColors.kSubtitleTextColor };
const value = { ...lineClamp(1), fontSize: 12, color: AppColors.kTextColor };

/** The patient home's card of the consultation that waits for its call. */
export function PatientPendingConsultationWidget({ consultation, onCallAgain }: PatientPendingConsultationWidgetProps) {
  // Composed first: an absent code leaves "# ", which is not empty.
  const heading = `# ${consultation.code ?? ''}`;
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        border: `1px solid ${AppColors.kLightGreyColor}`,
        borderRadius: '10px',
        p: '8px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 70,
            height: 60,
            flexShrink: 0,
            boxSizing: 'border-box',
            p: '8px',
            bgcolor: AppColors.kBackgroundColor,
            borderRadius: '10px',
          }}
        >
          <img src={AppAssets.qrCode} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...lineClamp(1), fontSize: 15, fontWeight: 600, color: AppColors.kTextColor }}>{heading}</Box>
          <Box sx={{ display: 'flex', mt: '5px' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={label}>Created At</Box>
              <Box sx={value}>{consultationCreated(consultation)}</Box>
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={label}>Status</Box>
              <Box sx={value}>{orNA(consultation.status)}</Box>
            </Box>
          </Box>
        </Box>
      </Box>
      <Box component="hr" sx={{ m: 0, mt: '8px', border: 0, borderTop: `1px solid ${AppColors.kLightGreyColor}` }} />
      <CardCodeRow
        items={[
          ['TYPE', consultation.type],
          ['MEDIUM', consultation.medium],
          ['MODE', consultation.modeOfCommunication],
        ]}
      />
      <Button
        variant="contained"
        fullWidth
        onClick={(event) => {
          // The card around it opens the same page: one tap, one page.
          event.stopPropagation();
          onCallAgain();
        }}
        sx={{ mt: '8px' }}
      >
        CALL AGAIN
      </Button>
    </Box>
  );
}
