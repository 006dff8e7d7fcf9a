import type { NotificationModel } from '../models/NotificationModel';
import { PersonnelRepository } from '../repositories/PersonnelRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `NotificationsProvider`. */
export const NotificationsLoadingStates = loadingStates<'NotificationsProvider'>();
export type NotificationsLoadingStates = LoadingState<'NotificationsProvider'>;

/** The signed-in user's notifications (patient or professional), all or the "NEW_MESSAGE" ones. */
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

  fetchNotificationsByTypeWithCursor(token: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchNotificationsByTypeWithCursor', refresh, (cursor) =>
      new PersonnelRepository().fetchNotificationsByTypeWithCursor(token, cursor),
    );
  }
}
