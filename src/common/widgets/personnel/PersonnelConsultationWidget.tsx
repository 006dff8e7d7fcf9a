import Paper from '@mui/material/Paper';
import type { Consultation } from '../../../data/models/Consultation';
import { CardCodeRow } from '../consultations/CardCodeRow';
import { CardPersonBlock } from '../consultations/CardPersonBlock';
import { ConsultationCardFrame } from '../consultations/ConsultationCardFrame';
import { consultationCreated } from '../consultations/consultationCreated';

export interface PersonnelConsultationWidgetProps {
  consultation: Consultation;
}

/**
 * A consultation in the personnel's lists, about its patient: name and creation time; its "TYPE"
 * column is the mode of communication ("VIDEO", "AUDIO").
 */
export function PersonnelConsultationWidget({ consultation }: PersonnelConsultationWidgetProps) {
  return (
    <ConsultationCardFrame>
      <Paper elevation={1} sx={{ bgcolor: '#fff', borderRadius: '10px' }}>
        <CardPersonBlock person={consultation.patient} lines={[consultationCreated(consultation)]} />
      </Paper>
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
