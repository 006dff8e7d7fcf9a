/*
 * Holds a professional's consultations as a cursor-paged list. `fetchConsultations` passes the
 * repository request to the inherited `fetchPage`, which appends the page that `consultations`
 * then returns. On a refresh, listeners get one more notification than in holders without the
 * flag.
 */
import type { Consultation } from '../models/Consultation';
import { PersonnelRepository } from '../repositories/PersonnelRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `PersonnelConsultationsProvider`. */
export const PersonnelConsultationsLoadingStates = loadingStates<'PersonnelConsultationsProvider'>();
export type PersonnelConsultationsLoadingStates = LoadingState<'PersonnelConsultationsProvider'>;

/** The signed-in professional's consultations. */
export class PersonnelConsultationsProvider extends PagedListProvider<
  Consultation,
  PersonnelConsultationsLoadingStates
> {
  // Its screens see the emptied list at once when a refresh starts.
  protected override readonly notifiesWhenCleared = true;

  constructor() {
    super(PersonnelConsultationsLoadingStates, 'PersonnelConsultationsLoadingStates');
  }

  get consultations(): readonly Consultation[] {
    return this.list;
  }

  fetchConsultations(token: string, refresh: boolean): Promise<void> {
    // The token decides whose consultations come back; no user id is passed. The cursor is
    // supplied by `fetchPage`, undefined for the first page.
    return this.fetchPage('fetchConsultations', refresh, (cursor) =>
      new PersonnelRepository().fetchPersonnelConsultationsWithCursor(token, cursor),
    );
  }
}
