import { PatientHomeScreen } from '../home/PatientHomeScreen';
import { Screens } from '../Screens';
import type { TabSet } from './TabSets';
import { TabFirstLoads } from './TabFirstLoads';

// The home comes with the main screen; the pages behind it load when first shown.
const { PatientConsultationsScreen, PharmacyScreen, PatientNotificationsScreen, PatientAccountScreen } = Screens;

/** The main screen's pages of a patient, in bar order. */
export const patientTabs: TabSet = {
  pages: (user, token) => [
    <PatientHomeScreen user={user} token={token} />,
    <PatientConsultationsScreen user={user} token={token} />,
    <PharmacyScreen user={user} token={token} />,
    <PatientAccountScreen user={user} token={token} />,
  ],
  startFirstLoads: TabFirstLoads.patient,
  preloadHidden: () => {
    PatientConsultationsScreen.preload();
    PharmacyScreen.preload();
    PatientAccountScreen.preload();
  },
};

/** The pages of an account of a type not listed: the patient's, with the notifications third. */
export const otherTabs: TabSet = {
  pages: (user, token) => [
    <PatientHomeScreen user={user} token={token} />,
    <PatientConsultationsScreen user={user} token={token} />,
    <PatientNotificationsScreen token={token} />,
    <PatientAccountScreen user={user} token={token} />,
  ],
  startFirstLoads: TabFirstLoads.other,
  preloadHidden: () => {
    PatientConsultationsScreen.preload();
    PatientNotificationsScreen.preload();
    PatientAccountScreen.preload();
  },
};
