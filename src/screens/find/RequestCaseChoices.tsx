/*
 * Draws the option groups from the tables in `requestFormState` and turns each tap into a
 * `RequestChoice` for the parent's reducer. It holds no copy of the state: the highlighted options
 * and the block in the middle are derived from `state`, so a tap shows only once `choose` has led
 * to a new one.
 */
import type { Dispatch } from 'react';
import { OptionGroupWidget } from '../../common/widgets/OptionGroupWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { Screens } from '../Screens';
import { InitialCaseBlock } from './InitialCaseBlock';
import {
  CONSULTATION_TYPES,
  GENDERS,
  MODES,
  selectedIndexOf,
  type RequestChoice,
  type RequestFormState,
} from './requestFormState';

export interface RequestCaseChoicesProps {
  user: UserModel;
  token: string;
  state: RequestFormState;
  choose: Dispatch<RequestChoice>;
}

/**
 * The choices every request form asks: a new case or a review, then the professional's gender
 * (a new case) or the initial case picked among the patient's earlier ones (a review), and the
 * mode of communication.
 */
export function RequestCaseChoices({ user, token, state, choose }: RequestCaseChoicesProps) {
  const nav = useNavigator();

  // Opens the picker as a dialog and waits for its result before dispatching anything, so the form
  // keeps its present case meanwhile.
  const pickInitialCase = async () => {
    const picked = await nav.pushFade<Consultation>(
      <Screens.FindDoctorPreviousCaseScreen user={user} token={token} />,
      {
        isDialog: true,
      },
    );
    // An undefined result is dispatched too and clears a case picked earlier; a review is then
    // refused by CONTINUE until another is chosen.
    choose({ kind: 'initialCase', value: picked });
  };

  return (
    <>
      <OptionGroupWidget
        caption="CONSULTATION TYPE"
        selectedIndex={selectedIndexOf(CONSULTATION_TYPES, state.consultationType)}
        options={CONSULTATION_TYPES.map(([label, value]) => ({
          label,
          // The dispatched value is the second of the pair, not the label: "CASE" sends
          // `NEW_CASE`, which also drops the initial case, while "REVIEW" empties the symptoms.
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
    </>
  );
}
