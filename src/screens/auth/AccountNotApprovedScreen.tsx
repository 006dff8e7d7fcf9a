import doctor from '../../assets/images/doctor.svg';
import { AccountStateLayout } from './AccountStateLayout';

/** Where a professional waits for the service to approve the account. */
export function AccountNotApprovedScreen() {
  return <AccountStateLayout picture={doctor} secondLine=" HAS NOT BEEN APPROVED" gapBeforeLogout={10} />;
}
