import type { UserModel } from '../../data/models/UserModel';
import { AccountEditForm } from '../common/account/AccountEditForm';

export interface PatientAccountEditScreenProps {
  user: UserModel;
  token: string;
}

/** The patient's profile editor: every field of the professional's, and weight and height. */
export function PatientAccountEditScreen({ user, token }: PatientAccountEditScreenProps) {
  return <AccountEditForm user={user} token={token} withMeasures />;
}
