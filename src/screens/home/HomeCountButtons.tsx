/*
 * Loads three counts under the batch it is given and shows each as the badge of a button that
 * opens the matching page. Each count has its own `useBatchLoad` result, turned into text by
 * `countBadgeText`. The messages and missed-call pages are built here, while the notifications
 * page comes from the parent, so homes for different kinds of user can share these buttons.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MissedVideoCallOutlined from '@mui/icons-material/MissedVideoCallOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import type { ReactNode } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CountBadgeButtonWidget } from '../../common/widgets/CountBadgeButtonWidget';
import type { UserModel } from '../../data/models/UserModel';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { Repository } from '../../data/repositories/Repository';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { countBadgeText } from './countBadgeText';
import { Screens } from '../Screens';

export interface HomeCountButtonsProps {
  /** The home's current batch of loads; undefined while the home is out of view. */
  batch: string | undefined;
  /**
   * Needed only by the missed-calls page; the loads themselves go by the token.
   */
  user: UserModel;
  token: string;
  /** The notifications page of the home's kind of user. */
  notificationsPage: ReactNode;
}

/**
 * The messages, missed-call and notification buttons of both homes, each with its count badge,
 * loaded with the home's batch.
 */
export function HomeCountButtons({ batch, user, token, notificationsPage }: HomeCountButtonsProps) {
  const messages = useBatchLoad(batch, () => new PatientRepository().fetchUnreadNotificationsByTypeCount(token));
  const missedCalls = useBatchLoad(batch, () =>
    new PatientRepository().fetchMissedCallsCount(token).catch((error: unknown) => {
      // The `??` prints "no reply" just for a null or undefined status, so a status of 0 would
      // still appear as 0. The error object stays out of the console.
      console.log(`fetchMissedCallsCount failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      // Without this the promise would resolve with undefined, and the hook would take a failed
      // load for a finished one.
      throw error;
    }),
  );
  const notifications = useBatchLoad(batch, () => new PatientRepository().fetchUnreadNotificationsCount(token));
  // `notificationsPage` is an element the parent has already created, but it is not rendered among
  // these buttons; it is only handed to this function on a tap.
  const push = AppFunctions.navigateToPage;
  return (
    <>
      <CountBadgeButtonWidget
        icon={ChatBubbleOutlineOutlined}
        label="Messages"
        badge={countBadgeText(messages)}
        onTap={() => push(<Screens.PersonnelNotificationsByTypeScreen token={token} type="NEW_MESSAGE" />)}
      />
      <CountBadgeButtonWidget
        icon={MissedVideoCallOutlined}
        label="Missed calls"
        badge={countBadgeText(missedCalls)}
        onTap={() => push(<Screens.MissedCallsScreen user={user} token={token} />)}
      />
      <CountBadgeButtonWidget
        icon={NotificationsOutlined}
        label="Notifications"
        badge={countBadgeText(notifications)}
        onTap={() => push(notificationsPage)}
      />
    </>
  );
}
