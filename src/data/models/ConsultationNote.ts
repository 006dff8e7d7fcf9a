import { ImageModel } from './ImageModel';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** The sections of a written note, in the order they are read, written and sent. */
export const NOTE_SECTIONS = [
  'pc',
  'hpc',
  'odq',
  'pmshx',
  'dhx',
  'fhx',
  'shx',
  'gen',
  'oe',
  'cvs',
  'rs',
  'abd',
  'cns',
  'impression',
  'plan',
] as const;

export type NoteSection = (typeof NOTE_SECTIONS)[number];

/** A clinical note: written ("TEXT", in its sections) or an uploaded picture of one ("FILE"). */
export class ConsultationNote {
  patientId?: string;
  healthPersonnelId?: string;
  consultationId?: string;
  /** "TEXT" or "FILE". */
  type?: string;
  /** The picture of a "FILE" note. */
  file?: ImageModel;
  note?: string;
  /** Presenting complaint. */
  pc?: string;
  /** History of the presenting complaint. */
  hpc?: string;
  /** On direct questioning. */
  odq?: string;
  /** Past medical and surgical history. */
  pmshx?: string;
  /** Drug history. */
  dhx?: string;
  /** Family history. */
  fhx?: string;
  /** Social history. */
  shx?: string;
  /** General examination. */
  gen?: string;
  /** On examination. */
  oe?: string;
  /** Cardiovascular system. */
  cvs?: string;
  /** Respiratory system. */
  rs?: string;
  /** Abdomen. */
  abd?: string;
  /** Central nervous system. */
  cns?: string;
  impression?: string;
  plan?: string;
  created?: Date;
  updatedAt?: Date;

  constructor(init: ModelInit<ConsultationNote> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ConsultationNote {
    const r = new JsonReader(json);
    const note = new ConsultationNote();
    r.text('id'); // checked, not kept
    note.patientId = r.text('patient_id');
    note.healthPersonnelId = r.text('health_personnel_id');
    note.type = r.text('type');
    note.consultationId = r.text('consultation_id');
    note.file = r.object('file', ImageModel.fromJson);
    note.note = r.text('note');
    for (const section of NOTE_SECTIONS) note[section] = r.text(section);
    note.created = r.date('created');
    note.updatedAt = r.date('updated_at');
    return note;
  }

  /** Every key, absent ones as null; the picture and the times go in as they are held. */
  toJson(): JsonObject {
    const json: JsonObject = {
      patient_id: this.patientId ?? null,
      health_personnel_id: this.healthPersonnelId ?? null,
      consultation_id: this.consultationId ?? null,
      type: this.type ?? null,
      file: this.file ?? null,
      note: this.note ?? null,
    };
    for (const section of NOTE_SECTIONS) json[section] = this[section] ?? null;
    json.created = this.created ?? null;
    json.updated_at = this.updatedAt ?? null;
    return json;
  }
}
