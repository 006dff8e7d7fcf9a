/*
 * Keeps laboratory requests in one inherited list, filled either by consultation or by patient.
 * Each fetch gives `fetchPage` its name, the refresh flag and a callback that turns a cursor into
 * a repository call. The two share list and cursor, so a change of consultation or patient needs
 * `refresh` true; otherwise the new page joins the old rows and continues from their cursor.
 */
import type { Laboratory } from '../models/Laboratory';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { PatientRepository } from '../repositories/PatientRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `ConsultationLaboratoriesProvider`. */
export const ConsultationLaboratoriesLoadingStates = loadingStates<'ConsultationLaboratoriesProvider'>();
export type ConsultationLaboratoriesLoadingStates = LoadingState<'ConsultationLaboratoriesProvider'>;

/** The laboratory requests of one consultation, or all of one patient. */
export class ConsultationLaboratoriesProvider extends PagedListProvider<
  Laboratory,
  ConsultationLaboratoriesLoadingStates
> {
  constructor() {
    super(ConsultationLaboratoriesLoadingStates, 'ConsultationLaboratoriesLoadingStates');
  }

  get laboratories(): readonly Laboratory[] {
    return this.list;
  }

  fetchedConsultationsLaboratories(token: string, consultationId: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchedConsultationsLaboratories', refresh, (cursor) =>
      new ConsultationRepository().fetchConsultationLaboratoriesWithCursor(token, consultationId, cursor),
    );
  }

  fetchedPatientLaboratories(token: string, refresh: boolean, patientId: string): Promise<void> {
    // The cursor goes before the patient id here, the reverse of the consultation call above.
    return this.fetchPage('fetchedPatientLaboratories', refresh, (cursor) =>
      new PatientRepository().fetchPatientLaboratoriesWithCursor(token, cursor, patientId),
    );
  }
}
