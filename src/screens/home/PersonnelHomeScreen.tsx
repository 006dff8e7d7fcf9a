import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import WindowOutlined from '@mui/icons-material/WindowOutlined';
import { styled } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { PersonnelOnlineWidget } from '../../common/widgets/consultations/PersonnelOnlineWidget';
import { PersonnelStatsCardShimmerWidget } from '../../common/widgets/consultations/PersonnelStatsCardShimmerWidget';
import { PersonnelStatsCardWidget } from '../../common/widgets/consultations/PersonnelStatsCardWidget';
import { CustomListTileWidget } from '../../common/widgets/CustomListTileWidget';
import type { IconComponent } from '../../common/widgets/IconComponent';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { PersonnelStats } from '../../data/models/PersonnelStats';
import type { UserModel } from '../../data/models/UserModel';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { PersonnelRepository } from '../../data/repositories/PersonnelRepository';
import { Repository } from '../../data/repositories/Repository';
import { FirstContentMarks, markFirstContent } from '../../platform/firstContentMark';
import { useInView } from '../../platform/navigator/useInView';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { offerFullScreenRing } from '../../utils/helpers/offerFullScreenRing';
import { HomeCountButtons } from './HomeCountButtons';
import { Screens } from '../Screens';

/**
 * `user` is drawn at once and also stands in for the fetched copy until that arrives; `token` goes
 * with the requests and into the pages opened from here.
 */
export interface PersonnelHomeScreenProps {
  user: UserModel;
  token: string;
}

/**
 * Shown for any failed availability change, whatever the cause; the status itself goes only to the
 * console.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** The four figures, in two rows; "UPCOMING" counts the confirmed cases (the "UPCOMING CASES" row's list). */
const FIGURES: readonly [label: string, count: (stats: PersonnelStats) => number | undefined, icon: IconComponent][] = [
  ['TOTAL', (stats) => stats.totalConsultations, WindowOutlined],
  ['UPCOMING', (stats) => stats.confirmedConsultations, TodayOutlined],
  ['ONGOING', (stats) => stats.onGoingConsultations, TimerOutlined],
  ['COMPLETED', (stats) => stats.completedConsultations, CheckCircleOutlined],
];

/**
 * The second entry is the value handed to the list page, and the title is only display text:
 * "UPCOMING CASES" asks for CONFIRMED. It also serves as the React key, so two rows must not share
 * a status.
 */
const ROWS: readonly [title: string, status: string, icon: IconComponent][] = [
  ['ONGOING CASES', 'ONGOING', TimerOutlined],
  ['UPCOMING CASES', 'CONFIRMED', TodayOutlined],
  ['COMPLETED CASES', 'COMPLETED', CheckCircleOutlined],
];

// The dashboard's fixed look: `styled` serializes it once, where an `sx` is resolved at each drawing.
const Page = styled('div')({
  minHeight: 'calc(100% + 1px)',
  boxSizing: 'border-box',
  padding: '0 env(safe-area-inset-left) 20px',
  paddingTop: 'env(safe-area-inset-top)',
  backgroundColor: '#fff',
});
const Header = styled('header')({ display: 'flex', alignItems: 'center', padding: 8 });
const Welcome = styled('h1')({ flex: 1, margin: 0, fontSize: 25, fontWeight: 300, color: AppColors.kTextColor });
const Profile = styled('div')({ display: 'flex', alignItems: 'center', padding: '0 8px', marginBottom: 15 });
const Who = styled('div')({ flex: 1, minWidth: 0, marginLeft: 10 });
const Name = styled('div')({ ...lineClamp(1), fontSize: 14, fontWeight: 700, color: AppColors.kTextColor });
const Kind = styled('div')({ fontSize: 10, fontWeight: 300, color: AppColors.kTextColor });
const Grid = styled('div')({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  rowGap: 5,
  padding: '0 8px',
  marginBottom: 10,
});
const Rows = styled('div')({ padding: '0 8px' });

function TwoByTwo({ cells }: { cells: ReactNode[] }) {
  return <Grid>{cells}</Grid>;
}

/**
 * The professional's dashboard: counts, statistics, the availability switch and the cases by
 * status. Its five loads run when it comes into view (first showing, its tab shown again, a page
 * above it closed), after an availability change and for another account or token. The switch
 * shows what the back end holds: it moves only once the change is answered and the user is
 * loaded again.
 */
export function PersonnelHomeScreen({ user, token }: PersonnelHomeScreenProps) {
  const view = useInView();
  const [changes, setChanges] = useState(0);
  const batch = view.visible ? `${view.timesShown}/${changes}/${user.id}/${token}` : undefined;
  // The welcome line and the professional's row are the dashboard's first content.
  useEffect(() => markFirstContent(FirstContentMarks.personnelHome), []);

  const stats = useBatchLoad(batch, () => new PersonnelRepository().fetchPersonnelStats(token), {
    reloadShowsLoading: true,
  });
  const current = useBatchLoad(batch, () => new AuthRepository().getUserByToken(token));

  const loaded = current.state === 'done' ? current.value : undefined;
  // A user without the flag reads as unavailable.
  const isOnline = (loaded ?? user).isAvailableForConsultation ?? false;

  const updatedUserAvailability = async (mode: 'AVAILABLE' | 'UNAVAILABLE') => {
    loadingOverlay.show();
    try {
      await new PersonnelRepository().changePersonnelAvailability(token, mode);
    } catch (error) {
      loadingOverlay.hide();
      console.log(`changePersonnelAvailability failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    loadingOverlay.hide();
    setChanges((count) => count + 1);
    // Available, the professional will be rung: the moment to make sure a ring can take the locked screen.
    if (mode === 'AVAILABLE') void offerFullScreenRing();
  };

  return (
    <Page>
      <Header>
        <Welcome>WELCOME</Welcome>
        <HomeCountButtons
          batch={batch}
          user={user}
          token={token}
          notificationsPage={<Screens.PersonnelNotificationsScreen token={token} />}
        />
      </Header>
      <Profile>
        <ImageWidget
          url={user.profilePicture?.url}
          height={80}
          width={90}
          radius={10}
          background={AppColors.kLightGreyColor}
          fit="cover"
        />
        <Who>
          <Name>
            <bdi>{orNA(user.name)}</bdi>
          </Name>
          <Kind>{AppFunctions.convertUserTypeKeyToHumanReadable(orNA(user.type))}</Kind>
        </Who>
      </Profile>
      {stats.state === 'loading' && (
        <TwoByTwo
          cells={FIGURES.map(([label]) => (
            <PersonnelStatsCardShimmerWidget key={label} />
          ))}
        />
      )}
      {stats.state === 'done' && (
        <TwoByTwo
          cells={FIGURES.map(([label, count, icon]) => (
            <div key={label} role="group" aria-label={`${label} CASES`}>
              <PersonnelStatsCardWidget
                label={label}
                caption="CASES"
                count={AppFunctions.returnIntWithNullValue(count(stats.value))}
                icon={icon}
                color={AppColors.kPrimaryColor}
              />
            </div>
          ))}
        />
      )}
      <PersonnelOnlineWidget
        backgroundColor={AppColors.kPrimaryColor}
        labelColor="#fff"
        statusColor="#fff"
        isOnline={isOnline}
        trackColor={AppColors.kNearBlackColor}
        activeColor={AppColors.kGreenColor}
        onToggle={() => void updatedUserAvailability(isOnline ? 'UNAVAILABLE' : 'AVAILABLE')}
      />
      <Rows>
        {ROWS.map(([title, status, icon]) => (
          <CustomListTileWidget
            key={status}
            icon={icon}
            title={title}
            padding={4}
            borderColor={AppColors.kLightGreyColor}
            onTap={() =>
              AppFunctions.navigateToPageCustomAnimation(
                <Screens.PersonnelConsultationsByStatusScreen user={user} status={status} token={token} />,
              )
            }
          />
        ))}
      </Rows>
    </Page>
  );
}
