import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FitnessTrainersScreenProps {
  user: UserModel;
  token: string;
}

/** The paged list of fitness trainers. Its own screen is not built yet: this page shows what it was opened with. */
export function FitnessTrainersScreen({ user, token }: FitnessTrainersScreenProps) {
  return (
    <StandInScreen
      name="FitnessTrainersScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
