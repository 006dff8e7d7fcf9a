/*
 * Converts a catalogue entry between its snake_case JSON and typed fields. `fromJson` reads
 * through one JsonReader, which gives undefined for a missing or null key and throws a TypeError
 * on a value of the wrong kind, so a single bad field fails the entire entry. `toJson` writes the
 * same keys back, with null for what is absent.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/**
 * An entry of the ICD-10 catalogue with its ICD-9 cross-reference, its DSM-IV axis and the flags
 * of the ICD-10 to ICD-9 general equivalence mapping.
 */
export class Diagnosis {
  /** Sent as "icd_ten_id" when a diagnosis is set. */
  id?: string;
  code?: string;
  codeDotNotation?: string;
  description?: string;
  icdNineCode?: string;
  icdNineCodeDotNotation?: string;
  /** What cards and search results show. */
  icdNineDescription?: string;
  dsmFourAxis?: number;
  /**
   * Held as a number, not a boolean, so a 0 that was sent stays distinct from undefined, which
   * stands for a missing or null key.
   */
  approximate?: number;
  noMap?: number;
  combination?: number;
  scenario?: number;
  choiceList?: number;
  dxCat?: string;
  searchTerm?: string;

  constructor(init: ModelInit<Diagnosis> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Diagnosis {
    const r = new JsonReader(json);
    const diagnosis = new Diagnosis();
    diagnosis.id = r.text('id');
    diagnosis.code = r.text('code');
    diagnosis.codeDotNotation = r.text('code_dot_notation');
    diagnosis.description = r.text('description');
    diagnosis.icdNineCode = r.text('icd_nine_code');
    diagnosis.icdNineCodeDotNotation = r.text('icd_nine_code_dot_notation');
    diagnosis.icdNineDescription = r.text('icd_nine_description');
    // `int` takes 1 and 1.0 alike, but throws on 1.5, on the text "1" and on true.
    diagnosis.dsmFourAxis = r.int('dsm_four_axis');
    diagnosis.approximate = r.int('approximate');
    diagnosis.noMap = r.int('no_map');
    diagnosis.combination = r.int('combination');
    diagnosis.scenario = r.int('scenario');
    diagnosis.choiceList = r.int('choice_list');
    diagnosis.dxCat = r.text('dx_cat');
    diagnosis.searchTerm = r.text('search_term');
    return diagnosis;
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so a 0 is written as 0; `||` would turn it into null.
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      code_dot_notation: this.codeDotNotation ?? null,
      description: this.description ?? null,
      icd_nine_code: this.icdNineCode ?? null,
      icd_nine_code_dot_notation: this.icdNineCodeDotNotation ?? null,
      icd_nine_description: this.icdNineDescription ?? null,
      dsm_four_axis: this.dsmFourAxis ?? null,
      approximate: this.approximate ?? null,
      no_map: this.noMap ?? null,
      combination: this.combination ?? null,
      scenario: this.scenario ?? null,
      choice_list: this.choiceList ?? null,
      dx_cat: this.dxCat ?? null,
      search_term: this.searchTerm ?? null,
    };
  }
}
