import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { closeKeyboardOutsideFields } from '../common/closeKeyboardOutsideFields';
import { PharmacyAppBar } from './PharmacyAppBar';
import { PharmacyColumn } from './PharmacyColumn';

export interface DeliveryFormPageProps {
  title: string;
  /** The space between the blocks of the body, in px. */
  gap: number;
  /** COMPLETE ORDER, or Enter in a field. */
  onSubmit: () => void;
  /** The blocks above the delivery form, the form's fields among them. */
  children: ReactNode;
}

/** An order page around the delivery form: its body scrolls, COMPLETE ORDER stays at the foot. */
export function DeliveryFormPage({ title, gap, onSubmit, children }: DeliveryFormPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PharmacyAppBar title={title} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        onPointerDown={closeKeyboardOutsideFields}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <PharmacyColumn gap={gap}>
          {children}
          <Box sx={{ height: 8 }} />
        </PharmacyColumn>
        <Box sx={{ flexShrink: 0, p: '10px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
          <Button type="submit" variant="contained" fullWidth sx={{ bgcolor: AppColors.kPrimaryColor }}>
            COMPLETE ORDER
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
