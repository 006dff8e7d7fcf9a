/*
 * Pages fitness trainers into one list with a single fetch and shows them through a getter. With
 * no id to choose by, a call without `refresh` just carries on from the held cursor, and one with
 * it starts again from an empty list.
 */
import type { UserModel } from '../models/UserModel';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `FitnessTrainersProvider`. */
export const FitnessTrainerLoadingStates = loadingStates<'FitnessTrainersProvider'>();
export type FitnessTrainerLoadingStates = LoadingState<'FitnessTrainersProvider'>;

/** The fitness trainers a patient can book. */
export class FitnessTrainersProvider extends PagedListProvider<UserModel, FitnessTrainerLoadingStates> {
  constructor() {
    super(FitnessTrainerLoadingStates, 'FitnessTrainerLoadingStates');
  }

  get trainers(): readonly UserModel[] {
    return this.list;
  }

  fetchedFitnessTrainers(token: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchedFitnessTrainers', refresh, (cursor) =>
      new ConsultationRepository().fetchFitnessTrainers(token, cursor),
    );
  }
}
