/*
 * Gathers the answers of a doctor request and hands them to the summary page. The answers sit in
 * one reducer state that the widgets change by dispatching an action with a kind, while the sheet
 * for typing a symptom has its open flag and its text in separate state. Symptoms reach the list
 * by two ways, picked on another page or typed, and leave it after a confirmation. CONTINUE looks
 * for a reason to refuse first and builds the summary's props from the state only when there is
 * none.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useReducer, useState } from 'react';
import { CheckedTextList } from '../../common/widgets/CheckedTextList';
import { DropdownField } from '../../common/widgets/DropdownField';
import { OptionGroupWidget } from '../../common/widgets/OptionGroupWidget';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { Screens } from '../Screens';
import { RequestCaseChoices } from './RequestCaseChoices';
import { RequestFormPage } from './RequestFormPage';
import {
  chooseInRequest,
  continueRefusalOf,
  DOCTOR_TYPES,
  INITIAL_REQUEST,
  selectedIndexOf,
  SPECIALIST_TYPES,
  summaryRequestOf,
} from './requestFormState';
import { TypedSymptomSheet } from './TypedSymptomSheet';

export interface FindDoctorScreenProps {
  user: UserModel;
  /** "MEDICAL_DOCTOR" or "HERBAL_DOCTOR". */
  personnelType: string;
  token: string;
}

/**
 * The request form for a medical or a herbal doctor: the kind of doctor (medical doctors only), a
 * new case or a review, the professional's gender, the mode of the call and the symptoms. It sends
 * nothing itself: CONTINUE opens the summary, and the form stays below it as it was.
 */
export function FindDoctorScreen({ user, personnelType, token }: FindDoctorScreenProps) {
  const nav = useNavigator();
  const [state, choose] = useReducer(chooseInRequest, INITIAL_REQUEST);
  // The sheet's text is held here and not in the sheet: closing it without adding changes only the
  // open flag, so a half-typed symptom is there again at the next opening.
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  // Decides only whether the symptom controls are drawn; hiding them dispatches nothing.
  const isNewCase = state.consultationType === 'NEW_CASE';
  const closeSheet = useCallback(() => setTyping(false), []);

  // Opens the picker on a copy of the chosen symptoms and waits for it to close. The copy matters
  // because the picker changes its list in place, and reducer state must change through choose
  // alone.
  const pickSymptoms = async () => {
    // The picker toggles names in this very list, also when it is left by back.
    const working = [...state.symptoms];
    const picked = await nav.pushFade<string[]>(<Screens.FindDoctorSymptomsScreen selectedSymptoms={working} />, {
      isDialog: true,
    });
    // Left by back, the picker gives no result and the copy is used with its toggles: starting
    // from Fever, a tap on Cough and then back still stores both. An empty list handed back on
    // done is kept as empty, since ?? replaces only null and undefined.
    choose({ kind: 'symptoms', value: picked ?? working });
  };

  // A row is identified by its position, not its text, so two rows with the same text can be told
  // apart. Nothing is dispatched until the dialog is confirmed.
  const removeSymptom = (index: number) =>
    void DialogHelper.confirmDialog({
      title: 'REMOVE SYMPTOM',
      message: 'Do you want to remove symptom',
      onConfirm: () => choose({ kind: 'removeSymptom', index }),
    });

  // A refusal is both the test and the text of the toast; undefined means that the form may go on.
  // The state is left alone either way, so coming back from the summary finds the same answers.
  const onContinue = () => {
    const refusal = continueRefusalOf(state);
    if (refusal !== undefined) {
      AppFunctions.showToast(refusal);
      return;
    }
    const request = summaryRequestOf(state, personnelType);
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.FindPersonnelSummaryScreen user={user} {...request} token={token} />,
    );
  };

  return (
    <RequestFormPage
      title={`FIND ${AppFunctions.convertUserTypeKeyToHumanReadable(personnelType)} NOW`}
      onContinue={onContinue}
    >
      {personnelType === 'MEDICAL_DOCTOR' && (
        <OptionGroupWidget
          caption="DOCTOR TYPE"
          selectedIndex={selectedIndexOf(DOCTOR_TYPES, state.doctorType)}
          options={DOCTOR_TYPES.map(([label, value]) => ({
            label,
            onSelect: () => choose({ kind: 'doctorType', value }),
          }))}
        />
      )}
      {personnelType === 'MEDICAL_DOCTOR' && state.doctorType === 'SPECIALIST' && (
        <DropdownField
          label="TYPE OF SPECIALIST"
          value={state.specialistType ?? ''}
          items={SPECIALIST_TYPES}
          onChange={(value) => choose({ kind: 'specialistType', value })}
        />
      )}
      <RequestCaseChoices user={user} token={token} state={state} choose={choose} />
      {isNewCase && (
        <Box>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Button variant="outlined" sx={{ flex: '1 1 0' }} onClick={() => void pickSymptoms()}>
              SELECT SYMPTOMS
            </Button>
            <Button variant="outlined" sx={{ flex: '1 1 0' }} onClick={() => setTyping(true)}>
              TYPE SYMPTOM
            </Button>
          </Box>
          {state.symptoms.length > 0 && (
            <CheckedTextList
              title="Selected Symptoms"
              removeLabel="Remove symptom"
              rows={state.symptoms.map((symptom, index) => ({ text: symptom, onRemove: () => removeSymptom(index) }))}
            />
          )}
        </Box>
      )}
      <TypedSymptomSheet
        open={typing}
        text={typed}
        onTextChange={setTyped}
        onAdd={() => {
          // The value sent is the text of the current render, so clearing it on the next line does
          // not touch what was added. Clearing makes the next opening start blank.
          choose({ kind: 'addSymptom', value: typed });
          setTyped('');
          setTyping(false);
        }}
        onClose={closeSheet}
      />
    </RequestFormPage>
  );
}
