/*
 * Builds the page lists for the main screen's tabs, one for professionals, who need the user and
 * token, and one for nurses, whose pages take no props.
 */
import type { ReactNode } from 'react';
import type { UserModel } from '../../data/models/UserModel';
import { PersonnelHomeScreen } from '../home/PersonnelHomeScreen';
import { NurseAccountScreen } from '../nurse/NurseAccountScreen';
import { NurseHomeScreen } from '../nurse/NurseHomeScreen';
import { NurseLaboratoriesScreen } from '../nurse/NurseLaboratoriesScreen';
import { NurseNotificationsScreen } from '../nurse/NurseNotificationsScreen';
import { PersonnelAccountScreen } from '../personnel/PersonnelAccountScreen';
import { PersonnelConsultationsScreen } from '../personnel/PersonnelConsultationsScreen';
import { PersonnelNotificationsScreen } from '../personnel/PersonnelNotificationsScreen';

/** The main screen's pages of a health professional, in bar order. */
export function personnelTabs(user: UserModel, token: string): ReactNode[] {
  // Position is the only link between a page and its place in the bar, so reordering here must go
  // with the bar. The notifications page gets the token alone.
  return [
    <PersonnelHomeScreen user={user} token={token} />,
    <PersonnelConsultationsScreen user={user} token={token} />,
    <PersonnelNotificationsScreen token={token} />,
    <PersonnelAccountScreen user={user} token={token} />,
  ];
}

/** The main screen's four placeholder pages of a nurse, in bar order. */
export function nurseTabs(): ReactNode[] {
  // Same rule of position: home, laboratories, notifications, account.
  return [<NurseHomeScreen />, <NurseLaboratoriesScreen />, <NurseNotificationsScreen />, <NurseAccountScreen />];
}
