import type { Consultation } from '../../data/models/Consultation';

/** What the patient can do next with a consultation, from its detail. */
export type PatientConsultationAction = 'PROCEED TO PAYMENT' | 'SEND REQUEST';

/**
 * The first matching row: not paid (whatever the status) → "PROCEED TO PAYMENT"; paid and still
 * "NEW" or "CONFIRMED" → "SEND REQUEST" (a paid case that no professional has taken yet can
 * always ring again); paid in any other status → nothing.
 */
export function patientConsultationAction(consultation: Consultation): PatientConsultationAction | undefined {
  if (consultation.payment?.status !== 'SUCCEEDED') return 'PROCEED TO PAYMENT';
  if (consultation.status === 'NEW' || consultation.status === 'CONFIRMED') return 'SEND REQUEST';
  return undefined;
}
