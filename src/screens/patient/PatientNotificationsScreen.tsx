import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PatientNotificationsScreenProps {
  token: string;
}

/** The patient's paged notifications. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientNotificationsScreen({ token }: PatientNotificationsScreenProps) {
  return <StandInScreen name="PatientNotificationsScreen" args={[['token', describeToken(token)]]} />;
}
