import { useHolder } from '../../common/hooks/useHolder';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { ConsultationNoteWidget } from '../../common/widgets/consultations/ConsultationNoteWidget';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationNotesProvider } from '../../data/providers/ConsultationNotesProvider';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';
import { openNote } from './openNote';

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
  const { loadKey, track } = useSharedListLoad(holder, `${patientId}/${user.id}/${token}`);
  return (
    <TitledPage title="NOTES">
      <PagedListView
        holder={holder}
        items={holder.notes}
        fetch={(refresh) => track(() => holder.fetchedPatientConsultationsNotes(token, refresh, patientId))}
        loadKey={loadKey}
        itemKey={(note, index) => `${index}/${note.created?.getTime()}`}
        renderItem={(note) => (
          <CardTapArea onTap={() => openNote(note)}>
            <ConsultationNoteWidget note={note} />
          </CardTapArea>
        )}
      />
    </TitledPage>
  );
}
