import { StandInScreen } from '../common/StandInScreen';

/** Sign-in with a phone number and a password; the named route "/login" and every unknown name. Its own screen is not built yet: this page shows what it was opened with. */
export function LoginScreen() {
  return <StandInScreen name="LoginScreen" args={[]} />;
}
