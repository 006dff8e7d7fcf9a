import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';

export interface ProductOrderListItemWidgetProps {
  label: string;
  value: string;
}

/** One row of an order's transaction details: the label in grey at the left, the value in bold at the right. */
export function ProductOrderListItemWidget({ label, value }: ProductOrderListItemWidgetProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '4px', fontSize: 14 }}>
      <Box component="span" sx={{ color: AppColors.kMaterialGrey }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, color: '#000', textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}
