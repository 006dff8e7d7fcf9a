import Badge from '@mui/icons-material/Badge';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Science from '@mui/icons-material/Science';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useHolder } from '../common/hooks/useHolder';
import { CircularIndicatorWidget } from '../common/widgets/CircularIndicatorWidget';
import { PageLoadingWidget } from '../common/widgets/PageLoadingWidget';
import type { UserModel } from '../data/models/UserModel';
import { CallProvider } from '../data/providers/CallProvider';
import { holders } from '../data/providers/HolderRegistry';
import { registerListHolders } from '../data/providers/registerListHolders';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { Repository } from '../data/repositories/Repository';
import { FirebaseRemoteConfigProvider } from '../data/services/FirebaseRemoteConfigProvider';
import { PackageInfoProvider } from '../data/services/PackageInfoProvider';
import { SharedPrefService } from '../data/services/SharedPrefService';
import { SignOut } from '../data/services/SignOut';
import { platformAppLauncher } from '../platform/AppLauncher';
import { afterNextPaint } from '../platform/afterPaint';
import { developerLog } from '../platform/DeveloperLog';
import { useNavigator } from '../platform/navigator/useNavigator';
import { VisibilityScope } from '../platform/navigator/VisibilityScope';
import { platformPushMessaging } from '../platform/PushMessaging';
import { AppColors } from '../utils/constants/AppColors';
import { settings } from '../utils/constants/settings';
import { DialogHelper } from '../utils/helpers/DialogHelper';
import { VersionNumber } from '../utils/helpers/VersionNumber';
import { ErrorScreen } from './common/ErrorScreen';
import { PatientHomeScreen } from './home/PatientHomeScreen';
import { PatientAccountScreen } from './patient/PatientAccountScreen';
import { PatientConsultationsScreen } from './patient/PatientConsultationsScreen';
import { PatientNotificationsScreen } from './patient/PatientNotificationsScreen';
import { PharmacyScreen } from './pharmacy/PharmacyScreen';
import { Screens } from './Screens';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * The pages the call handlers open by name (RouteGenerator), over the main screen: reached through
 * this module, their code shares the main screen's instead of being split apart from it.
 */
export const CallRoutePages = {
  PersonnelAcceptedConsultationRequestScreen: Screens.PersonnelAcceptedConsultationRequestScreen,
  ConsultingRoomPatientScreen: Screens.ConsultingRoomPatientScreen,
};

const PERSONNEL_TYPES = new Set([
  'MEDICAL_DOCTOR',
  'DIETICIAN',
  'FITNESS_TRAINER',
  'HERBAL_DOCTOR',
  'NUTRITIONIST',
  'PSYCHOLOGIST',
]);

/** The rows of the tab table; any type not listed (none among them) gets the last. */
type TabRow = 'PATIENT' | 'PERSONNEL' | 'NURSE' | 'OTHER';

function rowOf(type: string | undefined): TabRow {
  if (type === 'PATIENT') return 'PATIENT';
  if (type === 'NURSE') return 'NURSE';
  if (type !== undefined && PERSONNEL_TYPES.has(type)) return 'PERSONNEL';
  return 'OTHER';
}

type BarItem = [label: string, inactive: SvgIconComponent, active: SvgIconComponent];

const PATIENT_ITEMS: BarItem[] = [
  ['Home', HomeOutlined, Home],
  ['Cases', BadgeOutlined, Badge],
  ['Pharmacy', LocalPharmacyOutlined, LocalPharmacy],
  ['Account', PersonOutlined, Person],
];

const BAR_ITEMS: Record<TabRow, BarItem[]> = {
  PATIENT: PATIENT_ITEMS,
  PERSONNEL: [
    ['Dashboard', GridViewOutlined, GridView],
    ['Cases', MedicalInformationOutlined, MedicalInformation],
    ['Notifications', NotificationsOutlined, Notifications],
    ['Account', PersonOutlined, Person],
  ],
  NURSE: [
    ['Dashboard', HomeOutlined, Home],
    ['Lab', ScienceOutlined, Science],
    ['Notifications', NotificationsOutlined, Notifications],
    ['Account', PersonOutlined, Person],
  ],
  OTHER: PATIENT_ITEMS,
};

const TAB_COUNT = 4;

/** The four pages of a user's type, in bar order. */
type TabPages = (user: UserModel, token: string) => ReactNode[];

function patientTabs(third: 'pharmacy' | 'notifications'): TabPages {
  return (user, token) => [
    <PatientHomeScreen user={user} token={token} />,
    <PatientConsultationsScreen user={user} token={token} />,
    third === 'pharmacy' ? <PharmacyScreen user={user} token={token} /> : <PatientNotificationsScreen token={token} />,
    <PatientAccountScreen user={user} token={token} />,
  ];
}

/**
 * The pages of each row of the tab table. A patient's come with the screen; the professionals'
 * and the nurses' load apart, as the screen opens and beside the user's load, so that a
 * patient's phone downloads none of them.
 */
const TAB_PAGES: Record<TabRow, { pages: TabPages } | { load: () => Promise<TabPages> }> = {
  PATIENT: { pages: patientTabs('pharmacy') },
  PERSONNEL: { load: () => import('./main/personnelTabs').then((m) => m.personnelTabs) },
  NURSE: { load: () => import('./main/personnelTabs').then((m) => m.nurseTabs) },
  // The third item keeps the label "Pharmacy" and shows the patient's notifications.
  OTHER: { pages: patientTabs('notifications') },
};

/** The rows whose pages came with the screen. */
function pagesAtHand(): Partial<Record<TabRow, TabPages>> {
  const known: Partial<Record<TabRow, TabPages>> = {};
  for (const [row, entry] of Object.entries(TAB_PAGES)) if ('pages' in entry) known[row as TabRow] = entry.pages;
  return known;
}

/** Sends this device's push token to the back end; failures are logged by status alone. */
async function getAndSaveFirebaseToken(accessToken: string): Promise<void> {
  try {
    const pushToken = await platformPushMessaging.getToken();
    if (!pushToken) return;
    await new AuthRepository().addFcmToken(accessToken, pushToken);
  } catch (error) {
    console.log(`getAndSaveFirebaseToken failed: ${Repository.statusOf(error) ?? 'no reply'}`);
  }
}

function launchAppOrPlayStore(): void {
  platformAppLauncher.openUrl(settings.storeUrl).catch((error: unknown) => developerLog(error, 'opening the store'));
}

/**
 * Offers an update when the installed version is below the required or the recommended minimum
 * of the remote configuration. A version that cannot be read ends the check, in the developer log.
 */
async function checkVersion(showDialog: (show: () => void) => void): Promise<void> {
  try {
    const packageInfo = holders.read(PackageInfoProvider);
    await packageInfo.initialize();
    const remoteConfig = holders.read(FirebaseRemoteConfigProvider);
    // The start-up fetch may still be on its way: its values, once it has ended or timed out.
    await remoteConfig.fetched();
    const installed = VersionNumber.extended(packageInfo.version ?? '');
    console.log(`firebaseRemoteConfigNotifier.getRequiredMinimumVersion() ${remoteConfig.getRequiredMinimumVersion()}`);
    const required = VersionNumber.extended(remoteConfig.getRequiredMinimumVersion());
    const recommended = VersionNumber.extended(remoteConfig.getRecommendedMinimumVersion());
    if (installed < required || installed < recommended) {
      console.log('checkVersion offering the update');
      showDialog(() => void DialogHelper.updaterDialog({ onUpdate: launchAppOrPlayStore }));
    } else {
      console.log('checkVersion no update needed');
    }
  } catch (error) {
    developerLog(error, 'version check');
  }
}

type TokenOutcome = { kind: 'token'; token: string } | { kind: 'none' } | { kind: 'failed' };
type UserOutcome =
  { kind: 'user'; user: UserModel; token: string } | { kind: 'none' } | { kind: 'refused' } | { kind: 'failed' };

/** The token stored now: a load whose token was refused and renewed has stored the new one. */
async function storedTokenAfter(used: string): Promise<string> {
  try {
    return (await new SharedPrefService().readStringCache()) || used;
  } catch {
    return used;
  }
}

/** One round of the screen's loads, started by a trigger (opening, a tab, RETRY, a new user). */
interface Round {
  trigger: number;
  opener: UserModel;
  token: Promise<TokenOutcome>;
  user: Promise<UserOutcome | undefined>;
}

function startRound(trigger: number, opener: UserModel): Round {
  const token = new SharedPrefService().readStringCache().then(
    (value): TokenOutcome => (value ? { kind: 'token', token: value } : { kind: 'none' }),
    (): TokenOutcome => ({ kind: 'failed' }),
  );
  const user = token.then(async (read): Promise<UserOutcome | undefined> => {
    if (read.kind !== 'token') return undefined;
    void getAndSaveFirebaseToken(read.token);
    try {
      const loaded = await new AuthRepository().getUserByToken(read.token);
      return loaded ? { kind: 'user', user: loaded, token: await storedTokenAfter(read.token) } : { kind: 'none' };
    } catch (error) {
      const status = Repository.statusOf(error);
      console.log(`MainScreen getUserByToken failed: ${status ?? 'no reply'}`);
      // The stored token is refused for good: the screen signs out.
      return status === 401 ? { kind: 'refused' } : { kind: 'failed' };
    }
  });
  return { trigger, opener, token, user };
}

type TokenState = { status: 'pending' } | { status: 'failed' } | { status: 'ready'; token: string };
interface UserState {
  status: 'loading' | 'failed' | 'ready';
  /** The user the pages were last given; they stay mounted from the first one on. */
  user?: UserModel;
}

export interface MainScreenProps {
  /** The user as the opener knew it; the bar follows it until the screen has loaded its own. */
  user: UserModel;
}

/**
 * The shell of every signed-in user: four pages by the user's type under a bottom bar. Opening,
 * every tab tap and RETRY read the stored token again, load the current user again and send the
 * push token; the version check runs once per opening.
 */
export function MainScreen({ user }: MainScreenProps) {
  // The session's list, cart and call holders (see MyApp); registering again only replaces how
  // a holder not yet made would be made.
  useState(registerListHolders);
  // The call kit's minimised call will tell the shell through this holder.
  useHolder(CallProvider);
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  const [trigger, setTrigger] = useState(0);
  const [token, setToken] = useState<TokenState>({ status: 'pending' });
  const [loaded, setLoaded] = useState<UserState>({ status: 'loading' });
  // The pages drawn so far, kept from then on: the shown one at once, so that it paints without
  // waiting for the others; then one more after each paint, in bar order.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const round = useRef<Round | null>(null);
  const [tabPages, setTabPages] = useState(pagesAtHand);
  const [tabPagesFailed, setTabPagesFailed] = useState(false);
  const openerRow = rowOf(user.type);
  const pageRow = loaded.user ? rowOf(loaded.user.type) : openerRow;
  const pagesOf = tabPages[pageRow];
  const hasPages = loaded.user !== undefined && pagesOf !== undefined;
  if (hasPages && !drawn.has(index)) setDrawn(new Set(drawn).add(index));
  // The pages' code counts as part of the user part: loading until it is there, failed with it.
  const userPart = loaded.status !== 'ready' || hasPages ? loaded.status : tabPagesFailed ? 'failed' : 'loading';

  useEffect(() => {
    // A round starts once per trigger, however often the effect runs for it.
    if (round.current?.trigger !== trigger || round.current.opener !== user) round.current = startRound(trigger, user);
    const current = round.current;
    let alive = true;
    void current.token.then((read) => {
      if (!alive) return;
      if (read.kind === 'token') setToken({ status: 'ready', token: read.token });
      else if (read.kind === 'failed') setToken({ status: 'failed' });
      else void SignOut.signOut({ delayMs: 0 });
    });
    void current.user.then((outcome) => {
      if (!alive || outcome === undefined) return;
      if (outcome.kind === 'user') {
        // The pages, and every page they open from now on, take the token the load ended with.
        // Drawn as a transition: React draws the pages in short slices, answering taps meanwhile.
        startTransition(() => {
          setToken({ status: 'ready', token: outcome.token });
          setLoaded({ status: 'ready', user: outcome.user });
        });
      } else if (outcome.kind === 'none') setLoaded((previous) => ({ ...previous, status: 'loading' }));
      else if (outcome.kind === 'failed') setLoaded((previous) => ({ ...previous, status: 'failed' }));
      else void SignOut.signOut({ delayMs: 0 });
    });
    return () => {
      alive = false;
    };
  }, [trigger, user, nav]);

  useEffect(() => {
    let open = true;
    void checkVersion((show) => nav.later(0, () => open && show()));
    return () => {
      open = false;
    };
  }, [nav]);

  useEffect(() => {
    let alive = true;
    for (const row of new Set([openerRow, pageRow])) {
      const entry = TAB_PAGES[row];
      if (!('load' in entry)) continue;
      entry.load().then(
        (pages) => alive && setTabPages((known) => (known[row] ? known : { ...known, [row]: pages })),
        (error: unknown) => {
          developerLog(error, "loading the main screen's pages");
          if (alive) setTabPagesFailed(true);
        },
      );
    }
    return () => {
      alive = false;
    };
  }, [openerRow, pageRow, trigger]);

  useEffect(() => {
    if (!hasPages || drawn.size >= TAB_COUNT) return;
    // Drawn as a transition: React draws it in short slices, so that a tap is answered meanwhile.
    return afterNextPaint(() =>
      startTransition(() =>
        setDrawn((before) => {
          const next = [...Array(TAB_COUNT).keys()].find((tab) => !before.has(tab));
          return next === undefined ? before : new Set(before).add(next);
        }),
      ),
    );
  }, [hasPages, drawn]);

  const rebuild = () => {
    setTabPagesFailed(false);
    setTrigger((previous) => previous + 1);
  };
  const bottomTapped = (tab: number) => {
    setIndex(tab);
    rebuild();
  };

  if (token.status === 'pending') return <PageLoadingWidget />;
  if (token.status === 'failed') {
    return (
      <Box sx={{ height: '100%', bgcolor: AppColors.kBackgroundColor }}>
        <ErrorScreen message={NETWORK_FAILURE} onRetry={rebuild} />
      </Box>
    );
  }

  const items = BAR_ITEMS[rowOf((loaded.user ?? user).type)];
  const pages = loaded.user && pagesOf ? pagesOf(loaded.user, token.token) : [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, tab) => {
          const shown = tab === index && userPart === 'ready';
          if (!drawn.has(tab) && tab !== index) return null;
          return (
            <Box key={tab} hidden={!shown} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
              {/* Pages stay mounted while hidden; this lets them know when they are in view again. */}
              <VisibilityScope visible={shown}>{page}</VisibilityScope>
            </Box>
          );
        })}
        {userPart === 'loading' && <CircularIndicatorWidget />}
        {userPart === 'failed' && <ErrorScreen message={NETWORK_FAILURE} onRetry={rebuild} />}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={index}
        onChange={(_, tab: number) => bottomTapped(tab)}
        sx={{ bgcolor: '#fff', flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}
      >
        {items.map(([label, Inactive, Active], tab) => (
          <BottomNavigationAction
            key={label}
            label={label}
            icon={tab === index ? <Active /> : <Inactive />}
            sx={{
              color: 'grey.600',
              '&.Mui-selected': { color: AppColors.kPrimaryColor },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
