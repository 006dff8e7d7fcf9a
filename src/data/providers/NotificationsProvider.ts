import type { NotificationModel } from '../models/NotificationModel';
import { PersonnelRepository } from '../repositories/PersonnelRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `NotificationsProvider`. */
export const NotificationsLoadingStates = loadingStates<'NotificationsProvider'>();
export type NotificationsLoadingStates = LoadingState<'NotificationsProvider'>;

/** Every notification of the signed-in user, patient or professional (the messages have a list of their own). */
export class NotificationsProvider extends PagedListProvider<NotificationModel, NotificationsLoadingStates> {
  constructor() {
    super(NotificationsLoadingStates, 'NotificationsLoadingStates');
  }

  get notifications(): readonly NotificationModel[] {
    return this.list;
  }

  fetchNotificationsWithCursor(token: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchNotificationsWithCursor', refresh, (cursor) =>
      new PersonnelRepository().fetchNotificationsWithCursor(token, cursor),
    );
  }
}
