import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { NoteRequestForm } from './NoteRequestForm';

export interface FindDieticianScreenProps {
  user: UserModel;
  /** Always "DIETICIAN". */
  personnelType: string;
  token: string;
}

/** The dietician request form; the patient may describe the dietary problem in a few lines. */
export function FindDieticianScreen({ user, personnelType, token }: FindDieticianScreenProps) {
  return (
    <NoteRequestForm
      user={user}
      token={token}
      personnelType={personnelType}
      title={`FIND ${AppFunctions.convertUserTypeKeyToHumanReadable('DIETICIAN')} NOW`}
      noteCaption={'What dietary problem can we help you with?'.toUpperCase()}
    />
  );
}
