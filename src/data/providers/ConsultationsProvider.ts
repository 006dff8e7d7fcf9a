/*
 * Pages consultations into one list, either through the patient repository or, for one status,
 * through the consultation repository. The holder keeps no note of which status its rows came
 * from, so a change of status or source needs `refresh` true to drop the former rows.
 */
import type { Consultation } from '../models/Consultation';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { PatientRepository } from '../repositories/PatientRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `ConsultationsProvider`. */
export const ConsultationLoadingStates = loadingStates<'ConsultationsProvider'>();
export type ConsultationLoadingStates = LoadingState<'ConsultationsProvider'>;

/** The patient's consultations, all or of one status; the professional's by-status lists too. */
export class ConsultationsProvider extends PagedListProvider<Consultation, ConsultationLoadingStates> {
  constructor() {
    super(ConsultationLoadingStates, 'ConsultationLoadingStates');
  }

  get consultations(): readonly Consultation[] {
    return this.list;
  }

  fetchedConsultations(token: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchedConsultations', refresh, (cursor) =>
      new PatientRepository().fetchPatientConsultations(token, cursor),
    );
  }

  fetchedConsultationsByStatus(token: string, refresh: boolean, status: string): Promise<void> {
    // The status is given twice: the callback sends it to the repository, and the last argument
    // adds it to the log label, as `load` does with its `detail`.
    return this.fetchPage(
      'fetchedConsultationsByStatus',
      refresh,
      (cursor) => new ConsultationRepository().fetchConsultationsByStatus(token, cursor, status),
      status,
    );
  }
}
