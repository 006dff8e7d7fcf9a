import type { Consultation } from '../models/Consultation';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/**
 * The loading states of `ConsultationsReviewsProvider`: the same name and members as those of
 * `ConsultationsProvider`, and yet a type of its own.
 */
export const ConsultationLoadingStates = loadingStates<'ConsultationsReviewsProvider'>();
export type ConsultationLoadingStates = LoadingState<'ConsultationsReviewsProvider'>;

/** The review cases of one initial consultation. */
export class ConsultationsReviewsProvider extends PagedListProvider<Consultation, ConsultationLoadingStates> {
  constructor() {
    super(ConsultationLoadingStates, 'ConsultationLoadingStates');
  }

  get consultations(): readonly Consultation[] {
    return this.list;
  }

  fetchedConsultationReviewsByCaseID(token: string, initialCaseId: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchedConsultationReviewsByCaseID', refresh, (cursor) =>
      new ConsultationRepository().fetchConsultationReviewsByInitialCaseIDWithCursor(token, cursor, initialCaseId),
    );
  }
}
