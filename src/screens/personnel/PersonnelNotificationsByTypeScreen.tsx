import { useHolder } from '../../common/hooks/useHolder';
import { MessageNotificationsProvider } from '../../data/providers/MessageNotificationsProvider';
import { NotificationsPage } from '../common/NotificationsPage';

export interface PersonnelNotificationsByTypeScreenProps {
  token: string;
  /** The kind listed; every caller passes "NEW_MESSAGE", which the request itself fixes. */
  type: string;
}

/** The message notifications ("NEW_MESSAGE") of the signed-in account, patient or professional. */
export function PersonnelNotificationsByTypeScreen({ token }: PersonnelNotificationsByTypeScreenProps) {
  const holder = useHolder(MessageNotificationsProvider);
  return (
    <NotificationsPage
      token={token}
      holder={holder}
      fetch={(refresh) => holder.fetchNotificationsByTypeWithCursor(token, refresh)}
    />
  );
}
