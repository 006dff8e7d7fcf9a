import Box from '@mui/material/Box';
import { cardTextStyles } from '../../common/widgets/consultations/cardTextStyles';
import { AppAssets } from '../../utils/constants/AppAssets';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';

export interface CaseHeaderCardProps {
  headline: string;
  /** The two label-over-value columns under the headline. */
  columns: readonly (readonly [label: string, value: string | null | undefined])[];
}

const value12 = { ...cardTextStyles.value, fontSize: 12, fontWeight: 400 };

/** The head of a case's detail: the code symbol in a grey box, the headline and two columns. */
export function CaseHeaderCard({ headline, columns }: CaseHeaderCardProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', bgcolor: '#fff', borderRadius: '10px', p: '8px' }}>
      <Box
        sx={{
          width: 70,
          height: 60,
          flexShrink: 0,
          boxSizing: 'border-box',
          p: '8px',
          bgcolor: AppColors.kBackgroundColor,
          borderRadius: '10px',
        }}
      >
        <img src={AppAssets.qrCode} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h2" sx={{ ...cardTextStyles.title, m: 0 }}>
          {headline}
        </Box>
        <Box sx={{ display: 'flex', mt: '5px' }}>
          {columns.map(([label, value]) => (
            <Box key={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={cardTextStyles.label}>{label}</Box>
              <Box sx={value12}>{orNA(value)}</Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
