/*
 * Creates an account in two steps of one component: the form collects the number and the password
 * and requests an SMS code, then the code step verifies it, creates the account and passes the
 * reply to AuthShared.routeSignedIn. The account is created only after the code was accepted, so
 * the password waits in state until then. The number is fixed in a ref when the code is requested,
 * and verification and creation both use that value. A failure shows a toast and keeps the current
 * step.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useSmsCodeField } from '../../common/hooks/useSmsCodeField';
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

/**
 * Shown by both steps, above the number field and again above the code field.
 */
const NOTE = 'A text will be sent to this number. Make sure you provide an active number';

/**
 * Needs nothing from the component, so it stands outside and is not rebuilt on each render.
 */
function openLogin(): void {
  AppFunctions.navigateToPageCustomAnimation(<RoutePages.LoginScreen />, { isDialog: true });
}

/**
 * Registration: the form (phone number, password, confirmation) asks for an SMS code; the code
 * step checks it, creates the account and hands the new user to the post-sign-in routing. From
 * the moment the screen opens it listens for the code message and fills the code in.
 */
export function RegisterScreen() {
  // Every hook is called before the early return for the code step below. React matches hooks by
  // call order, so one placed after that return would break when the step changes.
  const nav = useNavigator();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // False shows the form, true the code field. Switching back keeps the number and both passwords,
  // since they live in this component and not in the fields.
  const [codeStep, setCodeStep] = useState(false);
  const [country, setCountry] = useState(AuthShared.initialCountry);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The number the code was asked for; the code step sends it.
  const finalPhoneNumber = useRef('');
  const code = useSmsCodeField();

  // Requests the code and opens the code step if it was sent. The password is checked here along
  // with the number, as the code step offers no way to correct it.
  const submitPhoneNumber = async () => {
    dismissKeyboard();
    const problem = AuthFormChecks.registration(phone, password, confirmation);
    if (problem) {
      AppFunctions.showToast(problem);
      return;
    }
    loadingOverlay.show();
    // A ref takes the value at once, so the request below can already read it; a state value would
    // still be the old one in this call.
    finalPhoneNumber.current = PhoneNumbers.international(phone, PhoneNumbers.dialDigits(country.dialCode));
    // Remains false if the request throws, which leads to the same toast as a refusal.
    let sent = false;
    try {
      sent = await new AuthRepository().requestOtp(finalPhoneNumber.current);
    } catch (error) {
      console.log(`requestOtp failed: ${describeFailure(error)}`);
    }
    // Reached after success and failure alike, because the catch above does not rethrow.
    loadingOverlay.hide();
    // A code that was not sent cannot be entered: the form stays.
    if (sent) setCodeStep(true);
    else AppFunctions.showToast(AuthShared.TRY_AGAIN);
  };

  // Verifies the code and then creates the account, both under one overlay. If creation fails, the
  // code step stays, and the next submit starts again with the verification.
  const signInWithPhoneNumber = async (otp: string) => {
    // Also covers a field that was never touched: the form passes smsOTP ?? '', so an undefined
    // code arrives here as an empty one and no request is made.
    if (otp === '') {
      AppFunctions.showToast('Code is required');
      return;
    }
    loadingOverlay.show();
    try {
      const accepted = await new AuthRepository().verifyOTP(otp, finalPhoneNumber.current);
      // A code that was refused without an exception ends here, before any account is created. The
      // overlay has to be hidden by hand, as the return skips the catch.
      if (!accepted) {
        loadingOverlay.hide();
        AppFunctions.showToast(AuthShared.CHECK_NETWORK);
        return;
      }
      const reply = await new AuthRepository().createUser(password.trim(), finalPhoneNumber.current);
      // The await keeps routing failures inside the try. On success nothing in this method hides
      // the overlay; only the refusal above and the catch do.
      await AuthShared.routeSignedIn(nav, reply);
    } catch (error) {
      loadingOverlay.hide();
      console.log(`registration failed: ${describeFailure(error)}`);
      // Serves all three calls: whichever of them failed, its own error text is shown if there is
      // one, otherwise the general message.
      AppFunctions.showToast(Repository.errorTextOf(error) ?? AuthShared.TRY_AGAIN);
    }
  };

  if (codeStep) {
    // The form's submit and the field's own submit both end in signInWithPhoneNumber, one with the
    // code held by the hook, the other with what code.submit() returns. RESEND CODE only returns
    // to the form, where submitting again requests another code and sets the number anew.
    return (
      <AuthLayout.Column form={{ onSubmit: () => void signInWithPhoneNumber(code.smsOTP ?? '') }}>
        <Box sx={{ height: 100 }} />
        <AuthLayout.Logo height={100} />
        <AuthLayout.Title>Enter Code</AuthLayout.Title>
        <AuthLayout.Note>{NOTE}</AuthLayout.Note>
        <SmsCodeTextField
          value={code.text}
          onChange={code.edit}
          onSubmit={() => void signInWithPhoneNumber(code.submit())}
        />
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1, color: AppColors.kPrimaryColor, fontWeight: 700 }}
            onClick={() => setCodeStep(false)}
          >
            RESEND CODE
          </Button>
          <Button type="submit" variant="contained" sx={{ flex: 1 }}>
            SUBMIT CODE
          </Button>
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <AuthLayout.Prompt>{'Already have an account? '}</AuthLayout.Prompt>
          <Link
            component="button"
            type="button"
            underline="none"
            sx={{ color: AppColors.kPrimaryColor, fontSize: 14 }}
            onClick={openLogin}
          >
            Login
          </Link>
        </Box>
        <LegalLine />
      </AuthLayout.Column>
    );
  }

  // Both password fields are marked "new-password", which lets a password manager offer a fresh
  // password instead of filling in a saved one. Each has its own visibility flag, so showing one
  // leaves the other hidden.
  return (
    <AuthLayout.Column form={{ name: 'REGISTER', onSubmit: () => void submitPhoneNumber() }}>
      <AuthLayout.Logo height={100} />
      <AuthLayout.Title>REGISTER</AuthLayout.Title>
      <AuthLayout.Note>{NOTE}</AuthLayout.Note>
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
        autoComplete="new-password"
      />
      <PasswordField
        label="Confirm Password"
        value={confirmation}
        hidden={confirmationHidden}
        onChange={setConfirmation}
        onToggleHidden={() => setConfirmationHidden((hidden) => !hidden)}
        autoComplete="new-password"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircle sx={{ color: AppColors.kMaterialGrey, fontSize: 18 }} />
        <Typography sx={{ fontSize: 12 }}>Minimum of 8 characters required for password</Typography>
      </Box>
      <Button type="submit" variant="contained" fullWidth>
        SUBMIT
      </Button>
      <Box sx={{ textAlign: 'center' }}>
        <AuthLayout.Prompt>{'Already have an account? '}</AuthLayout.Prompt>
      </Box>
      <Button variant="outlined" fullWidth sx={{ color: AppColors.kPrimaryColor }} onClick={openLogin}>
        LOGIN
      </Button>
      <LegalLine />
    </AuthLayout.Column>
  );
}
