import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { CustomTileOneWidget } from '../../../common/widgets/CustomTileOneWidget';
import { AppColors } from '../../../utils/constants/AppColors';

export interface AccountTile {
  label: string;
  /** "N/A" when missing or empty. */
  value: string | undefined;
  /** Shown in large type (the patient's weight and height). */
  large?: boolean;
}

export interface AccountInfoTilesProps {
  /** Rows of two tiles. */
  rows: readonly [AccountTile, AccountTile][];
  /** Bordered white tiles (the patient's page) or light-grey ones without border (the professional's). */
  variant: 'bordered' | 'filled';
}

/** The account's facts as label/value tiles, two to a row. */
export function AccountInfoTiles({ rows, variant }: AccountInfoTilesProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {rows.map((row) => (
        <Box key={row[0].label} sx={{ display: 'flex', gap: '8px' }}>
          {row.map((tile) => (
            <Box
              key={tile.label}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                // The tile fills the row's height, as tall as its neighbour.
                display: 'flex',
                borderRadius: '5px',
                bgcolor: variant === 'filled' ? grey[100] : '#fff',
              }}
            >
              <CustomTileOneWidget
                label={tile.label}
                value={tile.value}
                whiteBorder={variant === 'filled'}
                padding={10}
                valueMaxLines={2}
                labelColor={AppColors.kSubtitleTextColor}
                valueColor={AppColors.kTextColor}
                labelSize={10}
                valueSize={tile.large ? 22 : 13}
                valueWeight={600}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
