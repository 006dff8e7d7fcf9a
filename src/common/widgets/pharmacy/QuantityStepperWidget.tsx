/*
 * Shows a quantity between two buttons and reports their taps. It keeps no count: a tap only runs
 * a callback, and the number changes when the parent renders again with a new `quantity`.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../utils/constants/AppColors';

export interface QuantityStepperWidgetProps {
  /**
   * Printed as given. Neither button is disabled at any value, so limits belong to whoever handles
   * the callbacks.
   */
  quantity: number;
  /** Names whose quantity it is, for the buttons' names ("Add one Paracetamol 500 mg"). */
  itemName?: string;
  onMinus: () => void;
  onPlus: () => void;
}

/** "Qty :" with a minus button, the quantity and a plus button. */
export function QuantityStepperWidget({ quantity, itemName, onMinus, onPlus }: QuantityStepperWidgetProps) {
  // The space is part of the suffix, so without a name the labels read "Add one" and "Quantity";
  // an empty name counts as none.
  const of = itemName ? ` ${itemName}` : '';
  const button = { border: `1px solid ${AppColors.kLightGreyColor}`, borderRadius: '5px', p: '2px' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 14, color: AppColors.kTextColor }}>
      <Box component="span" sx={{ whiteSpace: 'pre' }}>
        {'Qty :   '}
      </Box>
      <IconButton aria-label={`Remove one${of}`} size="small" onClick={() => onMinus()} sx={button}>
        <Remove fontSize="small" />
      </IconButton>
      <Box component="span" aria-label={`Quantity${of}`} sx={{ minWidth: 32, textAlign: 'center', fontWeight: 700 }}>
        {quantity}
      </Box>
      <IconButton aria-label={`Add one${of}`} size="small" onClick={() => onPlus()} sx={button}>
        <Add fontSize="small" />
      </IconButton>
    </Box>
  );
}
