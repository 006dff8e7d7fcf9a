/*
 * Puts the professional of a consultation above a row with its code, mode and status, all handed
 * on as received.
 */
import type { Consultation } from '../../../data/models/Consultation';
import { CardCodeRow } from './CardCodeRow';
import { CardPersonBlock } from './CardPersonBlock';
import { ConsultationCardFrame } from './ConsultationCardFrame';

export interface PatientCaseWidgetProps {
  consultation: Consultation;
}

/** A review of a case in the patient's list, about its professional: name, type code, gender. */
export function PatientCaseWidget({ consultation }: PatientCaseWidgetProps) {
  // The professional may be absent; the optional reads then pass undefined lines on, and the code
  // row below is still drawn.
  const personnel = consultation.healthPersonnel;
  return (
    <ConsultationCardFrame>
      <CardPersonBlock person={personnel} lines={[personnel?.type, personnel?.gender]} />
      <CardCodeRow
        items={[
          ['CODE', consultation.code],
          ['MODE', consultation.modeOfCommunication],
          ['STATUS', consultation.status],
        ]}
      />
    </ConsultationCardFrame>
  );
}
