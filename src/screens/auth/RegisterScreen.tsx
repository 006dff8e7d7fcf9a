import { StandInScreen } from '../common/StandInScreen';

/** Registration with an SMS code; the named route "/register". Its own screen is not built yet: this page shows what it was opened with. */
export function RegisterScreen() {
  return <StandInScreen name="RegisterScreen" args={[]} />;
}
