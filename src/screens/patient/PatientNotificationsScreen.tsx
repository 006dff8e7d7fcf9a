import { useHolder } from '../../common/hooks/useHolder';
import { NotificationsProvider } from '../../data/providers/NotificationsProvider';
import { NotificationsPage } from '../common/NotificationsPage';

export interface PatientNotificationsScreenProps {
  token: string;
}

/** Every notification of the signed-in account, as the home's bell (or a tab) opens them. */
export function PatientNotificationsScreen({ token }: PatientNotificationsScreenProps) {
  const holder = useHolder(NotificationsProvider);
  return (
    <NotificationsPage
      token={token}
      holder={holder}
      fetch={(refresh) => holder.fetchNotificationsWithCursor(token, refresh)}
    />
  );
}
