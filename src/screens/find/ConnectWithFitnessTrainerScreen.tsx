import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ConnectWithFitnessTrainerScreenProps {
  user: UserModel;
  fitnessTrainer: UserModel;
  token: string;
}

/** The request form for a fitness trainer. Its own screen is not built yet: this page shows what it was opened with. */
export function ConnectWithFitnessTrainerScreen({ user, fitnessTrainer, token }: ConnectWithFitnessTrainerScreenProps) {
  return (
    <StandInScreen
      name="ConnectWithFitnessTrainerScreen"
      args={[
        ['user', describeUser(user)],
        ['fitnessTrainer', describeUser(fitnessTrainer)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
