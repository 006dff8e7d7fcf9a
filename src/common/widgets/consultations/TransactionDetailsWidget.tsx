import type { Consultation } from '../../../data/models/Consultation';
import { twoDecimalAmount } from '../../../utils/helpers/twoDecimalAmount';
import { CardDivider } from '../CardDivider';
import { TwoRowWidget } from '../TwoRowWidget';
import { SectionHeading } from './SectionHeading';

export interface TransactionDetailsWidgetProps {
  consultation: Consultation;
}

/**
 * "TRANSACTION DETAILS": the total cost with two decimals and the payment's status, each "N/A"
 * when missing (a total that is no number too).
 */
export function TransactionDetailsWidget({ consultation }: TransactionDetailsWidgetProps) {
  return (
    <>
      <SectionHeading text="TRANSACTION DETAILS" spaced />
      <CardDivider />
      <TwoRowWidget
        leftLabel="TOTAL AMOUNT"
        leftValue={twoDecimalAmount(consultation.totalCost)}
        rightLabel="PAYMENT STATUS"
        rightValue={consultation.payment?.status}
      />
      <CardDivider />
    </>
  );
}
