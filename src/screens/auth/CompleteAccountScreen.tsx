/*
 * Collects the details of a new account and sends them to the back end with the stored token. Each
 * input has its own state, and the chosen account type decides which extra fields are drawn and
 * empties them on a change. Submitting gathers that state into one values object, which
 * AccountSetUpForm checks twice, first for messages under the fields and then for a single problem
 * shown as a toast, before it builds the request. Pictures take a side path: a tap opens one
 * shared source sheet, and the picked file is cropped before it reaches the state.
 */
import { CircularImageWidget } from '../../common/widgets/CircularImageWidget';
import { CoverPlaceholderImageWidget } from '../../common/widgets/CoverPlaceholderImageWidget';
import { CustomSquareChoiceSingleTextWidget } from '../../common/widgets/CustomSquareChoiceSingleTextWidget';
import { DropdownField } from '../../common/widgets/DropdownField';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { SquareChangeImageWidget } from '../../common/widgets/SquareChangeImageWidget';
import { SquarePlaceholderImageWidget } from '../../common/widgets/SquarePlaceholderImageWidget';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import type { UserModel } from '../../data/models/UserModel';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { Repository } from '../../data/repositories/Repository';
import { SharedPrefService } from '../../data/services/SharedPrefService';
import { developerLog } from '../../platform/DeveloperLog';
import { platformImageCropper, type CropPreset } from '../../platform/ImageCropper';
import { platformImagePicker, type ImageSource } from '../../platform/ImagePicker';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { toasts } from '../../platform/overlay/toasts';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { dismissKeyboardOutsideFields } from '../../utils/helpers/dismissKeyboard';
import {
  ACCOUNT_KINDS,
  AccountSetUpForm,
  PROVIDER_TYPES,
  pinLabelOf,
  type AccountSetUpValues,
  type FieldErrors,
} from './complete-account/AccountSetUpForm';
import { ImageSourceSheet } from '../../common/widgets/ImageSourceSheet';
import { DateOfBirthField } from '../../common/widgets/DateOfBirthField';
import { genderCodes } from '../../data/models/genderCodes';
import { regionCodes } from '../../data/models/regionCodes';

export interface CompleteAccountScreenProps {
  /**
   * Supplies the first value of the e-mail field and the address of the current picture. The
   * e-mail is read into state on the first render only, so a later change of this prop leaves the
   * field as it is.
   */
  user: UserModel;
}

/**
 * Which of the two pictures a pick is for; it selects both the crop preset and the state that
 * receives the file.
 */
type Picture = 'profile' | 'certificate';

/**
 * The crop shape the cropper opens with. Typing it as a Record makes the compiler ask for a preset
 * whenever a new kind of picture is added.
 */
const CROP_START: Record<Picture, CropPreset> = { profile: 'original', certificate: '16:9' };

/** A decimal of at most 6 characters; its unit shows once the field is in use. */
function MeasureField({
  label,
  suffix,
  value,
  onChange,
}: {
  label: string;
  suffix: string;
  /**
   * The text as typed, owned by the parent and not parsed here. The limit of 6 characters counts
   * the decimal point, so "170.55" just fits. The decimal input mode only suggests a keyboard; it
   * does not keep letters out.
   */
  value: string;
  onChange: (value: string) => void;
}) {
  // Tracked only for the unit: it shows while the field is focused or holds text, and goes again
  // when an empty field is left.
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: 'decimal', maxLength: 6 },
        input: {
          endAdornment: focused || value !== '' ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

/**
 * "COMPLETE PROFILE": the one-time form of a new account (a patient or a kind of service
 * provider), sent as one multipart request; the account read back decides the next screen.
 */
export function CompleteAccountScreen({ user }: CompleteAccountScreenProps) {
  const nav = useNavigator();
  // Position in ACCOUNT_KINDS: 0 goes with the type PATIENT, 1 opens the list of provider types.
  // It must change together with the type, which is why chooseKind sets both.
  const [kindIndex, setKindIndex] = useState(0);
  const [type, setType] = useState('PATIENT');
  const [name, setName] = useState('');
  const [email, setEmail] = useState(user.email ?? '');
  // An account that has an e-mail (even an empty one) keeps it.
  const [emailReadOnly] = useState(user.email !== undefined);
  const [gender, setGender] = useState('');
  // Starts empty, so that a date of birth is always one the user chose.
  const [dateOfBirth, setDateOfBirth] = useState<Date>();
  const [weight, setWeight] = useState('');
  const [height, setHeight] = useState('');
  const [registrationPin, setRegistrationPin] = useState('');
  const [region, setRegion] = useState('');
  const [town, setTown] = useState('');
  const [bio, setBio] = useState('');
  // Undefined until a picture has been picked and cropped in this form; the picture the account
  // already has is not copied here.
  const [profilePicture, setProfilePicture] = useState<File>();
  const [retentionCertificate, setRetentionCertificate] = useState<File>();
  // Messages under the fields, by field name. Each submit replaces the whole object, while typing
  // in a field leaves its message standing until the next submit.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Holds both whether the source sheet is open and what it was opened for: undefined means
  // closed.
  const [sheetFor, setSheetFor] = useState<Picture>();

  // A field that is hidden and shown again starts empty; a picked certificate stays.
  const chooseType = (next: string) => {
    // Choosing the current type again must not wipe what was typed for it, so the resets below run
    // only on a real change.
    if (next === type) return;
    setType(next);
    setWeight('');
    setHeight('');
    setRegistrationPin('');
    // Only the PIN message goes, since it belonged to the field of the former type; messages under
    // the other fields stay.
    setErrors((shown) => ({ ...shown, registrationPin: undefined }));
  };

  const chooseKind = (index: number) => {
    setKindIndex(index);
    // A provider needs a concrete type at once, so the second kind starts on MEDICAL_DOCTOR and
    // the dropdown refines it. Going from patient to provider therefore also empties weight and
    // height through chooseType.
    chooseType(index === 0 ? 'PATIENT' : 'MEDICAL_DOCTOR');
  };

  const closeSheet = useCallback(() => setSheetFor(undefined), []);

  // Picks, then crops, then stores. If either step yields no file the function ends there, and a
  // picture chosen earlier stays in place. Errors are not caught here; they reach the catch in
  // onPick, which logs them without telling the user.
  const pickPicture = async (picture: Picture, source: ImageSource) => {
    const picked = await platformImagePicker.pickImage(source);
    if (!picked) return;
    const cropped = await platformImageCropper.cropImage(picked, { initialPreset: CROP_START[picture] });
    if (!cropped) return;
    if (picture === 'profile') setProfilePicture(cropped);
    else setRetentionCertificate(cropped);
  };

  const onPick = (source: ImageSource) => {
    const picture = sheetFor;
    setSheetFor(undefined);
    // Started at once, inside the tap: a browser opens its file chooser only then.
    if (picture) pickPicture(picture, source).catch((error: unknown) => developerLog(error, 'picking a picture'));
  };

  const submit = async () => {
    // Takes the focus from the field in use, which also puts the phone's keyboard away. The
    // instanceof test covers a null active element and elements that are not HTML.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // A snapshot of this render's state. The same object goes through both checks and into the
    // request, so edits made while the request runs cannot change what is sent.
    const values: AccountSetUpValues = {
      type,
      name,
      email,
      gender,
      dateOfBirth,
      weight,
      height,
      bio,
      region,
      town,
      registrationPin,
      profilePicture,
      retentionCertificate,
    };
    const fieldErrors = AccountSetUpForm.validate(values);
    // Set even when nothing is wrong: an empty object clears the messages of the previous attempt.
    setErrors(fieldErrors);
    // Counts keys, not messages: a key whose value is undefined would still block the form, so
    // validate has to leave out the fields that are in order.
    if (Object.keys(fieldErrors).length > 0) {
      toasts.clear();
      loadingOverlay.hide();
      return;
    }
    // Asked only once no field has a message of its own. Its answer is shown as a toast, and
    // nothing has been sent yet.
    const problem = AccountSetUpForm.firstProblem(values);
    if (problem) {
      AppFunctions.showToast(problem);
      return;
    }

    // Shown before the token is read, so the overlay covers the whole wait. Each way out of the
    // try block passes through the finally, which takes it away.
    loadingOverlay.show();
    let account: UserModel | undefined;
    try {
      const token = await new SharedPrefService().readStringCache();
      // With no stored token, or an empty one, no request is made. The return still runs the
      // finally, but skips everything after it, so no page change follows.
      if (!token) return;
      account = await new AuthRepository().setUpAccount(token, AccountSetUpForm.toAccountSetUp(values));
    } catch (error) {
      loadingOverlay.hide();
      // The reply's body may repeat what was sent: only its status is written down.
      console.log('setUpAccount failed', Repository.statusOf(error) ?? 'without a reply');
      AppFunctions.showToast(AccountSetUpForm.failureMessage(error));
      return;
    } finally {
      loadingOverlay.hide();
    }
    // Reached without an account only when the call ended without throwing yet gave none; a
    // missing token and a failed request have already returned.
    if (!account) {
      AppFunctions.showToast('Something went wrong. Please try again', { backgroundColor: AppColors.kPrimaryColor });
      return;
    }
    // A constant keeps the type narrowed to a present account inside the delayed callback.
    const next = account;
    // The page change is delayed through the navigator, after the overlay has already been hidden.
    nav.later(1000, () => {
      // The destination is worked out from the returned account, which also travels along as the
      // route's argument. The names must match the route table exactly: '/main' has a leading
      // slash, the other two have none.
      switch (AccountSetUpForm.destinationOf(next)) {
        case 'main':
          return void nav.pushNamedAndRemoveUntil('/main', next);
        case 'suspended':
          return void nav.pushNamedAndRemoveUntil('account-suspended', next);
        case 'notApproved':
          return void nav.pushNamedAndRemoveUntil('account-not-approved', next);
      }
    });
  };

  const pictureUrl = user.profilePicture?.url;
  // Three cases. A non-empty address shows the account's picture and takes the new file too. An
  // empty address with a picked file shows that file in a circle. What remains, no address at all
  // or an empty one without a file, shows the placeholder.
  const userImage =
    pictureUrl !== undefined && pictureUrl !== '' ? (
      <SquareChangeImageWidget
        label="Profile picture"
        url={pictureUrl}
        file={profilePicture}
        onTap={() => setSheetFor('profile')}
      />
    ) : pictureUrl === '' && profilePicture ? (
      <CircularImageWidget file={profilePicture} />
    ) : (
      <SquarePlaceholderImageWidget
        width={100}
        height={100}
        file={profilePicture}
        showBorder={false}
        label="Profile picture"
        onTap={() => setSheetFor('profile')}
      />
    );

  // Doubles as the test for whether the type needs a registration PIN: a type that is not PATIENT
  // and has no label gets no extra fields.
  const pinLabel = pinLabelOf(type);
  const typeFields =
    type === 'PATIENT' ? (
      <Box sx={{ display: 'flex', gap: 2 }}>
        <MeasureField label="Weight (Optional)" suffix="KG" value={weight} onChange={setWeight} />
        <MeasureField label="Height (Optional)" suffix="CM" value={height} onChange={setHeight} />
      </Box>
    ) : pinLabel ? (
      <>
        <TextField
          // A new field for each type: switching between nurse and doctor starts it empty.
          key={type}
          label={pinLabel}
          value={registrationPin}
          onChange={(event) => setRegistrationPin(event.target.value)}
          error={errors.registrationPin !== undefined}
          helperText={errors.registrationPin}
          fullWidth
          slotProps={{ htmlInput: { maxLength: 6 } }}
        />
        {type === 'MEDICAL_DOCTOR' && (
          <CoverPlaceholderImageWidget
            label="License picture"
            file={retentionCertificate}
            onTap={() => setSheetFor('certificate')}
          />
        )}
      </>
    ) : null;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="COMPLETE PROFILE" leading={false} />
      <Box
        component="form"
        noValidate
        aria-label="COMPLETE PROFILE"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          void submit();
        }}
        onPointerDown={dismissKeyboardOutsideFields}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pt: 2,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // The form scrolls; its parts keep their own heights.
          '& > *': { flexShrink: 0 },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{userImage}</Box>

        <Box>
          <Typography id="account-kind" sx={{ fontSize: 10, color: AppColors.kSubtitleTextColor, mb: 1 }}>
            What best describes you?
          </Typography>
          <Box role="radiogroup" aria-labelledby="account-kind" sx={{ display: 'flex', gap: 2 }}>
            {ACCOUNT_KINDS.map((kind, index) => (
              <ButtonBase
                key={kind}
                role="radio"
                aria-checked={index === kindIndex}
                onClick={() => chooseKind(index)}
                sx={{ flex: 1, display: 'block', borderRadius: '5px', fontFamily: 'inherit' }}
              >
                <CustomSquareChoiceSingleTextWidget
                  index={index}
                  selectedIndex={kindIndex}
                  label={kind}
                  minHeight={30}
                />
              </ButtonBase>
            ))}
          </Box>
        </Box>

        {kindIndex === 1 && (
          <DropdownField label="Service Providers" value={type} items={PROVIDER_TYPES} onChange={chooseType} />
        )}

        <TextField
          label="Full Name"
          value={name}
          autoComplete="name"
          onChange={(event) => setName(event.target.value)}
          error={errors.name !== undefined}
          helperText={errors.name}
          fullWidth
        />
        <TextField
          label="Email"
          type="email"
          value={email}
          autoComplete="email"
          onChange={(event) => setEmail(event.target.value)}
          fullWidth
          slotProps={{ input: { readOnly: emailReadOnly }, htmlInput: { inputMode: 'email' } }}
        />

        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <DropdownField label="Gender" value={gender} items={genderCodes} onChange={setGender} />
          <DateOfBirthField value={dateOfBirth} onChange={setDateOfBirth} error={errors.dateOfBirth} />
        </Box>

        {typeFields}

        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <DropdownField label="Region" value={region} items={regionCodes} onChange={setRegion} />
          <TextField
            label="Town"
            value={town}
            autoComplete="address-level2"
            onChange={(event) => setTown(event.target.value)}
            error={errors.town !== undefined}
            helperText={errors.town}
            fullWidth
          />
        </Box>

        <TextField
          label="Bio"
          value={bio}
          onChange={(event) => setBio(event.target.value)}
          multiline
          minRows={4}
          maxRows={5}
          fullWidth
        />

        <Button type="submit" variant="contained" fullWidth>
          SUBMIT
        </Button>
      </Box>
      <ImageSourceSheet open={sheetFor !== undefined} onPick={onPick} onClose={closeSheet} />
    </Box>
  );
}
