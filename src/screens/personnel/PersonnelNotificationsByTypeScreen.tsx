import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PersonnelNotificationsByTypeScreenProps {
  token: string;
  type: string;
}

/** The paged notifications of one type. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelNotificationsByTypeScreen({ token, type }: PersonnelNotificationsByTypeScreenProps) {
  return (
    <StandInScreen
      name="PersonnelNotificationsByTypeScreen"
      args={[
        ['token', describeToken(token)],
        ['type', type],
      ]}
    />
  );
}
