import type { Consultation } from '../../../data/models/Consultation';
import { CardDivider } from '../CardDivider';
import { CardCodeRow } from './CardCodeRow';

export interface CaseFactsWidgetProps {
  consultation: Consultation;
}

/** "TYPE" (the raw type, such as "NEW_CASE"), "MEDIUM" and "MODE" side by side, then a divider. */
export function CaseFactsWidget({ consultation }: CaseFactsWidgetProps) {
  return (
    <>
      <CardCodeRow
        items={[
          ['TYPE', consultation.type],
          ['MEDIUM', consultation.medium],
          ['MODE', consultation.modeOfCommunication],
        ]}
      />
      <CardDivider />
    </>
  );
}
