/*
 * Draws one option as a bordered box with a centred label and a check mark, deriving its look from
 * two numbers and holding no state or click handler.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppColors } from '../../../utils/constants/AppColors';

export interface CustomSquareChoiceSingleTextWidgetProps {
  index: number;
  /**
   * An index that matches no option, such as -1, leaves the whole group unmarked.
   */
  selectedIndex: number;
  label: string;
  minHeight: number;
}

/** One option of a single-choice group, marked when `index` is the selected one; the caller handles taps. */
export function CustomSquareChoiceSingleTextWidget({
  index,
  selectedIndex,
  label,
  minHeight,
}: CustomSquareChoiceSingleTextWidgetProps) {
  // The check mark is drawn in either case and only changes colour, so the label does not shift
  // when the choice moves.
  const selected = index === selectedIndex;
  return (
    <Box
      sx={{
        minHeight,
        borderRadius: '5px',
        p: '8px',
        display: 'flex',
        alignItems: 'center',
        bgcolor: selected ? AppColors.kPrimaryColor : '#fff',
        border: selected ? `2px solid ${AppColors.kPrimaryColor}` : `1px solid ${grey[300]}`,
        color: selected ? '#fff' : '#000',
      }}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'center', fontSize: 12, fontWeight: 700 }}>
        {label}
      </Box>
      <CheckCircleIcon aria-hidden sx={{ color: selected ? '#fff' : grey[300], fontSize: 20 }} />
    </Box>
  );
}
