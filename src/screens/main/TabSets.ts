import type { ReactNode } from 'react';
import type { UserModel } from '../../data/models/UserModel';
import type { HeadStart } from './HeadStart';

/** The rows of the main screen's tab table; any type not listed gets the last. */
export type TabRow = 'PATIENT' | 'PERSONNEL' | 'NURSE' | 'OTHER';

/** The four pages of a row of the tab table. */
export interface TabSet {
  /** The pages, in bar order, for the loaded user and the token read. */
  pages(user: UserModel, token: string): ReactNode[];
  /** Starts the first loads of the pages behind the first one, before they are drawn. */
  startFirstLoads(user: UserModel, token: string, tabs: readonly HeadStart[]): void;
  /** Loads the code of the pages behind the first one (each loads with its first showing otherwise). */
  preloadHidden(): void;
}

const PERSONNEL_TYPES = new Set([
  'MEDICAL_DOCTOR',
  'DIETICIAN',
  'FITNESS_TRAINER',
  'HERBAL_DOCTOR',
  'NUTRITIONIST',
  'PSYCHOLOGIST',
]);

function rowOf(type: string | undefined): TabRow {
  if (type === 'PATIENT') return 'PATIENT';
  if (type === 'NURSE') return 'NURSE';
  if (type !== undefined && PERSONNEL_TYPES.has(type)) return 'PERSONNEL';
  return 'OTHER';
}

// Each row's pages load apart: a patient's phone downloads none of a professional's, and the
// other way round.
const LOADERS: Record<TabRow, () => Promise<TabSet>> = {
  PATIENT: () => import('./patientTabs').then((m) => m.patientTabs),
  PERSONNEL: () => import('./personnelTabs').then((m) => m.personnelTabs),
  NURSE: () => import('./personnelTabs').then((m) => m.nurseTabs),
  OTHER: () => import('./patientTabs').then((m) => m.otherTabs),
};

const loading = new Map<TabRow, Promise<TabSet>>();
const loaded = new Map<TabRow, TabSet>();

/** The main screen's pages by the user's type, loaded once per row. */
export const TabSets = {
  rowOf,

  /** A row's pages; a failed load is tried again by the next call. */
  load(row: TabRow): Promise<TabSet> {
    let pending = loading.get(row);
    if (!pending) {
      pending = LOADERS[row]().then(
        (set) => {
          loaded.set(row, set);
          return set;
        },
        (error: unknown) => {
          loading.delete(row);
          throw error;
        },
      );
      loading.set(row, pending);
    }
    return pending;
  },

  /** A row's pages if they have loaded already. */
  loaded(row: TabRow): TabSet | undefined {
    return loaded.get(row);
  },

  /** Loads the pages a user's main screen opens with, ahead of it; a failure is left to the screen. */
  preloadFor(user: UserModel): void {
    TabSets.load(rowOf(user.type)).catch(() => {});
  },
};
