/*
 * Shows the patient's own account page and keeps it in step with the back end. `useAccountUser`
 * supplies the load's outcome and a `reload`; `AccountPage` takes both and hands the loaded
 * account to the render function, which draws everything from it. The same `reload` serves as the
 * retry and runs after a picture upload, so the page then shows the stored result.
 */
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { useState } from 'react';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { AccountBio, AccountName, AccountPage } from '../common/account/AccountPage';
import { AccountInfoTiles } from '../common/account/AccountInfoTiles';
import { AccountLeaveButtons } from '../common/account/AccountLeaveButtons';
import { AccountMenuRows, webPageRows } from '../common/account/AccountMenuRows';
import { AccountPicture } from '../common/account/AccountPicture';
import { useAccountUser } from '../common/account/useAccountUser';
import { Screens } from '../Screens';

/**
 * Of `user` only the id is read, for the leave buttons; the displayed fields come from the loaded
 * account.
 */
export interface PatientAccountScreenProps {
  user: UserModel;
  token: string;
}

/**
 * Three outcomes: true gives 'APPROVED', false 'UNAPPROVED', and a missing flag stays undefined so
 * that it is not reported as a refusal.
 */
function approval(isApproved: boolean | undefined): string | undefined {
  if (isApproved === undefined) return undefined;
  return isApproved ? 'APPROVED' : 'UNAPPROVED';
}

/**
 * The patient's account, as the back end has it now (the token stored on the phone loads it):
 * the picture to change, the profile, the ways to edit it, reach support, read the product's
 * pages, delete the account or log out. A tab of the main screen, and a page of the home.
 */
export function PatientAccountScreen({ user, token }: PatientAccountScreenProps) {
  const { outcome, reload } = useAccountUser(token, { storedToken: true });
  // The picture file chosen on the phone, undefined until one is picked. It is held here, outside
  // the loaded account, and passed back down to the picture widget.
  const [picked, setPicked] = useState<File>();

  return (
    <AccountPage outcome={outcome} onRetry={reload}>
      {(account) => (
        <>
          <AccountPicture user={account} token={token} picked={picked} onPicked={setPicked} onUploaded={reload} />
          <AccountName name={account.name} />
          <AccountBio bio={account.bio} withLabel />
          <AccountInfoTiles
            variant="bordered"
            rows={[
              [
                { label: 'Email', value: account.email },
                { label: 'Phone', value: account.phoneNumber },
              ],
              [
                { label: 'Region', value: account.region },
                { label: 'Town', value: account.town },
              ],
              [
                { label: 'Gender', value: account.gender },
                { label: 'Account Status', value: approval(account.isApproved) },
              ],
              [
                { label: 'Weight', value: AppFunctions.returnNumWithNullValue(account.weight, 'N/A'), large: true },
                { label: 'Height', value: AppFunctions.returnNumWithNullValue(account.height, 'N/A'), large: true },
              ],
            ]}
          />
          <AccountMenuRows
            rows={[
              {
                title: 'Edit Account',
                icon: ManageAccountsOutlined,
                // Hands over the loaded `account`, not the `user` prop, so the editor starts from
                // the values shown on this page.
                onTap: () =>
                  AppFunctions.navigateToPageCustomAnimation(
                    <Screens.PatientAccountEditScreen user={account} token={token} />,
                    { isDialog: true },
                  ),
              },
              {
                title: 'Contact Support',
                icon: SupportAgentOutlined,
                // The support page needs neither user nor token.
                onTap: () => AppFunctions.navigateToPageCustomAnimation(<Screens.PatientContactSupportScreen />),
              },
              ...webPageRows,
            ]}
          />
          <AccountLeaveButtons userId={user.id} token={token} />
        </>
      )}
    </AccountPage>
  );
}
