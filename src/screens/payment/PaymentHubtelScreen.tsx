import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PaymentHubtelScreenProps {
  user: UserModel;
  consultation: Consultation;
  availablePersonnel: UserModel[];
  token: string;
  previousCase?: Consultation;
}

/** The consultation checkout. Its own screen is not built yet: this page shows what it was opened with. */
export function PaymentHubtelScreen({
  user,
  consultation,
  availablePersonnel,
  token,
  previousCase,
}: PaymentHubtelScreenProps) {
  return (
    <StandInScreen
      name="PaymentHubtelScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['availablePersonnel', availablePersonnel.map(describeUser).join('; ') || 'none'],
        ['token', describeToken(token)],
        ['previousCase', previousCase?.id ?? 'none'],
      ]}
    />
  );
}
