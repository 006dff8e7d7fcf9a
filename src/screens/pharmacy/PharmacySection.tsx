import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/constants/AppColors';

/** A titled block of the order pages ("DESTINATION ADDRESS", "TRANSACTION DETAILS"). */
export function PharmacySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ py: '6px' }}>
      <Box component="h2" sx={{ m: 0, mb: '4px', fontSize: 12, fontWeight: 600, color: AppColors.kSubtitleTextColor }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
