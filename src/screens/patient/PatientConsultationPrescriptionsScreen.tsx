/*
 * Shows a consultation's prescriptions as a paged list of cards without tap handling of their own.
 * The holder keeps the loaded entries, and the list asks it for more through the fetch callback.
 */
import { useHolder } from '../../common/hooks/useHolder';
import { PrescriptionWidget } from '../../common/widgets/consultations/PrescriptionWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { Prescription } from '../../data/models/Prescription';
import { ConsultationPrescriptionsProvider } from '../../data/providers/ConsultationPrescriptionsProvider';
import { PagedListView } from '../common/PagedListView';
import { PatientRecordsPage } from './PatientRecordsPage';

export interface PatientConsultationPrescriptionsScreenProps {
  consultation: Consultation;
  token: string;
}

/**
 * Kept outside the component because it uses none of its props, so the list gets the same function
 * on every render.
 */
const renderPrescription = (prescription: Prescription) => <PrescriptionWidget prescription={prescription} />;

/** The prescriptions written for a consultation, read-only. */
export function PatientConsultationPrescriptionsScreen({
  consultation,
  token,
}: PatientConsultationPrescriptionsScreenProps) {
  const holder = useHolder(ConsultationPrescriptionsProvider);
  const consultationId = consultation.id ?? '';
  // Rows are keyed by position, so a card's key follows its place and not its prescription. The
  // load key changes with the consultation or the token.
  return (
    <PatientRecordsPage title="PRESCRIPTIONS">
      <PagedListView
        holder={holder}
        items={holder.prescriptions}
        fetch={(refresh) => holder.fetchedConsultationPrescriptions(token, consultationId, refresh)}
        loadKey={`${consultationId}|${token}`}
        itemKey={(_, index) => index}
        renderItem={renderPrescription}
      />
    </PatientRecordsPage>
  );
}
