import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface FindPersonnelSummaryScreenProps {
  user: UserModel;
  consultationType: string;
  personnelType: string;
  modeOfCommunication: string;
  symptoms: string[];
  note: string;
  gender?: string;
  token: string;
  previousCase?: Consultation;
}

/** The summary of a consultation request: availability, fee and creation. Its own screen is not built yet: this page shows what it was opened with. */
export function FindPersonnelSummaryScreen({
  user,
  consultationType,
  personnelType,
  modeOfCommunication,
  symptoms,
  note,
  gender,
  token,
  previousCase,
}: FindPersonnelSummaryScreenProps) {
  return (
    <StandInScreen
      name="FindPersonnelSummaryScreen"
      args={[
        ['user', describeUser(user)],
        ['consultationType', consultationType],
        ['personnelType', personnelType],
        ['modeOfCommunication', modeOfCommunication],
        ['symptoms', symptoms.join(', ') || 'none'],
        ['note', note],
        ['gender', gender ?? 'none'],
        ['token', describeToken(token)],
        ['previousCase', previousCase?.id ?? 'none'],
      ]}
    />
  );
}
