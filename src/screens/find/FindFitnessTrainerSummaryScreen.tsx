import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FindFitnessTrainerSummaryScreenProps {
  user: UserModel;
  fitnessTrainer: UserModel;
  modeOfCommunication: string;
  note: string;
  token: string;
}

/** The summary of a fitness-trainer request. Its own screen is not built yet: this page shows what it was opened with. */
export function FindFitnessTrainerSummaryScreen({
  user,
  fitnessTrainer,
  modeOfCommunication,
  note,
  token,
}: FindFitnessTrainerSummaryScreenProps) {
  return (
    <StandInScreen
      name="FindFitnessTrainerSummaryScreen"
      args={[
        ['user', describeUser(user)],
        ['fitnessTrainer', describeUser(fitnessTrainer)],
        ['modeOfCommunication', modeOfCommunication],
        ['note', note],
        ['token', describeToken(token)],
      ]}
    />
  );
}
