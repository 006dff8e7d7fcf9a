import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelAccountGalleryScreenProps {
  user: UserModel;
  token: string;
}

/** The professional's gallery. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAccountGalleryScreen({ user, token }: PersonnelAccountGalleryScreenProps) {
  return (
    <StandInScreen
      name="PersonnelAccountGalleryScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
