import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PharmacyScreenProps {
  user: UserModel;
  token: string;
}

/** The pharmacy catalogue. Its own screen is not built yet: this page shows what it was opened with. */
export function PharmacyScreen({ user, token }: PharmacyScreenProps) {
  return (
    <StandInScreen
      name="PharmacyScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
