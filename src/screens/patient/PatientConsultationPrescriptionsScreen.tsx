import Box from '@mui/material/Box';
import { useHolder } from '../../common/hooks/useHolder';
import { PrescriptionWidget } from '../../common/widgets/consultations/PrescriptionWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Consultation } from '../../data/models/Consultation';
import { ConsultationPrescriptionsProvider } from '../../data/providers/ConsultationPrescriptionsProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { PagedListView } from '../common/PagedListView';

export interface PatientConsultationPrescriptionsScreenProps {
  consultation: Consultation;
  token: string;
}

/** The prescriptions written for a consultation, read-only. */
export function PatientConsultationPrescriptionsScreen({
  consultation,
  token,
}: PatientConsultationPrescriptionsScreenProps) {
  const holder = useHolder(ConsultationPrescriptionsProvider);
  const consultationId = consultation.id ?? '';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PageAppBar title="PRESCRIPTIONS" />
      <Box sx={{ flex: 1, minHeight: 0, pt: '8px', boxSizing: 'border-box' }}>
        <PagedListView
          holder={holder}
          items={holder.prescriptions}
          fetch={(refresh) => holder.fetchedConsultationPrescriptions(token, consultationId, refresh)}
          loadKey={`${consultationId}|${token}`}
          itemKey={(_, index) => index}
          renderItem={(prescription) => <PrescriptionWidget prescription={prescription} />}
        />
      </Box>
    </Box>
  );
}
