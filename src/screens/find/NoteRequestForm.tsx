import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useReducer, useState } from 'react';
import { OptionGroupWidget } from '../../common/widgets/OptionGroupWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';
import { InitialCaseBlock } from './InitialCaseBlock';
import { RequestFormPage } from './RequestFormPage';
import {
  chooseInRequest,
  CONSULTATION_TYPES,
  continueRefusalOf,
  GENDERS,
  INITIAL_REQUEST,
  MODES,
  selectedIndexOf,
  summaryRequestOf,
} from './requestFormState';

export interface NoteRequestFormProps {
  user: UserModel;
  token: string;
  personnelType: string;
  title: string;
  /** The caption of the typed text. */
  noteCaption: string;
}

/**
 * The request form of the professionals who take no symptom list (dieticians, psychologists): a
 * new case or a review, the gender, the mode and a few typed lines, which the summary shows.
 */
export function NoteRequestForm({ user, token, personnelType, title, noteCaption }: NoteRequestFormProps) {
  const nav = useNavigator();
  const noteId = useId();
  const [state, choose] = useReducer(chooseInRequest, INITIAL_REQUEST);
  const [note, setNote] = useState('');

  const pickInitialCase = async () => {
    const picked = await nav.pushFade<Consultation>(
      <Screens.FindDoctorPreviousCaseScreen user={user} token={token} />,
      {
        isDialog: true,
      },
    );
    choose({ kind: 'initialCase', value: picked });
  };

  const onContinue = () => {
    const refusal = continueRefusalOf(state);
    if (refusal !== undefined) {
      AppFunctions.showToast(refusal);
      return;
    }
    const request = summaryRequestOf(state, personnelType, note);
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.FindPersonnelSummaryScreen user={user} {...request} token={token} />,
    );
  };

  return (
    <RequestFormPage title={title} onContinue={onContinue}>
      <OptionGroupWidget
        caption="CONSULTATION TYPE"
        selectedIndex={selectedIndexOf(CONSULTATION_TYPES, state.consultationType)}
        options={CONSULTATION_TYPES.map(([label, value]) => ({
          label,
          onSelect: () => choose({ kind: 'consultationType', value }),
        }))}
      />
      {state.consultationType === 'NEW_CASE' ? (
        <OptionGroupWidget
          caption="GENDER"
          selectedIndex={selectedIndexOf(GENDERS, state.gender)}
          options={GENDERS.map(([label, value]) => ({ label, onSelect: () => choose({ kind: 'gender', value }) }))}
        />
      ) : (
        <InitialCaseBlock initialCase={state.initialCase} onPick={() => void pickInitialCase()} />
      )}
      <OptionGroupWidget
        caption="MODE OF COMMUNICATION"
        selectedIndex={selectedIndexOf(MODES, state.modeOfCommunication)}
        options={MODES.map(([label, value]) => ({ label, onSelect: () => choose({ kind: 'mode', value }) }))}
      />
      <Box>
        <Typography
          component="label"
          htmlFor={noteId}
          sx={{ display: 'block', fontSize: 10, color: AppColors.kSubtitleTextColor, mb: '8px' }}
        >
          {noteCaption}
        </Typography>
        <TextField
          id={noteId}
          multiline
          minRows={3}
          maxRows={5}
          placeholder="Type..."
          value={note}
          onChange={(event) => setNote(event.target.value)}
          fullWidth
        />
      </Box>
    </RequestFormPage>
  );
}
