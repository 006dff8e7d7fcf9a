import { CursorPage } from './CursorPage';
import type { ConsultationNote } from './ConsultationNote';

/** One page of clinical notes. */
export class ConsultationNotesWithCursor extends CursorPage<ConsultationNote> {}
