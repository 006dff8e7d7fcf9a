import Box from '@mui/material/Box';
import type { KeyboardEvent, ReactNode } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { ConsultationNoteWidget } from '../../common/widgets/consultations/ConsultationNoteWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { ConsultationNote } from '../../data/models/ConsultationNote';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationNotesProvider } from '../../data/providers/ConsultationNotesProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { Screens } from '../Screens';
import { PatientRecordsPage } from './PatientRecordsPage';

export interface PatientConsultationNotesScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/**
 * A card that opens something. It is not a <button>: the note card holds buttons of its own,
 * whose taps stay theirs.
 */
function OpeningCard({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onOpen();
  };
  return (
    <Box role="button" tabIndex={0} onClick={onOpen} onKeyDown={onKeyDown} sx={{ cursor: 'pointer' }}>
      {children}
    </Box>
  );
}

function opener(note: ConsultationNote): (() => void) | undefined {
  const open = AppFunctions.navigateToPageCustomAnimation;
  if (note.type === 'TEXT') {
    return () => open(<Screens.PatientWrittenConsultationNoteDetailScreen consultationNote={note} />);
  }
  if (note.type === 'FILE') {
    return () => open(<Screens.PatientConsultationNoteImageScreen consultationNote={note} />, { isDialog: true });
  }
  return undefined;
}

function card(note: ConsultationNote) {
  return (
    <ConsultationNoteWidget
      note={note}
      onEdit={() => AppFunctions.showToast('You cannot edit this note')}
      onDelete={() => AppFunctions.showToast('You cannot delete this note')}
    />
  );
}

function renderNote(note: ConsultationNote) {
  const onOpen = opener(note);
  // A note of another kind has nothing to open.
  return onOpen ? <OpeningCard onOpen={onOpen}>{card(note)}</OpeningCard> : card(note);
}

/**
 * The clinical notes of a consultation, read-only: a written note opens its sections, an uploaded
 * one its picture; the card's edit and delete icons only say that the patient cannot.
 */
export function PatientConsultationNotesScreen({ consultation, token }: PatientConsultationNotesScreenProps) {
  const holder = useHolder(ConsultationNotesProvider);
  const consultationId = consultation.id ?? '';
  return (
    <PatientRecordsPage title="NOTES">
      <PagedListView
        holder={holder}
        items={holder.notes}
        fetch={(refresh) => holder.fetchedConsultationsNotes(token, consultationId, refresh)}
        loadKey={`${consultationId}|${token}`}
        itemKey={(_, index) => index}
        renderItem={renderNote}
      />
    </PatientRecordsPage>
  );
}
