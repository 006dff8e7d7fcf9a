import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Consultation } from '../../../data/models/Consultation';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { CardCodeRow } from './CardCodeRow';
import { CaseCodeHeader } from './CaseCodeHeader';
import { consultationCreated } from './consultationCreated';

export interface PatientPendingConsultationWidgetProps {
  /** The patient's first confirmed consultation. */
  consultation: Consultation;
  /** "CALL AGAIN": the caller opens the consultation. A tap on the rest of the card is the caller's. */
  onCallAgain: () => void;
}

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
      <CaseCodeHeader
        title={heading}
        columns={[
          ['Created At', consultationCreated(consultation)],
          ['Status', orNA(consultation.status)],
        ]}
      />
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
