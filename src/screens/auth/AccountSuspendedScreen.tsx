/*
 * Fills the shared dead-end layout with the suspended picture and wording, and no gap before
 * LOGOUT.
 */
import suspended from '../../assets/images/suspended.svg';
import { AccountStateLayout } from './AccountStateLayout';

/** Where a suspended account ends. */
export function AccountSuspendedScreen() {
  return <AccountStateLayout picture={suspended} secondLine=" HAS BEEN SUSPENDED" gapBeforeLogout={0} />;
}
