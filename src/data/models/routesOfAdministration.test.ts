/*
 * Pins the two fixed code lists used for prescriptions and shows how ChoiceList filters and
 * toggles choices on the real routes. A changed spelling or order in the frequency codes fails
 * here, as does a route added or lost.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceList } from '../../utils/helpers/ChoiceList';
import { prescriptionFrequencyCodes } from './prescriptionFrequencyCodes';
import { routesOfAdministration } from './routesOfAdministration';

describe('routes of administration and frequency codes', () => {
  it('lists sixteen routes from "ORAL" to "CONJUNTIVAL", as the back end spells them, and twelve codes', () => {
    expect(routesOfAdministration).toHaveLength(16);
    // A set drops duplicates, so sixteen here means that no route is listed twice.
    expect(new Set(routesOfAdministration).size).toBe(16);
    expect(routesOfAdministration[0]).toBe('ORAL');
    expect(routesOfAdministration.at(-1)).toBe('CONJUNTIVAL');
    expect(prescriptionFrequencyCodes).toEqual([
      'OD',
      'QOD',
      'QID_QDS',
      'BID_BDS',
      'TID_TDS',
      'FIVE_X_DAILY',
      'Q4H',
      'Q6H',
      'PRN',
      'NOCTE',
      'AC',
      'PC',
    ]);
  });

  const intra = [
    'INTRAMUSCULARLY',
    'INTRAVENOUSLY',
    'INTRADERMALLY',
    'INTRAOSSEOUS',
    'INTRACAVERNOUSLY',
    'INTRANASAL',
    'INTRAPERITONEALLY',
    'INTRA_OCULAR',
  ];
  // Case does not matter and the underscore is matched literally: "_" keeps just TRANS_DERMAL and
  // INTRA_OCULAR, in list order.
  it.each([
    ['intra', intra],
    ['INTRA', intra],
    ['InTrA', intra],
    ['_', ['TRANS_DERMAL', 'INTRA_OCULAR']],
    ['xyz', []],
  ])('the filter %j keeps %j', (query, routes) => {
    expect(ChoiceList.matching(routesOfAdministration, query)).toEqual(routes);
  });

  it('keeps routes in the order chosen: ORAL, RECTAL, then ORAL again leaves RECTAL', () => {
    const chosen: string[] = [];
    // The third step finds ORAL already chosen and takes it out.
    for (const route of ['ORAL', 'RECTAL', 'ORAL']) ChoiceList.toggle(chosen, route);
    expect(chosen).toEqual(['RECTAL']);
  });
});
