/*
 * Combines a titled header, a rule and a row of codes into one patient card. It keeps no state:
 * title and selection come from the caller, so different lists can share the layout.
 */
import Box from '@mui/material/Box';
import type { Consultation } from '../../../data/models/Consultation';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { CardCodeRow } from './CardCodeRow';
import { CaseCodeHeader } from './CaseCodeHeader';
import { ConsultationCardFrame } from './ConsultationCardFrame';
import { consultationCreated } from './consultationCreated';

export interface PatientConsultationCardProps {
  consultation: Consultation;
  /**
   * Drawn as given, so any fallback for a missing diagnosis has to be settled before it gets here.
   */
  title: string;
  /**
   * Affects only the frame, whose border goes from 1 px to 2 px.
   */
  selected: boolean;
}

/** The patient's card of one consultation, under a given title. */
export function PatientConsultationCard({ consultation, title, selected }: PatientConsultationCardProps) {
  return (
    <ConsultationCardFrame selected={selected}>
      <CaseCodeHeader
        title={title}
        columns={[
          ['Created At', consultationCreated(consultation)],
          ['Status', orNA(consultation.status)],
        ]}
        symbolFit="cover"
      />
      <Box component="hr" sx={{ m: 0, mt: '8px', border: 0, borderTop: `1px solid ${AppColors.kBackgroundColor}` }} />
      <CardCodeRow
        items={[
          ['TYPE', consultation.type],
          ['MEDIUM', consultation.medium],
          ['MODE', consultation.modeOfCommunication],
        ]}
      />
    </ConsultationCardFrame>
  );
}
