import { StandInScreen } from '../common/StandInScreen';

/** The support contacts. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientContactSupportScreen() {
  return <StandInScreen name="PatientContactSupportScreen" args={[]} />;
}
