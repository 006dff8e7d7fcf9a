/*
 * Shows an account's profile in editable fields and sends the edited values to the back end as one
 * update. Each field has its own state, filled from the account on the first render. Submitting
 * gathers them into one object, which passes two checks in turn: errors belonging to a field are
 * shown at the fields, then a single remaining problem as a toast. Only values that pass both are
 * sent, under the loading overlay. Every failure leaves the form open with what was typed; only a
 * reply of exactly `true` closes the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { DropdownField } from '../../../common/widgets/DropdownField';
import { DateOfBirthField } from '../../../common/widgets/DateOfBirthField';
import { genderCodes } from '../../../data/models/genderCodes';
import { regionCodes } from '../../../data/models/regionCodes';
import type { UserModel } from '../../../data/models/UserModel';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { useNavigator } from '../../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../../platform/overlay/loadingOverlay';
import { toasts } from '../../../platform/overlay/toasts';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { describeFailure } from '../../../utils/helpers/describeFailure';
import { dismissKeyboard, dismissKeyboardOutsideFields } from '../../../utils/helpers/dismissKeyboard';
import { printableError } from '../../../utils/helpers/printableError';
import { TitledPage } from '../TitledPage';
import { AccountEditChecks, type AccountEditFieldErrors, type AccountEditValues } from './accountEditChecks';

export interface AccountEditFormProps {
  user: UserModel;
  token: string;
  /** The patient's editor has weight and height; the professional's sends both as null. */
  withMeasures: boolean;
}

/**
 * Handed to the date field only; the checks made on submit are not given it.
 */
const FIRST_DAY = '1920-01-01';

/**
 * Only a missing number becomes an empty field; 0 is shown as "0".
 */
const textOfNumber = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * "EDIT ACCOUNT": the profile fields prefilled from the account, checked in a fixed order and sent
 * as one update; the page closes 1 s after the back end has taken it. Back sends nothing.
 */
export function AccountEditForm({ user, token, withMeasures }: AccountEditFormProps) {
  const nav = useNavigator();
  // The account only supplies starting values: a later `user` prop does not overwrite what has
  // been typed.
  const [name, setName] = useState(user.name ?? '');
  // Stays undefined until a choice is made; the dropdown is given an empty string meanwhile. The
  // region works the same way.
  const [gender, setGender] = useState(user.gender);
  const [dateOfBirth, setDateOfBirth] = useState(() => AccountEditChecks.dateOfBirthOf(user));
  // Weight and height are kept as typed text, and are held even when their fields are not shown;
  // `withMeasures` decides at sending.
  const [weight, setWeight] = useState(textOfNumber(user.weight));
  const [height, setHeight] = useState(textOfNumber(user.height));
  const [region, setRegion] = useState(user.region);
  const [town, setTown] = useState(user.town ?? '');
  const [bio, setBio] = useState(user.bio ?? '');
  // Replaced as a whole on each submit, so a message stays under its field while the user types
  // and goes at the next attempt.
  const [errors, setErrors] = useState<AccountEditFieldErrors>({});

  const submit = async () => {
    dismissKeyboard();
    // One snapshot is both checked and sent, so edits made while the request runs are not part of
    // it.
    const values: AccountEditValues = { name, gender, dateOfBirth, weight, height, region, town, bio };
    const fieldErrors = AccountEditChecks.fieldErrors(values);
    // Set even when there are no errors, which clears the marks of an earlier attempt.
    setErrors(fieldErrors);
    // Counts keys, not messages: a field in order must have no key at all, as a key holding
    // undefined would still block the update.
    if (Object.keys(fieldErrors).length > 0) {
      toasts.clear();
      loadingOverlay.hide();
      return;
    }
    // Reached only without field errors. The current time is passed in, so the check depends on
    // nothing but its arguments.
    const problem = AccountEditChecks.firstProblem(values, new Date());
    if (problem) {
      AppFunctions.showToast(problem);
      return;
    }
    let updated: boolean | undefined;
    try {
      // A rejected request passes through the overlay's promise into the catch below.
      updated = await loadingOverlay.during(() =>
        new AuthRepository().updatePatientAccount(token, AccountEditChecks.toUpdate(values, withMeasures)),
      );
    } catch (error) {
      console.log(`updatePatientAccount failed: ${describeFailure(error)}`);
      AppFunctions.showToast(printableError(error));
      return;
    }
    // False and undefined both count as not updated, though the request itself did not fail.
    if (updated !== true) {
      AppFunctions.showToast('Account could not be updated');
      return;
    }
    // The default red toast on both forms, as the app has always shown it.
    AppFunctions.showToast('Account updated successfully');
    // The delay leaves the success toast on show over the form before the page goes.
    nav.later(1000, () => nav.pop());
  };

  return (
    <TitledPage title="EDIT ACCOUNT">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          void submit();
        }}
        onPointerDown={dismissKeyboardOutsideFields}
        sx={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          px: 2,
          pt: 2,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          '& > *': { flexShrink: 0 },
        }}
      >
        <TextField
          label="Full Name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={errors.name !== undefined}
          helperText={errors.name}
          fullWidth
        />
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <DropdownField label="Gender" value={gender ?? ''} items={genderCodes} onChange={setGender} />
          <DateOfBirthField
            value={dateOfBirth}
            onChange={setDateOfBirth}
            error={errors.dateOfBirth}
            firstDay={FIRST_DAY}
          />
        </Box>
        {withMeasures && (
          <Box sx={{ display: 'flex', gap: 2 }}>
            <TextField label="Weight" value={weight} onChange={(event) => setWeight(event.target.value)} fullWidth />
            <TextField label="Height" value={height} onChange={(event) => setHeight(event.target.value)} fullWidth />
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <DropdownField label="Region" value={region ?? ''} items={regionCodes} onChange={setRegion} />
          <TextField label="Town" value={town} onChange={(event) => setTown(event.target.value)} fullWidth />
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
    </TitledPage>
  );
}
