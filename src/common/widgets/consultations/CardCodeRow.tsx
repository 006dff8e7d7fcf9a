import Box from '@mui/material/Box';
import { orNA } from '../../../utils/helpers/orNA';
import { cardTextStyles } from './cardTextStyles';

export interface CardCodeRowProps {
  /** Three label/value pairs; an empty value reads "N/A". */
  items: readonly (readonly [label: string, value: string | null | undefined])[];
}

/** The row of three equal label-over-value columns under a card's upper block. */
export function CardCodeRow({ items }: CardCodeRowProps) {
  return (
    <Box sx={{ display: 'flex', mt: '5px' }}>
      {items.map(([label, value]) => (
        <Box key={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
          <Box sx={cardTextStyles.label}>{label}</Box>
          <Box sx={cardTextStyles.value}>{orNA(value)}</Box>
        </Box>
      ))}
    </Box>
  );
}
