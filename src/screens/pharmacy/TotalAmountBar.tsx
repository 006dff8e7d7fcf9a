import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CustomTileOneWidget } from '../../common/widgets/CustomTileOneWidget';
import { AppColors } from '../../utils/constants/AppColors';

export interface TotalAmountBarProps {
  /** The amount as shown ("GH 12.00"). */
  amount: string;
  /** The button's text. */
  action: string;
  onAction: () => void;
}

/** The white bar at the foot of the cart pages: "Total Amount" and the next step's button. */
export function TotalAmountBar({ amount, action, onAction }: TotalAmountBarProps) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        bgcolor: '#fff',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTileOneWidget
          label="Total Amount"
          value={amount}
          whiteBorder
          padding={4}
          valueMaxLines={1}
          labelColor={AppColors.kSubtitleTextColor}
          labelSize={12}
          valueSize={16}
          valueWeight={700}
        />
      </Box>
      <Button variant="contained" onClick={() => onAction()} sx={{ flex: 1, bgcolor: AppColors.kPrimaryColor }}>
        {action}
      </Button>
    </Box>
  );
}
