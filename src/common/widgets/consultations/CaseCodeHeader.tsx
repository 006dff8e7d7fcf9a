import Box from '@mui/material/Box';
import { AppAssets } from '../../../utils/constants/AppAssets';
import { AppColors } from '../../../utils/constants/AppColors';
import { cardTextStyles } from './cardTextStyles';

export interface CaseCodeHeaderProps {
  title: string;
  /** The two label-over-value columns under the title, the values as shown. */
  columns: readonly (readonly [label: string, value: string])[];
  /** The title is the heading of a page's section (a detail screen), not a card's line. */
  heading?: boolean;
  /** How the code symbol fills its box: whole by default, cropped to the box on the list cards. */
  symbolFit?: 'fill' | 'cover';
}

const value12 = { ...cardTextStyles.value, fontSize: 12, fontWeight: 400 };

/** The head of a case: the code symbol in a grey box, the title and two columns. */
export function CaseCodeHeader({ title, columns, heading = false, symbolFit = 'fill' }: CaseCodeHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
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
        <img
          src={AppAssets.qrCode}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: symbolFit }}
        />
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component={heading ? 'h2' : 'div'} sx={{ ...cardTextStyles.title, m: 0 }}>
          <bdi>{title}</bdi>
        </Box>
        <Box sx={{ display: 'flex', mt: '5px' }}>
          {columns.map(([label, value]) => (
            <Box key={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={cardTextStyles.label}>{label}</Box>
              <Box sx={value12}>
                <bdi>{value}</bdi>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
