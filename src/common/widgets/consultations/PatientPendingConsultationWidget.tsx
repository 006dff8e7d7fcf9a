import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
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

// The card's fixed look: `styled` serializes it once, where an `sx` is resolved at each drawing.
const Card = styled('div')({
  backgroundColor: '#fff',
  border: `1px solid ${AppColors.kLightGreyColor}`,
  borderRadius: 10,
  padding: 8,
  boxSizing: 'border-box',
});
const Divider = styled('hr')({ margin: '8px 0 0', border: 0, borderTop: `1px solid ${AppColors.kLightGreyColor}` });
const CallAgain = styled(Button)({ marginTop: 8 });

/** The patient home's card of the consultation that waits for its call. */
export function PatientPendingConsultationWidget({ consultation, onCallAgain }: PatientPendingConsultationWidgetProps) {
  // Composed first: an absent code leaves "# ", which is not empty.
  const heading = `# ${consultation.code ?? ''}`;
  return (
    <Card>
      <CaseCodeHeader
        title={heading}
        columns={[
          ['Created At', consultationCreated(consultation)],
          ['Status', orNA(consultation.status)],
        ]}
      />
      <Divider />
      <CardCodeRow
        items={[
          ['TYPE', consultation.type],
          ['MEDIUM', consultation.medium],
          ['MODE', consultation.modeOfCommunication],
        ]}
      />
      <CallAgain
        variant="contained"
        fullWidth
        onClick={(event) => {
          // The card around it opens the same page: one tap, one page.
          event.stopPropagation();
          onCallAgain();
        }}
      >
        CALL AGAIN
      </CallAgain>
    </Card>
  );
}
