/*
 * Keeps the request's choices in a reducer and the typed text in a separate state, and joins the
 * two only on CONTINUE. `RequestCaseChoices` dispatches into `chooseInRequest`; `RequestFormPage`
 * calls `onContinue`, which asks `continueRefusalOf` first and then either shows a toast or opens
 * the summary with what `summaryRequestOf` builds.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useReducer, useState } from 'react';
import type { UserModel } from '../../data/models/UserModel';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';
import { RequestCaseChoices } from './RequestCaseChoices';
import { RequestFormPage } from './RequestFormPage';
import { chooseInRequest, continueRefusalOf, INITIAL_REQUEST, summaryRequestOf } from './requestFormState';

export interface NoteRequestFormProps {
  user: UserModel;
  token: string;
  /**
   * Reaches the summary unchanged, because no choice offered on this form sets a `specialistType`
   * that would replace it.
   */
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
  // An id per mounted form, so that the caption's `htmlFor` finds its own field even with two
  // forms mounted.
  const noteId = useId();
  const [state, choose] = useReducer(chooseInRequest, INITIAL_REQUEST);
  const [note, setNote] = useState('');

  const onContinue = () => {
    const refusal = continueRefusalOf(state);
    if (refusal !== undefined) {
      AppFunctions.showToast(refusal);
      return;
    }
    // The note goes as typed, without the trimming that `addSymptom` gives a symptom.
    const request = summaryRequestOf(state, personnelType, note);
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.FindPersonnelSummaryScreen user={user} {...request} token={token} />,
    );
  };

  return (
    <RequestFormPage title={title} onContinue={onContinue}>
      <RequestCaseChoices user={user} token={token} state={state} choose={choose} />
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
