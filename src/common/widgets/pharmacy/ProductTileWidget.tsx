import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Product } from '../../../data/models/Product';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { ImageWidget } from '../ImageWidget';
import { lineClamp } from '../lineClamp';

export interface ProductTileWidgetProps {
  product: Product;
  /** The price line as the grid shows it ("GH 12.50" in the catalogue, "GH 12.5" in search results). */
  priceText: string;
  /** How the picture fills the tile's width: stretched (the catalogue) or cropped (search results). */
  pictureFit?: 'fill' | 'cover';
  onTap: () => void;
}

/** A square tile of a product grid: the picture, the name on at most two lines, the price. */
export function ProductTileWidget({ product, priceText, pictureFit = 'fill', onTap }: ProductTileWidgetProps) {
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        width: '100%',
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        bgcolor: '#fff',
        borderRadius: '10px',
        overflow: 'hidden',
        p: '6px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ImageWidget
          url={product.displayImage?.url}
          height="100%"
          width="100%"
          radius={8}
          background="#fff"
          fit={pictureFit}
        />
      </Box>
      <Box sx={{ ...lineClamp(2), mt: '4px', fontSize: 13, fontWeight: 700, color: AppColors.kTextColor }}>
        {orNA(product.name)}
      </Box>
      <Box sx={{ ...lineClamp(1), fontSize: 12, fontWeight: 600, color: AppColors.kPrimaryColor }}>{priceText}</Box>
    </ButtonBase>
  );
}
