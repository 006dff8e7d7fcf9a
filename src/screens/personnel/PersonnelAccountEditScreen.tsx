import type { UserModel } from '../../data/models/UserModel';
import { AccountEditForm } from '../common/account/AccountEditForm';

export interface PersonnelAccountEditScreenProps {
  userModel: UserModel;
  token: string;
}

/** The professional's profile editor: the patient's form without weight and height (sent as null). */
export function PersonnelAccountEditScreen({ userModel, token }: PersonnelAccountEditScreenProps) {
  return <AccountEditForm user={userModel} token={token} withMeasures={false} />;
}
