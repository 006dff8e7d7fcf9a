import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface CompletePaymentScreenProps {
  user: UserModel;
  consultation: Consultation;
  gender?: string;
  token: string;
}

/** The checkout summary of an unpaid consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function CompletePaymentScreen({ user, consultation, gender, token }: CompletePaymentScreenProps) {
  return (
    <StandInScreen
      name="CompletePaymentScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['gender', gender ?? 'none'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
