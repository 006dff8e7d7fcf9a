import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FindDoctorPreviousCaseScreenProps {
  user: UserModel;
  token: string;
}

/** The picker of a completed consultation to review. Its own screen is not built yet: this page shows what it was opened with. */
export function FindDoctorPreviousCaseScreen({ user, token }: FindDoctorPreviousCaseScreenProps) {
  return (
    <StandInScreen
      name="FindDoctorPreviousCaseScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
