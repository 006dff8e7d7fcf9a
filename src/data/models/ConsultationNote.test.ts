/*
 * Checks the clinical records of a case: notes, prescriptions, laboratory requests and diagnoses.
 * The fixtures at the top are complete records, and the tests read them, look at the resulting
 * fields and, for the models that can write, compare the JSON they produce. Tables of small broken
 * inputs then show that a wrong type raises a TypeError and text that is no date a
 * FormatException, even for keys that are checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/helpers/FormatException';
import { ConsultationNote, NOTE_SECTIONS } from './ConsultationNote';
import { Diagnosis } from './Diagnosis';
import { ImageModel } from './ImageModel';
import type { JsonObject } from './JsonReader';
import { Laboratory } from './Laboratory';
import { Prescription } from './Prescription';
import { Product } from './Product';
import { SelectedPrescription } from './SelectedPrescription';

/**
 * Builds one text for each section from its own key, such as "pc" giving "pc text", so two
 * sections swapped by the reader would be noticed. A section added to `NOTE_SECTIONS` joins the
 * fixture by itself.
 */
const sections = Object.fromEntries(NOTE_SECTIONS.map((key) => [key, `${key} text`]));

/**
 * The sections are spread in after `note`, so a section with that same name would overwrite the
 * text expected below.
 */
const writtenNote = {
  id: 'n-1',
  patient_id: 'u-patient-1',
  health_personnel_id: 'u-doctor-1',
  type: 'TEXT',
  consultation_id: 'c-1',
  note: 'See again in a week',
  ...sections,
  created: '2026-11-02T10:05:00Z',
  updated_at: '2026-11-02T10:07:30Z',
};
/**
 * Carries a file in place of any text and leaves out the sections and both times, so it also
 * covers their absence.
 */
const pictureNote = {
  id: 'n-2',
  type: 'FILE',
  consultation_id: 'c-1',
  file: { id: 'img-n-2', url: 'https://files.tavo.test/note-c-1-page-1.jpg', type: 'NOTE' },
};
/**
 * The price is text and the number of days a whole number; the failure table shows that the
 * reverse is refused.
 */
const systemPrescription = {
  id: 'rx-1',
  type: 'SYSTEM',
  product: { id: 'p-1', name: 'Coartem 80/480', price: '45.00' },
  dosage_in_milligrammes: '80/480',
  dosage_multiplier: '1',
  roa: ['ORAL'],
  number_of_days: 3,
  frequency: 'BD',
  instructions: 'Take with food.',
  note: null,
  created: '2026-11-02T10:08:00Z',
};
/**
 * The key order matters: the round trip below compares JSON text, so these keys must stand in the
 * order in which `Diagnosis.toJson` writes them.
 */
const malaria = {
  id: 'icd-1',
  code: 'B54',
  code_dot_notation: 'B54',
  description: 'Unspecified malaria',
  icd_nine_code: '0846',
  icd_nine_code_dot_notation: '084.6',
  icd_nine_description: 'Malaria, unspecified',
  dsm_four_axis: 1,
  approximate: 0,
  no_map: 0,
  combination: 0,
  scenario: 2,
  choice_list: 3,
  dx_cat: 'Infectious and parasitic diseases',
  search_term: 'malaria',
};

describe('ConsultationNote', () => {
  it('reads a written note with its fifteen sections', () => {
    const note = ConsultationNote.fromJson(writtenNote);
    expect(note).toMatchObject({
      patientId: 'u-patient-1',
      healthPersonnelId: 'u-doctor-1',
      type: 'TEXT',
      consultationId: 'c-1',
      note: 'See again in a week',
      pc: 'pc text',
      cns: 'cns text',
      plan: 'plan text',
    });
    // Looking up `note[key]` works because the note's section fields have the same names as the
    // JSON keys, with no change to camel case.
    expect(NOTE_SECTIONS.map((key) => note[key])).toEqual(NOTE_SECTIONS.map((key) => `${key} text`));
    expect(note.file).toBeUndefined();
    expect(note.created?.toISOString()).toBe('2026-11-02T10:05:00.000Z');
    expect(note.updatedAt?.toISOString()).toBe('2026-11-02T10:07:30.000Z');
    // The id is checked for its type, as the failure table shows, but the note has no property for
    // it.
    expect(note).not.toHaveProperty('id');
  });

  it('reads a picture note', () => {
    const note = ConsultationNote.fromJson(pictureNote);
    expect(note.file).toBeInstanceOf(ImageModel);
    expect(note.file?.url).toBe('https://files.tavo.test/note-c-1-page-1.jpg');
    // Absent sections are undefined, not empty text.
    expect(NOTE_SECTIONS.every((key) => note[key] === undefined)).toBe(true);
  });

  // Neither fixture has both a file and sections, so they are combined here. The count is six keys
  // before the sections, fifteen sections and two times: 23.
  it('writes its twenty-three keys in order, the picture and times as held', () => {
    const note = ConsultationNote.fromJson({ ...writtenNote, file: pictureNote.file });
    const json = note.toJson();
    expect(Object.keys(json)).toEqual([
      'patient_id',
      'health_personnel_id',
      'consultation_id',
      'type',
      'file',
      'note',
      ...NOTE_SECTIONS,
      'created',
      'updated_at',
    ]);
    // The picture goes in as the same `ImageModel` object, not as its JSON form; the time below is
    // likewise the same Date.
    expect(json.file).toBe(note.file);
    expect(json.created).toBe(note.created);
    // An empty note must give null throughout, as undefined values would vanish from the JSON
    // text.
    expect(Object.values(new ConsultationNote().toJson()).every((value) => value === null)).toBe(true);
  });

  it.each<[string, JsonObject, ErrorConstructor | typeof FormatException]>([
    ['"file" as text', { file: 'note.jpg' }, TypeError],
    ['a section holding a number', { hpc: 3 }, TypeError],
    ['"id" as a number, though it is not kept', { id: 1 }, TypeError],
    ['"updated_at" that is no date', { updated_at: '02/11/2026' }, FormatException],
  ])('fails on %s', (_, json, kind) => {
    expect(() => ConsultationNote.fromJson(json)).toThrow(kind);
  });
});

describe('Prescription and SelectedPrescription', () => {
  it('reads a catalogue prescription with its product', () => {
    const prescription = Prescription.fromJson(systemPrescription);
    expect(prescription).toMatchObject({
      type: 'SYSTEM',
      dosageInMilligrammes: '80/480',
      dosageMultiplier: '1',
      roa: ['ORAL'],
      numberOfDays: 3,
      frequency: 'BD',
      instructions: 'Take with food.',
    });
    expect(prescription.note).toBeUndefined();
    expect(prescription.product).toBeInstanceOf(Product);
    expect(prescription.product?.price).toBe('45.00');
    expect(prescription).not.toHaveProperty('created');
  });

  // A missing and a null "roa" both become an empty list, so the routes can be listed without a
  // check. A consultation's symptoms differ: there, absent stays undefined.
  it('reads a written prescription without routes as an empty route list', () => {
    const prescription = Prescription.fromJson({ type: 'WRITTEN', note: 'Rest at home' });
    expect(prescription.roa).toEqual([]);
    expect(prescription.product).toBeUndefined();
    expect(Prescription.fromJson({ roa: null }).roa).toEqual([]);
  });

  // The number of days must be a whole JSON number, so both 2.5 and the text "3" fail. The numeric
  // price fails inside the product's reader, and that error ends the reading of the prescription
  // too.
  it.each<[string, JsonObject, ErrorConstructor | typeof FormatException]>([
    ['"number_of_days" with a fraction', { number_of_days: 2.5 }, TypeError],
    ['"number_of_days" as text', { number_of_days: '3' }, TypeError],
    ['"roa" holding a number', { roa: ['ORAL', 1] }, TypeError],
    ['"product" as text', { product: 'p-1' }, TypeError],
    ['a product whose price is a number', { product: { price: 45 } }, TypeError],
    ['"created" that is no date, though it is not kept', { created: 'today' }, FormatException],
  ])('fails on %s', (_, json, kind) => {
    expect(() => Prescription.fromJson(json)).toThrow(kind);
  });

  // The written keys differ from those read for a prescription: "noOfDays" here, "number_of_days"
  // there. The unset instructions appear as null, while the product is left out entirely, its id
  // included.
  it('writes a selected prescription with camel-case keys and without its product', () => {
    const selected = new SelectedPrescription({
      product: new Product({ id: 'p-1' }),
      roas: ['ORAL'],
      frequency: 'BD',
      noOfDays: 3,
      dosageMultiplier: '1',
    });
    expect(JSON.stringify(selected.toJson())).toBe(
      '{"roas":["ORAL"],"frequency":"BD","noOfDays":3,"dosageMultiplier":"1","instructions":null}',
    );
  });
});

describe('Laboratory', () => {
  it('reads a request with its result pictures and writes its name only', () => {
    const laboratory = Laboratory.fromJson({
      id: 'lab-1',
      name: 'Malaria RDT',
      results: [{ id: 'img-1', url: 'https://files.tavo.test/lab-1.jpg', type: 'LAB_RESULT' }],
      created_at: '2026-11-02T10:06:00Z',
      updated_at: '2026-11-02T15:40:00Z',
    });
    expect(laboratory).toMatchObject({ id: 'lab-1', name: 'Malaria RDT' });
    expect(laboratory.results[0]).toBeInstanceOf(ImageModel);
    expect(laboratory.createdAt?.toISOString()).toBe('2026-11-02T10:06:00.000Z');
    expect(laboratory.updatedAt?.toISOString()).toBe('2026-11-02T15:40:00.000Z');
    // The id, the results and both times are held but not written, so the output cannot stand in
    // for the full record.
    expect(JSON.stringify(laboratory.toJson())).toBe('{"name":"Malaria RDT"}');
  });

  it.each([
    ['missing', {}],
    ['null', { results: null }],
  ])('gives no results when "results" is %s', (_, json) => {
    expect(Laboratory.fromJson(json).results).toEqual([]);
  });

  // 30 February is refused; it is not rolled over to 2 March, as JavaScript's date arithmetic
  // would do.
  it.each<[string, JsonObject, ErrorConstructor | typeof FormatException]>([
    ['"results" holding a text', { results: ['https://files.tavo.test/lab-1.jpg'] }, TypeError],
    ['"name" as a number', { name: 1 }, TypeError],
    ['"created_at" that is no date', { created_at: '2026-02-30' }, FormatException],
  ])('fails on %s', (_, json, kind) => {
    expect(() => Laboratory.fromJson(json)).toThrow(kind);
  });
});

describe('Diagnosis', () => {
  it('reads and writes back the fifteen keys in order', () => {
    const diagnosis = Diagnosis.fromJson(malaria);
    expect(diagnosis).toMatchObject({
      id: 'icd-1',
      codeDotNotation: 'B54',
      icdNineCodeDotNotation: '084.6',
      icdNineDescription: 'Malaria, unspecified',
      dsmFourAxis: 1,
      noMap: 0,
      scenario: 2,
      choiceList: 3,
      dxCat: 'Infectious and parasitic diseases',
      searchTerm: 'malaria',
    });
    // Reading and writing must cancel out exactly, with the same keys, order and values. This
    // holds because each value in the fixture is present.
    expect(JSON.stringify(diagnosis.toJson())).toBe(JSON.stringify(malaria));
  });

  // The null becomes undefined on the object and null again in the JSON, so the key survives the
  // round trip.
  it('reads a null "scenario" as absent and still writes it, as null', () => {
    const diagnosis = Diagnosis.fromJson({ ...malaria, scenario: null });
    expect(diagnosis.scenario).toBeUndefined();
    expect(diagnosis.toJson()).toHaveProperty('scenario', null);
  });

  // The three numeric keys accept neither text, a fraction nor a boolean. The code must be text:
  // as a number, "0846" would lose its leading zero and become 846.
  it.each<[string, JsonObject]>([
    ['"approximate" as the text "0"', { approximate: '0' }],
    ['"dsm_four_axis" with a fraction', { dsm_four_axis: 1.5 }],
    ['"no_map" as a flag', { no_map: false }],
    ['"icd_nine_code" as a number', { icd_nine_code: 846 }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => Diagnosis.fromJson(json)).toThrow(TypeError);
  });
});
