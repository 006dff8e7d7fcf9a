import MailOutlined from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { NotificationWidget } from '../../common/widgets/NotificationWidget';
import type { NotificationModel } from '../../data/models/NotificationModel';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { useInView } from '../../platform/navigator/useInView';
import { AppColors } from '../../utils/constants/AppColors';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { HeadStartKey } from '../main/HeadStartKey';
import { PagedListView, type PagedListHolder } from './PagedListView';
import { TitledPage } from './TitledPage';

/** An app-wide list of notifications. */
export interface NotificationsHolder extends PagedListHolder {
  readonly notifications: readonly NotificationModel[];
}

export interface NotificationsPageProps {
  token: string;
  /** The app-wide list the page shows. */
  holder: NotificationsHolder;
  /** Asks the holder for the first page (`refresh` true) or the next one. */
  fetch: (refresh: boolean) => unknown;
}

const NOTIFICATIONS_LAYOUT = { paddingTop: 8 };
const ROW_HEIGHT = 78;

/** Marks are sent and forgotten: a failure only reaches the console, the list stays as it is. */
async function mark(step: string, send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    console.log(`${step} failed: ${describeFailure(error)}`);
  }
}

/**
 * "NOTIFICATIONS": a paged list of the account's notifications. A tap on one asks to mark it as
 * read, the envelope in the bar to mark all; neither changes the rows until the list is loaded
 * again: by a pull, or when the page comes back into view (a page above it closed, its tab shown
 * again), so it never shows marks older than what was done elsewhere. A tab hidden when the main
 * screen opens loads at once, and not again when it is first shown.
 */
export function NotificationsPage({ token, holder, fetch }: NotificationsPageProps) {
  const { timesShown } = useInView();
  const loadKey = HeadStartKey.notifications(token, timesShown);
  const markOne = useCallback(
    (notification: NotificationModel) =>
      void DialogHelper.confirmDialog({
        title: 'Mark as read',
        message: 'Mark  notification as read',
        onConfirm: () => {
          const id = notification.id;
          if (id === undefined) return;
          void mark('markNotificationAUnread', () => new PatientRepository().markNotificationAUnread(token, id));
        },
      }),
    [token],
  );
  const renderItem = useCallback(
    (notification: NotificationModel) => (
      <ButtonBase
        onClick={() => markOne(notification)}
        sx={{ display: 'block', width: '100%', textAlign: 'start', fontFamily: 'inherit' }}
      >
        <NotificationWidget
          title={notification.title ? notification.title : 'N/A'}
          message={notification.content ?? ''}
          createdAt={notification.created}
          isRead={notification.isRead === true}
        />
      </ButtonBase>
    ),
    [markOne],
  );
  const markAll = () =>
    void DialogHelper.confirmDialog({
      title: 'Mark as read',
      message: 'Mark all notifications as read',
      onConfirm: () =>
        void mark('markAllNotificationsAUnread', () => new PatientRepository().markAllNotificationsAUnread(token)),
    });

  return (
    <TitledPage
      title="NOTIFICATIONS"
      actions={
        <>
          <IconButton
            aria-label="Mark all as read"
            onClick={markAll}
            // Over the app bar's black icons.
            sx={{ '&& .MuiSvgIcon-root': { fontSize: 30, color: AppColors.kPrimaryColor } }}
          >
            <MailOutlined />
          </IconButton>
          <Box sx={{ width: 10 }} />
        </>
      }
    >
      <PagedListView
        holder={holder}
        items={holder.notifications}
        fetch={fetch}
        loadKey={loadKey}
        itemKey={(notification, index) => notification.id ?? `at-${index}`}
        layout={NOTIFICATIONS_LAYOUT}
        estimatedItemHeight={ROW_HEIGHT}
        renderItem={renderItem}
        footer={
          holder.loadingState === 'UPDATING' ? (
            <Box sx={{ height: 60 }}>
              <CircularIndicatorWidget />
            </Box>
          ) : null
        }
      />
    </TitledPage>
  );
}
