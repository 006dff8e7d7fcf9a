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
import { styled } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { Activity, memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { HeadStart } from './main/HeadStart';
import { TabSets, type TabRow, type TabSet } from './main/TabSets';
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
  // The third item keeps the label "Pharmacy" (and shows the patient's notifications).
  OTHER: PATIENT_ITEMS,
};

const TAB_COUNT = 4;

/** The same account as the back end gave before: the pages keep the object they have. */
function sameUser(before: UserModel | undefined, after: UserModel): boolean {
  return before !== undefined && JSON.stringify(before.toJson()) === JSON.stringify(after.toJson());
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

const ready = (token: string): TokenState => ({ status: 'ready', token });
const sameToken = (before: TokenState, token: string) => before.status === 'ready' && before.token === token;
interface UserState {
  status: 'loading' | 'failed' | 'ready';
  /** The user the pages were last given; they stay mounted from the first one on. */
  user?: UserModel;
}

export interface MainScreenProps {
  /** The user as the opener knew it; the bar follows it until the screen has loaded its own. */
  user: UserModel;
}

// The shell's fixed look: `styled` serializes it once, where an `sx` is resolved at each drawing.
const Shell = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.kBackgroundColor,
});
const UserPart = styled('div')({ position: 'relative', flex: 1, minHeight: 0 });
const PageBox = styled('div')({ position: 'absolute', inset: 0, overflowY: 'auto' });
// Styled components lose the `component` prop's typing; the bar is still a BottomNavigation.
const Bar = styled(BottomNavigation)({
  backgroundColor: '#fff',
  flexShrink: 0,
  paddingBottom: 'env(safe-area-inset-bottom)',
}) as typeof BottomNavigation;
const BarItemButton = styled(BottomNavigationAction)({
  color: '#757575',
  '&.Mui-selected': { color: AppColors.kPrimaryColor },
  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
});

interface TabPageProps {
  shown: boolean;
  headStart: HeadStart;
  children: ReactNode;
}

/**
 * One tab page, kept mounted while hidden; drawn again only when it is shown or hidden or its page
 * changes, not with every drawing of the shell.
 */
const TabPage = memo(function TabPage({ shown, headStart, children }: TabPageProps) {
  return (
    <PageBox hidden={!shown}>
      <HeadStart.Context value={headStart}>
        {/* Pages stay mounted while hidden; this lets them know when they are in view again. */}
        <VisibilityScope visible={shown}>{children}</VisibilityScope>
      </HeadStart.Context>
    </PageBox>
  );
});

/**
 * The shell of every signed-in user: four pages by the user's type under a bottom bar. Opening,
 * every tab tap and RETRY read the stored token again, load the current user again and send the
 * push token; the version check runs once per opening. A page is drawn when its tab is first
 * shown and kept from then on; the first loads of the hidden ones start as the shell first shows.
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
  // The pages shown so far, each kept from its first showing on.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const [headStarts] = useState(() => Array.from({ length: TAB_COUNT }, () => new HeadStart()));
  const firstLoadsStarted = useRef(false);
  const round = useRef<Round | null>(null);
  const openerRow = TabSets.rowOf(user.type);
  const pageRow = loaded.user ? TabSets.rowOf(loaded.user.type) : openerRow;
  const [tabSets, setTabSets] = useState<Partial<Record<TabRow, TabSet>>>(() => {
    const known = TabSets.loaded(openerRow);
    return known ? { [openerRow]: known } : {};
  });
  const [tabSetFailed, setTabSetFailed] = useState(false);
  const tabSet = tabSets[pageRow];
  const pagesUser = loaded.user;
  const pagesToken = token.status === 'ready' ? token.token : undefined;
  const hasPages = pagesUser !== undefined && tabSet !== undefined;
  if (hasPages && !drawn.has(index)) setDrawn(new Set(drawn).add(index));
  // The pages' code counts as part of the user part: loading until it is there, failed with it.
  const userPart = loaded.status !== 'ready' || hasPages ? loaded.status : tabSetFailed ? 'failed' : 'loading';
  // Until the screen has loaded its user, the page it opens on is drawn ahead for the opener's
  // account, out of sight and running nothing (no effect, no load): shown as it is when the load
  // brings the same account back, drawn again for another.
  const ahead = pagesUser === undefined && tabSet !== undefined && pagesToken !== undefined;
  const shownUser = pagesUser ?? (ahead ? user : undefined);
  // The same elements from one drawing to the next: a page is drawn again for a new user or token only.
  const pages = useMemo(
    () => (shownUser && tabSet && pagesToken !== undefined ? tabSet.pages(shownUser, pagesToken) : []),
    [tabSet, shownUser, pagesToken],
  );

  useEffect(() => {
    // A round starts once per trigger, however often the effect runs for it.
    if (round.current?.trigger !== trigger || round.current.opener !== user) round.current = startRound(trigger, user);
    const current = round.current;
    let alive = true;
    void current.token.then((read) => {
      if (!alive) return;
      if (read.kind === 'token') setToken((before) => (sameToken(before, read.token) ? before : ready(read.token)));
      else if (read.kind === 'failed') setToken({ status: 'failed' });
      else void SignOut.signOut({ delayMs: 0 });
    });
    void current.user.then((outcome) => {
      if (!alive || outcome === undefined) return;
      if (outcome.kind === 'user') {
        // The pages, and every page they open from now on, take the token the load ended with.
        // Drawn as a transition: React draws the pages in short slices, answering taps meanwhile.
        startTransition(() => {
          setToken((before) => (sameToken(before, outcome.token) ? before : ready(outcome.token)));
          setLoaded((before) => {
            // The opener's account, if it comes back the same: the page drawn ahead for it is the one shown.
            const kept = before.user ?? user;
            return { status: 'ready', user: sameUser(kept, outcome.user) ? kept : outcome.user };
          });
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
      TabSets.load(row).then(
        // Drawn as a transition, like the pages of a loaded user.
        (set) => alive && startTransition(() => setTabSets((known) => (known[row] ? known : { ...known, [row]: set }))),
        (error: unknown) => {
          developerLog(error, "loading the main screen's pages");
          if (alive) setTabSetFailed(true);
        },
      );
    }
    return () => {
      alive = false;
    };
  }, [openerRow, pageRow, trigger]);

  useEffect(() => {
    if (firstLoadsStarted.current || !pagesUser || !tabSet || pagesToken === undefined) return;
    // Once the shown page has painted: the first loads of the pages behind it, which are drawn
    // only when their tab is first shown.
    return afterNextPaint(() => {
      firstLoadsStarted.current = true;
      tabSet.startFirstLoads(pagesUser, pagesToken, headStarts);
    });
  }, [tabSet, pagesUser, pagesToken, headStarts]);

  const rebuild = () => {
    setTabSetFailed(false);
    setTrigger((previous) => previous + 1);
  };
  const bottomTapped = (tab: number) => {
    setIndex(tab);
    rebuild();
  };

  if (token.status === 'pending') return <PageLoadingWidget />;
  if (token.status === 'failed') {
    return (
      <Shell>
        <ErrorScreen message={NETWORK_FAILURE} onRetry={rebuild} />
      </Shell>
    );
  }

  const items = BAR_ITEMS[TabSets.rowOf((loaded.user ?? user).type)];
  return (
    <Shell>
      <UserPart>
        {pages.map((page, tab) =>
          drawn.has(tab) || (ahead && tab === index) ? (
            <Activity key={tab} mode={drawn.has(tab) ? 'visible' : 'hidden'}>
              <TabPage shown={tab === index && userPart === 'ready'} headStart={headStarts[tab]!}>
                {page}
              </TabPage>
            </Activity>
          ) : null,
        )}
        {userPart === 'loading' && <CircularIndicatorWidget />}
        {userPart === 'failed' && <ErrorScreen message={NETWORK_FAILURE} onRetry={rebuild} />}
      </UserPart>
      <Bar
        component="nav"
        showLabels
        value={index}
        onChange={(_, tab: number) => bottomTapped(tab)}
        // The hidden pages' code starts loading with the first touch of the bar, ahead of the tap.
        onPointerDown={() => tabSet?.preloadHidden()}
      >
        {items.map(([label, Inactive, Active], tab) => (
          <BarItemButton key={label} label={label} icon={tab === index ? <Active /> : <Inactive />} />
        ))}
      </Bar>
    </Shell>
  );
}
