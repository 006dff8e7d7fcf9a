/*
 * Draws one statistic as a small white card and holds no state. A single `color` drives both the
 * icon and its pale background. Texts are shown exactly as passed, with no fallback for an empty
 * one.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppColors } from '../../../utils/constants/AppColors';
import type { IconComponent } from '../IconComponent';
import { lineClamp } from '../lineClamp';

export interface PersonnelStatsCardWidgetProps {
  label: string;
  /** Every caller passes "CASES". */
  caption?: string;
  /**
   * Already text: the caller does the formatting, and a long value is cut to one line.
   */
  count: string;
  /**
   * The component itself, not an element, so that the card can set its colour and hide it from
   * screen readers. It is renamed to `Icon` on the way in because JSX reads a lower-case tag as an
   * HTML element.
   */
  icon: IconComponent;
  /**
   * Has to be a format that `alpha` can parse, such as hex, `rgb()` or `hsl()`; a colour name like
   * "red" makes it throw. For example, #ff0000 gives a background of rgba(255, 0, 0, 0.2).
   */
  color?: string;
}

/** One figure of the personnel home: icon, label over caption, a divider and the count. */
export function PersonnelStatsCardWidget({
  label,
  caption = 'CASES',
  count,
  icon: Icon,
  color = AppColors.kPrimaryColor,
}: PersonnelStatsCardWidgetProps) {
  return (
    <Box
      sx={{
        minHeight: 90,
        boxSizing: 'border-box',
        bgcolor: '#fff',
        border: `1px solid ${grey[300]}`,
        borderRadius: '5px',
        mr: '5px',
        p: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 45,
            height: 40,
            flexShrink: 0,
            mr: '8px',
            borderRadius: '5px',
            bgcolor: alpha(color, 0.2),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden="true" sx={{ color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: AppColors.kSubtitleTextColor, fontSize: 10, fontWeight: 500 }}>{label}</Box>
          <Box sx={{ mt: '5px', color: AppColors.kSubtitleTextColor, fontSize: 10, fontWeight: 700 }}>{caption}</Box>
        </Box>
      </Box>
      <Box component="hr" sx={{ width: '100%', my: '8px', border: 0, borderTop: `1px solid ${grey[200]}` }} />
      <Box
        sx={{ color: AppColors.kSubtitleTextColor, fontSize: 30, fontWeight: 700, textAlign: 'right', ...lineClamp(1) }}
      >
        {count}
      </Box>
    </Box>
  );
}
