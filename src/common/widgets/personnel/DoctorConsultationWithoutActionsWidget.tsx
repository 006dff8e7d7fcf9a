import ChevronRight from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import type { Consultation } from '../../../data/models/Consultation';
import { CardCodeRow } from '../consultations/CardCodeRow';
import { CardPersonBlock } from '../consultations/CardPersonBlock';
import { ConsultationCardFrame } from '../consultations/ConsultationCardFrame';

export interface DoctorConsultationWithoutActionsWidgetProps {
  consultation: Consultation;
  /** The third line under the patient's name; "N/A" when absent or empty. */
  caption?: string | null;
  /** "MORE" (the case-visit list opens the patient's profile). */
  onMore: () => void;
}

/** A visit of a case in the personnel's list, about its patient, with a "MORE" button. */
export function DoctorConsultationWithoutActionsWidget({
  consultation,
  caption,
  onMore,
}: DoctorConsultationWithoutActionsWidgetProps) {
  return (
    <ConsultationCardFrame>
      <CardPersonBlock
        person={consultation.patient}
        lines={[consultation.patient?.gender, caption]}
        trailing={
          <Button
            variant="outlined"
            onClick={(event) => {
              // The list's own tap on the card is not meant.
              event.stopPropagation();
              onMore();
            }}
            endIcon={<ChevronRight sx={{ fontSize: '16px !important' }} />}
            sx={{ height: 30, fontSize: 10, px: '10px', py: 0, ml: '8px', flexShrink: 0, borderRadius: '14px' }}
          >
            MORE
          </Button>
        }
      />
      <CardCodeRow
        items={[
          ['CODE', consultation.code],
          ['TYPE', consultation.modeOfCommunication],
          ['STATUS', consultation.status],
        ]}
      />
    </ConsultationCardFrame>
  );
}
