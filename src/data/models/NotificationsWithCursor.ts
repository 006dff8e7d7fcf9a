import { CursorPage } from './CursorPage';
import type { NotificationModel } from './NotificationModel';

/** One page of notifications. */
export class NotificationsWithCursor extends CursorPage<NotificationModel> {}
