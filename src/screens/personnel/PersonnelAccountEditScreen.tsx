import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelAccountEditScreenProps {
  userModel: UserModel;
  token: string;
}

/** The professional's account edit form. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAccountEditScreen({ userModel, token }: PersonnelAccountEditScreenProps) {
  return (
    <StandInScreen
      name="PersonnelAccountEditScreen"
      args={[
        ['userModel', describeUser(userModel)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
