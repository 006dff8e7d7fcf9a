/*
 * Shows a patient's laboratory requests by giving the common list a fetch selected by patient id.
 * The holder also serves the lists of single consultations, so the load key and the tracking of
 * loads come from a hook made for shared lists.
 */
import { useHolder } from '../../common/hooks/useHolder';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationLaboratoriesProvider } from '../../data/providers/ConsultationLaboratoriesProvider';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';
import { PersonnelLaboratoryList } from './PersonnelLaboratoryList';

export interface PersonnelPatientLaboratoriesScreenProps {
  token: string;
  patient: UserModel;
}

/** A patient's laboratory requests of every consultation ("LABORATORIES"), page by page. */
export function PersonnelPatientLaboratoriesScreen({ token, patient }: PersonnelPatientLaboratoriesScreenProps) {
  // Shared with the laboratory requests of one consultation.
  const holder = useHolder(ConsultationLaboratoriesProvider);
  const patientId = patient.id ?? '';
  // Each load of this page runs inside `track`. A fetch that went round it would fill the shared
  // holder without the hook knowing.
  const { loadKey, track } = useSharedListLoad(holder, `${patientId}/${token}`);
  return (
    <TitledPage title="LABORATORIES">
      <PersonnelLaboratoryList
        holder={holder}
        fetch={(refresh) => track(() => holder.fetchedPatientLaboratories(token, refresh, patientId))}
        loadKey={loadKey}
      />
    </TitledPage>
  );
}
