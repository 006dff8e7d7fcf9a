import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { orNA } from '../../utils/helpers/orNA';
import { lineClamp } from './lineClamp';

export interface CustomTileOneWidgetProps {
  label: string;
  value?: string | null;
  /** A white border; otherwise grey 300. */
  whiteBorder: boolean;
  padding: number;
  valueMaxLines: number;
  labelColor: string;
  valueColor?: string;
  labelSize: number;
  valueSize: number;
  valueWeight: number;
  /** How an over-long value ends: with an ellipsis (what every caller wants) or cut off. */
  overflow?: 'ellipsis' | 'clip';
}

/** A label over its value in a rounded, bordered box; "N/A" for an empty label or value. */
export function CustomTileOneWidget({
  label,
  value,
  whiteBorder,
  padding,
  valueMaxLines,
  labelColor,
  valueColor = '#000',
  labelSize,
  valueSize,
  valueWeight,
  overflow = 'ellipsis',
}: CustomTileOneWidgetProps) {
  const cut = lineClamp(valueMaxLines);
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        border: '1px solid',
        borderColor: whiteBorder ? '#fff' : grey[300],
        borderRadius: '5px',
        p: `${padding}px`,
      }}
    >
      <Box sx={{ color: labelColor, fontSize: labelSize, ...lineClamp(1) }}>{orNA(label)}</Box>
      <Box
        sx={{
          mt: '2px',
          color: valueColor,
          fontSize: valueSize,
          fontWeight: valueWeight,
          ...cut,
          ...(overflow === 'clip' ? { textOverflow: 'clip' } : {}),
        }}
      >
        <bdi>{orNA(value)}</bdi>
      </Box>
    </Box>
  );
}
