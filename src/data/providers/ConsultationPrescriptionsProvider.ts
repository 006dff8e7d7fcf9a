/*
 * Keeps one list of prescriptions, filled for a consultation or a patient through the same
 * repository class. The callback given to `fetchPage` closes over the token and id of its own
 * call, while the cursor is handed in when the request is made. One list and one cursor serve both
 * fetches, so moving to another id without `refresh` would mix their rows.
 */
import type { Prescription } from '../models/Prescription';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `ConsultationPrescriptionsProvider`. */
export const ConsultationPrescriptionsLoadingStates = loadingStates<'ConsultationPrescriptionsProvider'>();
export type ConsultationPrescriptionsLoadingStates = LoadingState<'ConsultationPrescriptionsProvider'>;

/** The prescriptions of one consultation, or all prescriptions of one patient. */
export class ConsultationPrescriptionsProvider extends PagedListProvider<
  Prescription,
  ConsultationPrescriptionsLoadingStates
> {
  constructor() {
    // The string repeats the constant's name for log lines, so a rename must change both.
    super(ConsultationPrescriptionsLoadingStates, 'ConsultationPrescriptionsLoadingStates');
  }

  get prescriptions(): readonly Prescription[] {
    return this.list;
  }

  fetchedConsultationPrescriptions(token: string, consultationId: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchedConsultationPrescriptions', refresh, (cursor) =>
      new ConsultationRepository().fetchConsultationPrescriptionsCursor(token, consultationId, cursor),
    );
  }

  fetchPatientPrescriptions(token: string, refresh: boolean, patientId: string): Promise<void> {
    return this.fetchPage('fetchPatientPrescriptions', refresh, (cursor) =>
      new ConsultationRepository().fetchPatientPrescriptionsCursor(token, cursor, patientId),
    );
  }
}
