import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PersonnelNotificationsScreenProps {
  token: string;
}

/** The professional's paged notifications. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelNotificationsScreen({ token }: PersonnelNotificationsScreenProps) {
  return <StandInScreen name="PersonnelNotificationsScreen" args={[['token', describeToken(token)]]} />;
}
