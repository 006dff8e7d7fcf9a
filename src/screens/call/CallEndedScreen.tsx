import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface CallEndedScreenProps {
  consultation: Consultation;
  user: UserModel;
  token: string;
}

/** The summary after a call. Its own screen is not built yet: this page shows what it was opened with. */
export function CallEndedScreen({ consultation, user, token }: CallEndedScreenProps) {
  return (
    <StandInScreen
      name="CallEndedScreen"
      args={[
        ['consultation', consultation.id ?? 'no id'],
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
