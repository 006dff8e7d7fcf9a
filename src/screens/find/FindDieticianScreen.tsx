import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FindDieticianScreenProps {
  user: UserModel;
  personnelType: string;
  token: string;
}

/** The dietician request form. Its own screen is not built yet: this page shows what it was opened with. */
export function FindDieticianScreen({ user, personnelType, token }: FindDieticianScreenProps) {
  return (
    <StandInScreen
      name="FindDieticianScreen"
      args={[
        ['user', describeUser(user)],
        ['personnelType', personnelType],
        ['token', describeToken(token)],
      ]}
    />
  );
}
