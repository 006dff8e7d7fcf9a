import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface CartOrderSummaryScreenProps {
  user: UserModel;
  totalAmount: number;
  notes?: string;
  location: string;
  latitude: number;
  longitude: number;
  token: string;
}

/** The summary of an order before it is created. Its own screen is not built yet: this page shows what it was opened with. */
export function CartOrderSummaryScreen({
  user,
  totalAmount,
  notes,
  location,
  latitude,
  longitude,
  token,
}: CartOrderSummaryScreenProps) {
  return (
    <StandInScreen
      name="CartOrderSummaryScreen"
      args={[
        ['user', describeUser(user)],
        ['totalAmount', String(totalAmount)],
        ['notes', notes ?? 'none'],
        ['location', location],
        ['latitude', String(latitude)],
        ['longitude', String(longitude)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
