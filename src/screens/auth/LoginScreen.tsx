/*
 * Signs a user in with a phone number and a password. The entries are checked locally, the number
 * is put into international form, and the reply to the request is handed to
 * AuthShared.routeSignedIn, which takes over from there. Failures end in a toast and leave the
 * form as it was filled in. The screen also leads to registration and to the password reset, both
 * opened as dialogs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useState } from 'react';
import { PasswordField } from '../../common/widgets/PasswordField';
import { PhoneNumberField } from '../../common/widgets/PhoneNumberField';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { AuthFormChecks } from '../../utils/helpers/AuthFormChecks';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { dismissKeyboard } from '../../utils/helpers/dismissKeyboard';
import { PhoneNumbers } from '../../utils/helpers/PhoneNumbers';
import { RoutePages } from '../../utils/helpers/RouteGenerator';
import { AuthLayout } from './AuthLayout';
import { AuthShared } from './AuthShared';
import { LegalLine } from './LegalLine';

/**
 * Sign-in with a phone number and a password; the named route "/login" and every unknown name.
 * A signed-in user goes straight to the post-sign-in routing; the sign-in state machine is not told.
 */
export function LoginScreen() {
  // Taken here because a hook may only run during rendering; the submit handler passes it on to
  // the routing.
  const nav = useNavigator();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [country, setCountry] = useState(AuthShared.initialCountry);
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Checks, sends and routes in that order. Input that fails the checks ends with a toast before
  // the overlay is shown.
  const submitPhoneNumber = async () => {
    dismissKeyboard();
    const problem = AuthFormChecks.signIn(phone, password);
    if (problem) {
      AppFunctions.showToast(problem);
      return;
    }
    loadingOverlay.show();
    const number = PhoneNumbers.international(phone, PhoneNumbers.dialDigits(country.dialCode));
    console.log('loginUser front');
    try {
      // The password goes out trimmed, as it does on registration and reset, so stray spaces
      // around it do not cause a refusal.
      const reply = await new AuthRepository().loginUser(password.trim(), number);
      // Awaited inside the try so that a failure while routing also reaches the catch. This method
      // itself hides the overlay only there; on success the overlay is left to what follows the
      // sign-in.
      await AuthShared.routeSignedIn(nav, reply);
    } catch (error) {
      loadingOverlay.hide();
      // Tells an answer with an HTTP status from a failure without one. A 401 shows "Invalid
      // credentials" and is not logged; a 500 shows the general message and is not logged either;
      // a failure with no status is logged and shows the general message.
      const status = Repository.statusOf(error);
      if (status === undefined) console.log(`loginUser failed: ${describeFailure(error)}`);
      AppFunctions.showToast(status === 401 ? 'Invalid credentials' : AuthShared.TRY_AGAIN);
    }
  };

  return (
    <AuthLayout.Column form={{ name: 'Login', onSubmit: () => void submitPhoneNumber() }}>
      <AuthLayout.Logo height={60} />
      <AuthLayout.Title>Login</AuthLayout.Title>
      <PhoneNumberField
        value={phone}
        onChange={setPhone}
        country={country}
        onCountryChanged={setCountry}
        autoComplete="username"
      />
      <PasswordField
        label="Password"
        value={password}
        hidden={passwordHidden}
        onChange={setPassword}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        autoComplete="current-password"
      />
      <Button type="submit" variant="contained" fullWidth>
        SUBMIT
      </Button>
      <Box sx={{ textAlign: 'center' }}>
        <AuthLayout.Prompt>{"Don't have an account? "}</AuthLayout.Prompt>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        sx={{ color: AppColors.kPrimaryColor }}
        onClick={() => AppFunctions.navigateToPageCustomAnimation(<RoutePages.RegisterScreen />, { isDialog: true })}
      >
        REGISTER
      </Button>
      <Link
        component="button"
        type="button"
        underline="none"
        sx={{ color: AppColors.kPrimaryColor, fontSize: 14, alignSelf: 'center' }}
        onClick={() =>
          AppFunctions.navigateToPageCustomAnimation(<RoutePages.ForgotPasswordScreen />, { isDialog: true })
        }
      >
        Forgot Password
      </Link>
      <LegalLine />
    </AuthLayout.Column>
  );
}
