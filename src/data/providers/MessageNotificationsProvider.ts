import type { NotificationModel } from '../models/NotificationModel';
import { PersonnelRepository } from '../repositories/PersonnelRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `MessageNotificationsProvider`. */
export const MessageNotificationsLoadingStates = loadingStates<'MessageNotificationsProvider'>();
export type MessageNotificationsLoadingStates = LoadingState<'MessageNotificationsProvider'>;

/**
 * The signed-in user's message notifications ("NEW_MESSAGE"): a list of their own, so that
 * opening them never changes what the list of all notifications shows (a kept-alive tab).
 */
export class MessageNotificationsProvider extends PagedListProvider<
  NotificationModel,
  MessageNotificationsLoadingStates
> {
  constructor() {
    super(MessageNotificationsLoadingStates, 'MessageNotificationsLoadingStates');
  }

  get notifications(): readonly NotificationModel[] {
    return this.list;
  }

  fetchNotificationsByTypeWithCursor(token: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchNotificationsByTypeWithCursor', refresh, (cursor) =>
      new PersonnelRepository().fetchNotificationsByTypeWithCursor(token, cursor),
    );
  }
}
