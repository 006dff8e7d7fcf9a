/*
 * Renders a short inline label whose text goes through `orNA`, so a null or missing label still
 * gives a visible chip.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';

export interface CustomChipWidgetProps {
  label?: string | null;
  textColor?: string;
  backgroundColor?: string;
  /**
   * In pixels; the unit is added in the style because `sx` would multiply a bare number by the
   * theme's corner radius.
   */
  radius?: number;
  fontSize?: number;
}

/** A small label chip: white text on brand blue; "N/A" for an empty label. */
export function CustomChipWidget({
  label,
  textColor = '#fff',
  backgroundColor = AppColors.kPrimaryColor,
  radius = 5,
  fontSize = 10,
}: CustomChipWidgetProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        bgcolor: backgroundColor,
        color: textColor,
        borderRadius: `${radius}px`,
        px: '15px',
        py: '4px',
        mr: '5px',
        fontSize,
      }}
    >
      {orNA(label)}
    </Box>
  );
}
