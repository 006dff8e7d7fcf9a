/*
 * Draws one option of a single-choice group, filled with the brand colour when chosen and white
 * with a grey border otherwise. It neither handles taps nor stores the choice; it compares the two
 * indexes it is given, so options that share a `selectedIndex` need distinct `index` values for
 * one at most to look chosen.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { AppColors } from '../../utils/constants/AppColors';

export interface CustomSquareChoiceSingleTextWidgetProps {
  index: number;
  /** The option is selected exactly when it equals `index`. */
  selectedIndex: number;
  label: string;
  minHeight: number;
}

/**
 * One option of a single-choice group; the caller wraps each option in its own tap area that sets
 * `selectedIndex`.
 */
export function CustomSquareChoiceSingleTextWidget({
  index,
  selectedIndex,
  label,
  minHeight,
}: CustomSquareChoiceSingleTextWidgetProps) {
  const selected = index === selectedIndex;
  // The check mark is drawn in both states, pale grey when not selected, so the label does not
  // jump sideways to make room for it; screen readers are told of it just when selected.
  return (
    <Box
      data-selected={selected}
      sx={{
        minHeight,
        boxSizing: 'border-box',
        borderRadius: '5px',
        p: '8px',
        display: 'flex',
        alignItems: 'center',
        bgcolor: selected ? AppColors.kPrimaryColor : '#fff',
        border: selected ? `2px solid ${AppColors.kPrimaryColor}` : `1px solid ${grey[300]}`,
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 700,
          color: selected ? '#fff' : '#000',
        }}
      >
        {label}
      </Box>
      <CheckCircle
        titleAccess={selected ? 'Selected' : undefined}
        aria-hidden={selected ? undefined : true}
        sx={{ color: selected ? '#fff' : grey[300] }}
      />
    </Box>
  );
}
