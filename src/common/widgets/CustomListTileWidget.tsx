/*
 * Lays out a menu row as one button, with the icon, the title and a trailing icon in a line. The
 * title takes the space left between the two icons and may shrink below its text width, so a long
 * title wraps instead of pushing the trailing icon out. Both icons are hidden from screen readers,
 * which leaves the title as the button's name.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../utils/constants/AppColors';
import type { IconComponent } from './IconComponent';

export interface CustomListTileWidgetProps {
  icon: IconComponent;
  trailingIcon?: IconComponent;
  /**
   * Colours the icon itself; the square behind it keeps its tint of the brand colour whatever is
   * passed here.
   */
  iconColor?: string;
  textColor?: string;
  title: string;
  /**
   * In pixels, added outside a fixed inner padding of 8: with 4 here, the icon's square starts 13
   * from the tile's edge (1 border, 4, 8).
   */
  padding: number;
  backgroundColor?: string;
  borderColor: string;
  arrowColor?: string;
  onTap: () => void;
}

/** A full-width menu row: icon in a tinted square, title, forward arrow; a tap anywhere runs `onTap`. */
export function CustomListTileWidget({
  icon: Icon,
  trailingIcon: Trailing = ArrowForwardIos,
  iconColor = AppColors.kPrimaryColor,
  textColor = AppColors.kTextColor,
  title,
  padding,
  backgroundColor = '#fff',
  borderColor,
  arrowColor = AppColors.kMaterialGrey,
  onTap,
}: CustomListTileWidgetProps) {
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
        bgcolor: backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: '5px',
        p: `${padding}px`,
        mb: '1px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px' }}>
        <Box
          sx={{
            display: 'flex',
            p: '5px',
            borderRadius: '5px',
            bgcolor: alpha(AppColors.kPrimaryColor, 0.2),
          }}
        >
          <Icon aria-hidden="true" sx={{ fontSize: 20, color: iconColor }} />
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box component="span" sx={{ flex: 1, minWidth: 0, color: textColor, fontSize: 12, fontWeight: 500 }}>
          {title}
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Trailing aria-hidden="true" sx={{ fontSize: 16, color: arrowColor }} />
      </Box>
    </ButtonBase>
  );
}
