/*
 * Shows clinical notes as tappable cards in a paged list; the notes come from the caller's holder,
 * the caller's fetch loads them, and a tap hands the note to openNote, which picks the page by the
 * note's type.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { ConsultationNoteWidget } from '../../common/widgets/consultations/ConsultationNoteWidget';
import type { ConsultationNote } from '../../data/models/ConsultationNote';
import type { ConsultationNotesProvider } from '../../data/providers/ConsultationNotesProvider';
import { PagedListView } from '../common/PagedListView';
import { openNote } from './openNote';

export interface PersonnelNoteListProps {
  holder: ConsultationNotesProvider;
  fetch: (refresh: boolean) => unknown;
  loadKey: string | undefined;
  /** Under the last card. */
  footer?: ReactNode;
}

function renderNote(note: ConsultationNote) {
  return (
    <CardTapArea onTap={() => openNote(note)}>
      <ConsultationNoteWidget note={note} />
    </CardTapArea>
  );
}

/** Clinical notes page by page, a card each, which opens the note. */
export function PersonnelNoteList({ holder, fetch, loadKey, footer }: PersonnelNoteListProps) {
  // Keys join the position and the creation time in milliseconds. A note without a creation time
  // still gets a distinct key, such as "2/undefined" at index 2.
  return (
    <PagedListView
      holder={holder}
      items={holder.notes}
      fetch={fetch}
      loadKey={loadKey}
      itemKey={(note, index) => `${index}/${note.created?.getTime()}`}
      renderItem={renderNote}
      footer={footer}
    />
  );
}
