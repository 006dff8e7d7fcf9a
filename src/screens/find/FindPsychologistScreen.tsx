import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FindPsychologistScreenProps {
  user: UserModel;
  token: string;
}

/** The psychologist request form. Its own screen is not built yet: this page shows what it was opened with. */
export function FindPsychologistScreen({ user, token }: FindPsychologistScreenProps) {
  return (
    <StandInScreen
      name="FindPsychologistScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
