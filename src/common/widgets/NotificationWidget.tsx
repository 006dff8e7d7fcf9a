/*
 * Draws one notification as a bordered row and keeps no state of its own: what it shows comes from
 * its props and, for the age text, the clock at the time of rendering. The row handles no taps
 * itself. Title and message each sit in their own `bdi`, so the direction of one cannot reorder
 * its neighbours.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { grey, red } from '@mui/material/colors';
import { formatDistanceToNow } from 'date-fns';
import { AppColors } from '../../utils/constants/AppColors';
import type { IconComponent } from './IconComponent';

export interface NotificationWidgetProps {
  title: string;
  message: string;
  /**
   * Absent, null and invalid dates all show as "n/a".
   */
  createdAt?: Date | null;
  icon?: IconComponent;
  /**
   * Tints the icon alone; the square behind it stays a 20% primary colour.
   */
  color?: string;
  isRead: boolean;
}

/** "5 minutes ago", "about 2 hours ago", "3 days ago"; "n/a" without a date. */
function relativeTime(date: Date | null | undefined): string {
  // An invalid Date is still a truthy object, so it needs the NaN test; without it
  // `formatDistanceToNow` would throw and break the rendering.
  if (!date || Number.isNaN(date.getTime())) return 'n/a';
  // The suffix follows the sign: a date five minutes ahead gives "in 5 minutes". No timer
  // refreshes it, so the text ages until the next render.
  return formatDistanceToNow(date, { addSuffix: true });
}

/** A row of a notification list: icon, title over message, the time and a read marker. */
export function NotificationWidget({
  title,
  message,
  createdAt,
  icon: Icon = NotificationsOutlined,
  color = AppColors.kPrimaryColor,
  isRead,
}: NotificationWidgetProps) {
  return (
    <Box
      sx={{
        mx: '8px',
        mb: '8px',
        border: `1px solid ${grey[100]}`,
        borderRadius: '10px',
        p: '8px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', p: '10px', borderRadius: '5px', bgcolor: alpha(AppColors.kPrimaryColor, 0.2) }}>
        <Icon aria-hidden="true" sx={{ fontSize: 32, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, px: '8px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={{ color: AppColors.kTextColor, fontSize: 12, fontWeight: 700 }}>
          <bdi>{title}</bdi>
        </Box>
        <Box sx={{ color: AppColors.kTextColor, fontSize: 10, fontWeight: 300 }}>
          <bdi>{message}</bdi>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Box sx={{ color: AppColors.kSubtitleTextColor, fontSize: 10, fontWeight: 300 }}>{relativeTime(createdAt)}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '5px' }}>
          <Box
            aria-hidden="true"
            sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: isRead ? AppColors.kGreenColor : red[500] }}
          />
          <Box sx={{ width: 5 }} />
          <Box component="span" sx={{ color: AppColors.kMaterialGrey, fontSize: 10 }}>
            {isRead ? 'Read' : 'Unread'}
          </Box>
        </Box>
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
    </Box>
  );
}
