import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelInitialCaseDetailScreenProps {
  user: UserModel;
  initialConsultationId: string;
  token: string;
}

/** The initial case of a review. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelInitialCaseDetailScreen({
  user,
  initialConsultationId,
  token,
}: PersonnelInitialCaseDetailScreenProps) {
  return (
    <StandInScreen
      name="PersonnelInitialCaseDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['initialConsultationId', initialConsultationId],
        ['token', describeToken(token)],
      ]}
    />
  );
}
