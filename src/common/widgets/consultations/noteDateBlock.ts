import type { ConsultationNote } from '../../../data/models/ConsultationNote';
import { formatAsHeld } from '../../../utils/helpers/formatAsHeld';
import { orNA } from '../../../utils/helpers/orNA';

export interface NoteDateBlock {
  /** "3". */
  day: string;
  /** "MAY", "SEP": three capitals. */
  month: string;
  /** The type of the note's file; "N/A" for a written note. */
  kind: string;
}

/** The three lines of a note card's date block; "N/A" for the day and month without a date. */
export function noteDateBlock(note: ConsultationNote): NoteDateBlock {
  const [day = '', month = ''] = note.created ? formatAsHeld(note.created, 'd MMMM y').split(' ') : [];
  return {
    day: orNA(day),
    month: orNA(month.slice(0, 3).toUpperCase()),
    kind: orNA(note.file?.type),
  };
}
