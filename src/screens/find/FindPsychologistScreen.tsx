import type { UserModel } from '../../data/models/UserModel';
import { NoteRequestForm } from './NoteRequestForm';

export interface FindPsychologistScreenProps {
  user: UserModel;
  token: string;
}

/** The psychologist request form; the patient may say in a few lines what they are dealing with. */
export function FindPsychologistScreen({ user, token }: FindPsychologistScreenProps) {
  return (
    <NoteRequestForm
      user={user}
      token={token}
      personnelType="PSYCHOLOGIST"
      title="FIND PSYCHOLOGIST"
      noteCaption="WHAT ARE YOU DEALING WITH?"
    />
  );
}
