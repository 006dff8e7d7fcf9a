/**
 * How often a prescribed product is taken, as the codes the back end stores; offered, sent and
 * shown as the codes themselves. In order: once daily, every other day, four times a day, twice a
 * day, three times a day, five times a day, every 4 hours, every 6 hours, when required, at night,
 * before meals, after meals.
 */
export const prescriptionFrequencyCodes: readonly string[] = [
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
];
