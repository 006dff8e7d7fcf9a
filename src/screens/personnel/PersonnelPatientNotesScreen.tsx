/*
 * Shows a patient's clinical notes by giving the common note list a fetch selected by patient id.
 * The holder is shared with the notes of a single case, so loads are run through `track` and the
 * list takes its load key from the same hook.
 */
import { useHolder } from '../../common/hooks/useHolder';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationNotesProvider } from '../../data/providers/ConsultationNotesProvider';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';
import { PersonnelNoteList } from './PersonnelNoteList';

export interface PersonnelPatientNotesScreenProps {
  /** The signed-in professional. */
  user: UserModel;
  token: string;
  patient: UserModel;
}

/** A patient's clinical notes of every consultation ("NOTES"), page by page, read-only. */
export function PersonnelPatientNotesScreen({ user, token, patient }: PersonnelPatientNotesScreenProps) {
  // Shared with the notes of one consultation.
  const holder = useHolder(ConsultationNotesProvider);
  const patientId = patient.id ?? '';
  // The professional's id is part of the key, so another account counts as another list even for
  // the same patient.
  const { loadKey, track } = useSharedListLoad(holder, `${patientId}/${user.id}/${token}`);
  return (
    <TitledPage title="NOTES">
      <PersonnelNoteList
        holder={holder}
        fetch={(refresh) => track(() => holder.fetchedPatientConsultationsNotes(token, refresh, patientId))}
        loadKey={loadKey}
      />
    </TitledPage>
  );
}
