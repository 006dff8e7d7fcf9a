/*
 * Lists one patient's prescriptions in a titled page, using a provider holder that other screens
 * use too. The patient id and token form the key given to useSharedListLoad, which returns the
 * load key for the list and the track function that wraps each fetch.
 */
import { useHolder } from '../../common/hooks/useHolder';
import { PrescriptionDoctorWidget } from '../../common/widgets/prescriptions/PrescriptionDoctorWidget';
import type { Prescription } from '../../data/models/Prescription';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationPrescriptionsProvider } from '../../data/providers/ConsultationPrescriptionsProvider';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';

export interface PersonnelPatientPrescriptionsScreenProps {
  patient: UserModel;
  token: string;
}

const renderPrescription = (prescription: Prescription) => <PrescriptionDoctorWidget prescription={prescription} />;

/** A patient's prescriptions of every consultation ("PRESCRIPTIONS"), page by page; a card opens nothing. */
export function PersonnelPatientPrescriptionsScreen({ patient, token }: PersonnelPatientPrescriptionsScreenProps) {
  // Shared with the prescriptions of one consultation.
  const holder = useHolder(ConsultationPrescriptionsProvider);
  // A patient without an id falls back to a string, so the key and the request below use the same
  // value.
  const patientId = patient.id ?? '';
  // Patient "12" with token "abc" gives "12/abc"; a change of either makes a different key.
  const { loadKey, track } = useSharedListLoad(holder, `${patientId}/${token}`);
  return (
    <TitledPage title="PRESCRIPTIONS">
      <PagedListView
        holder={holder}
        items={holder.prescriptions}
        fetch={(refresh) => track(() => holder.fetchPatientPrescriptions(token, refresh, patientId))}
        loadKey={loadKey}
        itemKey={(_, index) => index}
        renderItem={renderPrescription}
      />
    </TitledPage>
  );
}
