import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ConsultationChatScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The chat of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function ConsultationChatScreen({ user, consultation, token }: ConsultationChatScreenProps) {
  return (
    <StandInScreen
      name="ConsultationChatScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
