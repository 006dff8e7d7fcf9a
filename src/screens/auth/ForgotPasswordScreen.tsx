/*
 * Replaces a forgotten password in three steps held by one component: the phone step requests an
 * SMS code, the code step exchanges that code for a token, and the last step sends the token with
 * the new password. The international number built in the first step is kept in state for the code
 * check, the token in a ref for the final request. A step gives way to the next only when its
 * request succeeded; otherwise a toast appears and the step stays. The requests run under the
 * shared loading overlay, which has to be hidden on each way out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useRef, useState } from 'react';
import { useSmsCodeField } from '../../common/hooks/useSmsCodeField';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { PasswordField } from '../../common/widgets/PasswordField';
import { PhoneNumberField } from '../../common/widgets/PhoneNumberField';
import { SmsCodeTextField } from '../../common/widgets/SmsCodeTextField';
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

/** The steps of a reset, in order: the phone number, the code, the new password. */
export const forgetPasswordLayout = { FORGET: 'FORGET', CODE: 'CODE', CHANGE: 'CHANGE' } as const;
/**
 * Works out to 'FORGET' | 'CODE' | 'CHANGE', taken from the object above so that the two cannot
 * drift apart. A new step also needs its own branch in the render below, where whatever is neither
 * FORGET nor CHANGE shows the code step.
 */
export type ForgetPasswordLayout = (typeof forgetPasswordLayout)[keyof typeof forgetPasswordLayout];

const linkSx = { color: AppColors.kPrimaryColor, fontSize: 14 } as const;

/**
 * A new password for a forgotten one, once the phone number is proven by an SMS code. The code
 * check answers with a token that authorises the new password; it lives only here, in memory, and
 * ends with the screen. Nobody is signed in: a successful reset shows the sign-in page.
 */
export function ForgotPasswordScreen() {
  const nav = useNavigator();
  // The state below belongs to the screen, not to a step, so going back from CODE to FORGET finds
  // the phone number and the country as they were left.
  const [step, setStep] = useState<ForgetPasswordLayout>(forgetPasswordLayout.FORGET);
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [country, setCountry] = useState(AuthShared.initialCountry);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Filled in by submitPhoneNumber; the code step shows it and sends it with the code, so the code
  // is checked against the number it was requested for.
  const [finalPhoneNumber, setFinalPhoneNumber] = useState('');
  // A ref, since nothing on screen depends on the token: it is written after the code check and
  // read when the new password is submitted.
  const resetToken = useRef<string | undefined>(undefined);
  const code = useSmsCodeField();

  // Asks for a code for the entered number. The local checks come first, so a number that fails
  // them costs no request and never raises the overlay.
  const submitPhoneNumber = async () => {
    dismissKeyboard();
    const problem = AuthFormChecks.phone(phone);
    if (problem) {
      AppFunctions.showToast(problem);
      return;
    }
    loadingOverlay.show();
    const number = PhoneNumbers.international(phone, PhoneNumbers.dialDigits(country.dialCode));
    // The new state value is visible only from the next render on, so the request below uses the
    // local number instead of finalPhoneNumber.
    setFinalPhoneNumber(number);
    // Stays false when the request throws, so a refusal and an exception end in the same toast.
    let sent = false;
    try {
      sent = await new AuthRepository().requestOtp(number);
    } catch (error) {
      // The error is logged and goes no further, so the overlay is hidden after either outcome.
      console.log(`requestOtp failed: ${describeFailure(error)}`);
    }
    loadingOverlay.hide();
    // A code that was not sent cannot be entered: the step stays.
    if (sent) setStep(forgetPasswordLayout.CODE);
    else AppFunctions.showToast(AuthShared.TRY_AGAIN);
  };

  // Trades the code for the reset token. Only a reply whose success is exactly true opens the
  // password step; a missing reply or any other value keeps the code step.
  const signInWithPhoneNumber = async (otp: string) => {
    loadingOverlay.show();
    try {
      const reply = await new AuthRepository().verifyOTPForExistingUser(otp, finalPhoneNumber);
      loadingOverlay.hide();
      if (reply?.success === true) {
        // Stored before the step changes, so the password form finds it. A reply without data
        // leaves undefined here, which resetPassword checks for before it sends anything.
        resetToken.current = reply.data?.accessToken;
        setStep(forgetPasswordLayout.CHANGE);
      } else {
        // Not accepted, and no reason given: the step stays, saying so.
        AppFunctions.showToast(AuthShared.TRY_AGAIN);
      }
    } catch (error) {
      loadingOverlay.hide();
      console.log(`verifyOTPForExistingUser failed: ${describeFailure(error)}`);
      // The error text found in the failure is preferred, as it can say more than the general
      // message, which stands in when there is none.
      AppFunctions.showToast(Repository.errorTextOf(error) ?? AuthShared.TRY_AGAIN);
    }
  };

  // Sends the new password with the token from the code check. After a failure the form and the
  // token stay, so the user can submit again without a new code.
  const resetPassword = async () => {
    const problem = AuthFormChecks.passwords(newPassword, confirmation);
    if (problem) {
      AppFunctions.showToast(problem);
      return;
    }
    loadingOverlay.show();
    const token = resetToken.current;
    // Without a token there is nothing to authorise the change, so the method ends here, taking
    // down the overlay it has just raised.
    if (token === undefined) {
      loadingOverlay.hide();
      AppFunctions.showToast('Verification token has expired');
      return;
    }
    try {
      // The password is trimmed here and in LoginScreen alike: " secret12 " is stored and later
      // sent as "secret12". Trimming in one place only would make the two differ.
      const reply = await new AuthRepository().resetPassword(token, newPassword.trim());
      loadingOverlay.hide();
      if (reply?.success !== true) {
        AppFunctions.showToast(AuthShared.CHECK_NETWORK);
        return;
      }
      // The navigation is not awaited, so the toast is requested at once and appears with the
      // sign-in page.
      void nav.replaceNamed('/login');
      AppFunctions.showToast('Password has been changed successfully. Please login');
    } catch (error) {
      loadingOverlay.hide();
      console.log(`resetPassword failed: ${describeFailure(error)}`);
      AppFunctions.showToast(AuthShared.TRY_AGAIN);
    }
  };

  const openLogin = () => AppFunctions.navigateToPageCustomAnimation(<RoutePages.LoginScreen />, { isDialog: true });

  const phoneStep = (
    <AuthLayout.Column form={{ name: 'FORGOT PASSWORD', onSubmit: () => void submitPhoneNumber() }}>
      <PhoneNumberField
        value={phone}
        onChange={setPhone}
        country={country}
        onCountryChanged={setCountry}
        autoComplete="username"
      />
      <AuthLayout.Note>A text will be sent to this number. Make sure you provide an active number</AuthLayout.Note>
      <Button type="submit" variant="contained" fullWidth>
        SUBMIT
      </Button>
      <Box sx={{ textAlign: 'center' }}>
        <AuthLayout.Prompt>{'Already have an account? '}</AuthLayout.Prompt>
        <Link component="button" type="button" underline="none" sx={linkSx} onClick={openLogin}>
          Login
        </Link>
      </Box>
      <LegalLine />
    </AuthLayout.Column>
  );

  // Nothing is sent before the field was first edited, submitted or filled in.
  const submitCode = (otp: string | undefined) => otp !== undefined && void signInWithPhoneNumber(otp);

  // Two ways lead to the check: the form's submit passes the code the hook holds, and the field's
  // own submit passes what code.submit() returns. RESEND CODE goes back to the phone step, where
  // submitting the form requests another code. It does not submit this form, because a MUI button
  // is of type "button" unless told otherwise.
  const codeStep = (
    <AuthLayout.Column form={{ onSubmit: () => submitCode(code.smsOTP) }}>
      <AuthLayout.Title>Enter Code</AuthLayout.Title>
      <AuthLayout.Note>{`A text has been sent to this ${finalPhoneNumber}.`}</AuthLayout.Note>
      <SmsCodeTextField value={code.text} onChange={code.edit} onSubmit={() => submitCode(code.submit())} />
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1, color: AppColors.kPrimaryColor, fontWeight: 700, fontSize: 10 }}
          onClick={() => setStep(forgetPasswordLayout.FORGET)}
        >
          RESEND CODE
        </Button>
        <Button type="submit" variant="contained" sx={{ flex: 1, fontSize: 10 }}>
          SUBMIT CODE
        </Button>
      </Box>
    </AuthLayout.Column>
  );

  // The hidden input takes the number as it was typed, trimmed, rather than the international
  // form, which matches what the sign-in form holds in its own username field.
  const changeStep = (
    <AuthLayout.Column form={{ name: 'Enter New Password', onSubmit: () => void resetPassword() }}>
      <AuthLayout.Title>Enter New Password</AuthLayout.Title>
      {/* The account whose password changes, for the phone's password manager. */}
      <input type="text" name="username" autoComplete="username" value={phone.trim()} readOnly hidden />
      <PasswordField
        label="New Password"
        value={newPassword}
        hidden={passwordHidden}
        onChange={setNewPassword}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        autoComplete="new-password"
      />
      <PasswordField
        label="Confirm New Password"
        value={confirmation}
        hidden={confirmationHidden}
        onChange={setConfirmation}
        onToggleHidden={() => setConfirmationHidden((hidden) => !hidden)}
        autoComplete="new-password"
      />
      <Button type="submit" variant="contained" fullWidth sx={{ fontSize: 10 }}>
        SUBMIT
      </Button>
    </AuthLayout.Column>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="FORGOT PASSWORD" />
      <Box
        sx={{ flex: 1, minHeight: 0 }}
        // A tap outside the controls closes the keyboard.
        onClick={(event) => {
          // closest also looks at the ancestors of the tapped element, so a tap on an icon inside
          // a button counts as a tap on the button and leaves the keyboard alone.
          if (!(event.target as Element).closest('input, button, textarea, a')) dismissKeyboard();
        }}
      >
        {step === forgetPasswordLayout.FORGET
          ? phoneStep
          : step === forgetPasswordLayout.CHANGE
            ? changeStep
            : codeStep}
      </Box>
    </Box>
  );
}
