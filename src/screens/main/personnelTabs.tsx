import { PersonnelHomeScreen } from '../home/PersonnelHomeScreen';
import { NurseAccountScreen } from '../nurse/NurseAccountScreen';
import { NurseHomeScreen } from '../nurse/NurseHomeScreen';
import { NurseLaboratoriesScreen } from '../nurse/NurseLaboratoriesScreen';
import { NurseNotificationsScreen } from '../nurse/NurseNotificationsScreen';
import { Screens } from '../Screens';
import type { TabSet } from './TabSets';
import { TabFirstLoads } from './TabFirstLoads';

// The dashboard comes with the main screen; the pages behind it load when first shown.
const { PersonnelConsultationsScreen, PersonnelNotificationsScreen, PersonnelAccountScreen } = Screens;

/** The main screen's pages of a health professional, in bar order. */
export const personnelTabs: TabSet = {
  pages: (user, token) => [
    <PersonnelHomeScreen user={user} token={token} />,
    <PersonnelConsultationsScreen user={user} token={token} />,
    <PersonnelNotificationsScreen token={token} />,
    <PersonnelAccountScreen user={user} token={token} />,
  ],
  startFirstLoads: TabFirstLoads.personnel,
  preloadHidden: () => {
    PersonnelConsultationsScreen.preload();
    PersonnelNotificationsScreen.preload();
    PersonnelAccountScreen.preload();
  },
};

/** The main screen's four placeholder pages of a nurse, in bar order; they load nothing. */
export const nurseTabs: TabSet = {
  pages: () => [<NurseHomeScreen />, <NurseLaboratoriesScreen />, <NurseNotificationsScreen />, <NurseAccountScreen />],
  startFirstLoads: () => {},
  preloadHidden: () => {},
};
