import type { ConsultationNote } from '../../data/models/ConsultationNote';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';

/**
 * Opens a note of a professional's notes list: a written note read-only, an uploaded one as its
 * picture on a full-screen dialog page; a note of any other kind opens nothing.
 */
export function openNote(note: ConsultationNote): void {
  if (note.type === 'TEXT') {
    AppFunctions.navigateToPageCustomAnimation(<Screens.PersonnelWrittenConsultationNoteDetailScreen note={note} />);
  } else if (note.type === 'FILE') {
    AppFunctions.navigateToPageCustomAnimation(<Screens.PersonnelConsultationNoteImageScreen note={note} />, {
      isDialog: true,
    });
  }
}
