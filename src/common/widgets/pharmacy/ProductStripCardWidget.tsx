import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { ImageWidget } from '../ImageWidget';
import { lineClamp } from '../lineClamp';

export interface ProductStripCardWidgetProps {
  /** The product's display picture; nothing shows where it is missing. */
  imageUrl?: string;
  name?: string;
  /** Under the name: a price or a line total; none on cards that show only the product. */
  detail?: string;
  /** The card's width, a part of the screen's ("33.33vw"). */
  width: string;
}

/** One card of an order's horizontal strip of products: the picture, the name on one line, a detail line. */
export function ProductStripCardWidget({ imageUrl, name, detail, width }: ProductStripCardWidgetProps) {
  return (
    <Box
      role="listitem"
      sx={{
        width,
        flexShrink: 0,
        boxSizing: 'border-box',
        p: '6px',
        bgcolor: '#fff',
        borderRadius: '8px',
        border: `1px solid ${AppColors.kLightGreyColor}`,
      }}
    >
      <ImageWidget url={imageUrl} height={90} width="100%" radius={6} background="#fff" fit="cover" />
      <Box sx={{ ...lineClamp(1), mt: '4px', fontSize: 12, fontWeight: 700, color: AppColors.kTextColor }}>
        {orNA(name)}
      </Box>
      {detail !== undefined && (
        <Box sx={{ ...lineClamp(1), fontSize: 12, color: AppColors.kSubtitleTextColor }}>{detail}</Box>
      )}
    </Box>
  );
}
