import type { Consultation } from '../../data/models/Consultation';
import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface DiagnosisSearchScreenProps {
  consultation: Consultation;
  token: string;
}

/** The diagnosis search. Its own screen is not built yet: this page shows what it was opened with. */
export function DiagnosisSearchScreen({ consultation, token }: DiagnosisSearchScreenProps) {
  return (
    <StandInScreen
      name="DiagnosisSearchScreen"
      args={[
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
