import { useHolder } from '../../common/hooks/useHolder';
import { NotificationsProvider } from '../../data/providers/NotificationsProvider';
import { NotificationsPage } from '../common/NotificationsPage';

export interface PersonnelNotificationsScreenProps {
  token: string;
}

/** Every notification of the signed-in professional: the Notifications tab, and the home's bell. */
export function PersonnelNotificationsScreen({ token }: PersonnelNotificationsScreenProps) {
  const holder = useHolder(NotificationsProvider);
  return (
    <NotificationsPage
      token={token}
      holder={holder}
      fetch={(refresh) => holder.fetchNotificationsWithCursor(token, refresh)}
    />
  );
}
