import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FitnessTrainerDetailScreenProps {
  user: UserModel;
  fitnessTrainer: UserModel;
  token: string;
}

/** A fitness trainer's profile. Its own screen is not built yet: this page shows what it was opened with. */
export function FitnessTrainerDetailScreen({ user, fitnessTrainer, token }: FitnessTrainerDetailScreenProps) {
  return (
    <StandInScreen
      name="FitnessTrainerDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['fitnessTrainer', describeUser(fitnessTrainer)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
