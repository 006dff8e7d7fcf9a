import type { NoteSection } from './ConsultationNote';

/** One section of a written clinical note. */
export interface ClinicalNoteSection {
  key: NoteSection;
  /** The field's and the tile's caption; a section without one is carried and sent but never shown. */
  label?: string;
  /** A note is not sent without it. */
  required: boolean;
}

/**
 * The sections of a written note in their one order: of the form's fields, the detail's tiles and
 * the request's fields. "rs" has no label: it is sent as held, and no screen shows or edits it.
 */
export const clinicalNoteSections: readonly ClinicalNoteSection[] = [
  { key: 'pc', label: 'PC', required: false },
  { key: 'hpc', label: 'HPC', required: false },
  { key: 'odq', label: 'ODQ', required: false },
  { key: 'pmshx', label: 'PMSHx', required: false },
  { key: 'dhx', label: 'DHx', required: false },
  { key: 'fhx', label: 'FHx', required: false },
  { key: 'shx', label: 'SHx', required: false },
  { key: 'gen', label: 'Gen', required: false },
  { key: 'oe', label: 'O/E', required: false },
  { key: 'cvs', label: 'CVS', required: false },
  { key: 'rs', required: false },
  { key: 'abd', label: 'ABD', required: false },
  { key: 'cns', label: 'CNS', required: false },
  { key: 'impression', label: 'Impression', required: true },
  { key: 'plan', label: 'Plan', required: true },
];
