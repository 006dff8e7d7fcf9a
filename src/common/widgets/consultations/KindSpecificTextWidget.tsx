import Box from '@mui/material/Box';
import type { Consultation } from '../../../data/models/Consultation';
import { orNA } from '../../../utils/helpers/orNA';
import { CardDivider } from '../CardDivider';
import { ExpandableTextWidget } from '../ExpandableTextWidget';
import { SectionHeading } from './SectionHeading';

const PROBLEM_KINDS = new Set(['DIETICIAN', 'PSYCHOLOGIST', 'NUTRITIONIST']);

export interface KindSpecificTextWidgetProps {
  consultation: Consultation;
}

/**
 * What the kind of professional asked for works from: a fitness trainer's "GOAL", a dietician's,
 * psychologist's or nutritionist's "PROBLEM DESCRIPTION" ("N/A" when empty), five lines until
 * expanded; nothing for the other kinds.
 */
export function KindSpecificTextWidget({ consultation }: KindSpecificTextWidgetProps) {
  const kind = consultation.personnelType;
  let section: [heading: string, text: string | undefined] | undefined;
  if (kind === 'FITNESS_TRAINER') section = ['GOAL', consultation.goal];
  else if (kind !== undefined && PROBLEM_KINDS.has(kind))
    section = ['PROBLEM DESCRIPTION', consultation.problemDescription];
  if (!section) return null;
  const [heading, text] = section;
  return (
    <Box component="section" aria-label={heading}>
      <SectionHeading text={heading} spaced />
      <CardDivider />
      <ExpandableTextWidget text={orNA(text)} maxLines={5} />
    </Box>
  );
}
