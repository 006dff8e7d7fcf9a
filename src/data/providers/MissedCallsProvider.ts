/*
 * Holds missed calls as a cursor-paged list. `fetchedMissedCalls` only says how one page is
 * requested; the inherited `fetchPage` appends the reply, updates cursor and fetch-more, and
 * `missedCalls` reads the result.
 */
import type { MissedCall } from '../models/MissedCall';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `MissedCallsProvider`. */
export const MissedCallLoadingStates = loadingStates<'MissedCallsProvider'>();
export type MissedCallLoadingStates = LoadingState<'MissedCallsProvider'>;

/** The signed-in user's missed calls. */
export class MissedCallsProvider extends PagedListProvider<MissedCall, MissedCallLoadingStates> {
  constructor() {
    super(MissedCallLoadingStates, 'MissedCallLoadingStates');
  }

  get missedCalls(): readonly MissedCall[] {
    return this.list;
  }

  fetchedMissedCalls(token: string, refresh: boolean): Promise<void> {
    // The cursor comes from `fetchPage`, not from the caller; it is undefined for a first page.
    return this.fetchPage('fetchedMissedCalls', refresh, (cursor) =>
      new ConsultationRepository().fetchMissedCallsWithCursor(token, cursor),
    );
  }
}
