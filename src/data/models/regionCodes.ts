/**
 * The choices of every region list (the profile set-up and both account editors), in their one
 * order: the empty code for "no choice", then Ghana's sixteen regions. The codes are shown as
 * they are and sent as they are.
 */
export const regionCodes = [
  '',
  'GREATER_ACCRA',
  'CENTRAL',
  'EASTERN',
  'VOLTA',
  'WESTERN',
  'WESTERN_NORTH',
  'ASHANTI',
  'OTI',
  'BONO',
  'AHAFO',
  'BONO_EAST',
  'UPPER_EAST',
  'NORTH_EAST',
  'SAVANNAH',
  'NORTHERN',
  'UPPER_WEST',
] as const;
