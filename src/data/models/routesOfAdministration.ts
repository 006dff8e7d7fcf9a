/**
 * The routes of administration a professional picks for a catalogue prescription, in the order
 * offered. They are stored, sent and shown exactly as the back end knows them: "CONJUNTIVAL"
 * included, spelt as it is.
 */
export const routesOfAdministration: readonly string[] = [
  'ORAL',
  'INTRAMUSCULARLY',
  'INTRAVENOUSLY',
  'RECTAL',
  'SUBLINGUAL',
  'INTRADERMALLY',
  'INTRAOSSEOUS',
  'INTRACAVERNOUSLY',
  'TRANS_DERMAL',
  'VAGINAL',
  'INTRANASAL',
  'SUBCUTANEOUSLY',
  'INTRAPERITONEALLY',
  'URETHRAL',
  'INTRA_OCULAR',
  'CONJUNTIVAL',
];
