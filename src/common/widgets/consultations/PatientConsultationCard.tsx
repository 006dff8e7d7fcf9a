import Box from '@mui/material/Box';
import type { Consultation } from '../../../data/models/Consultation';
import { AppAssets } from '../../../utils/constants/AppAssets';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { CardCodeRow } from './CardCodeRow';
import { cardTextStyles } from './cardTextStyles';
import { ConsultationCardFrame } from './ConsultationCardFrame';
import { consultationCreated } from './consultationCreated';

export interface PatientConsultationCardProps {
  consultation: Consultation;
  title: string;
  selected: boolean;
}

const value12 = { ...cardTextStyles.value, fontSize: 12, fontWeight: 400 };

/** The patient's card of one consultation, under a given title. */
export function PatientConsultationCard({ consultation, title, selected }: PatientConsultationCardProps) {
  return (
    <ConsultationCardFrame selected={selected}>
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
          <img
            src={AppAssets.qrCode}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={cardTextStyles.title}>{title}</Box>
          <Box sx={{ display: 'flex', mt: '5px' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={cardTextStyles.label}>Created At</Box>
              <Box sx={value12}>{consultationCreated(consultation)}</Box>
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={cardTextStyles.label}>Status</Box>
              <Box sx={value12}>{orNA(consultation.status)}</Box>
            </Box>
          </Box>
        </Box>
      </Box>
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
