/*
 * Shows a professional's account from a fresh load and builds the menu that fits the account's
 * type. The load's outcome goes to the page frame, which calls back with the loaded account once
 * there is one; the picture, tiles and rows are drawn from that. The same reload serves the
 * frame's retry and a finished picture upload. Tapping a menu row opens another screen, and the
 * signed-in user's id goes to the buttons for leaving.
 */
import ApprovalOutlined from '@mui/icons-material/ApprovalOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import { useState } from 'react';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { AccountBio, AccountName, AccountPage } from '../common/account/AccountPage';
import { AccountInfoTiles } from '../common/account/AccountInfoTiles';
import { AccountLeaveButtons } from '../common/account/AccountLeaveButtons';
import { AccountMenuRows, webPageRows, type AccountMenuRow } from '../common/account/AccountMenuRows';
import { AccountPicture } from '../common/account/AccountPicture';
import { useAccountUser } from '../common/account/useAccountUser';
import { Screens } from '../Screens';

export interface PersonnelAccountScreenProps {
  /**
   * Supplies the id for the leave buttons and the data for the certificate row; the profile on
   * display comes from the loaded account instead.
   */
  user: UserModel;
  token: string;
}

/**
 * Keeps three cases apart: true and false each get a text, while an unknown approval stays
 * undefined, so the tile does not claim "NOT APPROVED" for an account that never said so.
 */
function approval(isApproved: boolean | undefined): string | undefined {
  if (isApproved === undefined) return undefined;
  return isApproved ? 'APPROVE' : 'NOT APPROVED';
}

/**
 * The professional's account, as the back end has it now: the picture to change, the profile
 * with the type and registration pin, the retention certificate (medical doctors), the gallery
 * (fitness trainers), the editor, the product's pages, deletion and logout. A tab of the main screen.
 */
export function PersonnelAccountScreen({ user, token }: PersonnelAccountScreenProps) {
  // One load feeds the whole page. Calling reload fetches the account again, which is how an
  // uploaded picture's new address gets here.
  const { outcome, reload } = useAccountUser(token, { storedToken: false });
  // Held here rather than in the picture widget, so the chosen file outlasts any replacement of
  // the page's content during a reload.
  const [picked, setPicked] = useState<File>();

  // A type that does not match spreads an empty array, which adds no row and leaves the order of
  // the others alone. A fitness trainer, for example, gets Gallery, Edit Account and then the web
  // pages. The certificate row goes by the user prop, the gallery and editor rows by the loaded
  // account.
  const rowsFor = (account: UserModel): AccountMenuRow[] => [
    ...(user.type === 'MEDICAL_DOCTOR'
      ? [
          {
            title: 'Retention Certificate',
            icon: ApprovalOutlined,
            // The address may be undefined. The row is offered all the same, because the
            // certificate screen then says that the image is unavailable.
            onTap: () =>
              AppFunctions.navigateToPageCustomAnimation(
                <Screens.PersonnelAccountRetentionCertificateScreen url={user.retentionCertificate?.url} />,
                { isDialog: true },
              ),
          },
        ]
      : []),
    ...(account.type === 'FITNESS_TRAINER'
      ? [
          {
            title: 'Gallery',
            icon: ImageOutlined,
            // The gallery loads the account again by token, so it shows the pictures as they are
            // when it opens, not those loaded here.
            onTap: () =>
              AppFunctions.navigateToPageCustomAnimation(
                <Screens.PersonnelAccountGalleryScreen user={account} token={token} />,
              ),
          },
        ]
      : []),
    {
      title: 'Edit Account',
      icon: ManageAccountsOutlined,
      // The editor is given the loaded account rather than the user prop, so it works from what
      // the back end last returned.
      onTap: () =>
        AppFunctions.navigateToPageCustomAnimation(
          <Screens.PersonnelAccountEditScreen userModel={account} token={token} />,
          { isDialog: true },
        ),
    },
    ...webPageRows,
  ];

  // The content is a function of the account, so nothing inside has to handle a load that is still
  // running or has failed.
  return (
    <AccountPage outcome={outcome} onRetry={reload}>
      {(account) => {
        // The readable text is for the tile only; the menu rows compare the raw key, such as
        // "FITNESS_TRAINER".
        const type = AppFunctions.convertUserTypeKeyToHumanReadable(account.type);
        return (
          <>
            <AccountPicture user={account} token={token} picked={picked} onPicked={setPicked} onUploaded={reload} />
            <AccountName name={account.name} />
            <AccountBio bio={account.bio} withLabel={false} />
            <AccountInfoTiles
              variant="filled"
              rows={[
                [
                  { label: 'Email', value: account.email },
                  { label: 'Phone', value: account.phoneNumber },
                ],
                [
                  { label: 'Gender', value: account.gender },
                  { label: 'Account Status', value: approval(account.isApproved) },
                ],
                [
                  { label: 'Type', value: type },
                  { label: 'Registration Pin', value: account.registrationPin },
                ],
                [
                  { label: 'Region', value: account.region },
                  { label: 'Town', value: account.town },
                ],
              ]}
            />
            <AccountMenuRows rows={rowsFor(account)} />
            <AccountLeaveButtons userId={user.id} token={token} />
          </>
        );
      }}
    </AccountPage>
  );
}
