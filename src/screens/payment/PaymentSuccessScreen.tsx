import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PaymentSuccessScreenProps {
  user: UserModel;
  consultation: Consultation;
  availablePersonnel: UserModel[];
  token: string;
}

/** The payment success screen of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function PaymentSuccessScreen({ user, consultation, availablePersonnel, token }: PaymentSuccessScreenProps) {
  return (
    <StandInScreen
      name="PaymentSuccessScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['availablePersonnel', availablePersonnel.map(describeUser).join('; ') || 'none'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
