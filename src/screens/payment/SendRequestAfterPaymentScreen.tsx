import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface SendRequestAfterPaymentScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** Ringing professionals for a paid consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function SendRequestAfterPaymentScreen({ user, consultation, token }: SendRequestAfterPaymentScreenProps) {
  return (
    <StandInScreen
      name="SendRequestAfterPaymentScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
