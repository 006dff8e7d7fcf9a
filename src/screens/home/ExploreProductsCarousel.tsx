import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useState } from 'react';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { Product } from '../../data/models/Product';
import { afterNextPaint } from '../../platform/afterPaint';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';

export interface ExploreProductsCarouselProps {
  products: readonly Product[];
  /** The strip advances by itself only while true (the home in view, the app in the foreground). */
  playing: boolean;
  onProduct: (product: Product) => void;
}

const ADVANCE_MS = 3000;
// Embla's own unit: 25 settles a half-width slide in about 800 ms.
const SLIDE_DURATION = 25;
const DECIMAL = /^\d+(\.\d+)?$/;

/** "GH 45.00" of a decimal price text; "GH N/A" of an absent or malformed one. */
function priceText(price: string | undefined): string {
  return `GH ${price !== undefined && DECIMAL.test(price) ? Number(price).toFixed(2) : 'N/A'}`;
}

// The strip's unchanging look, written once.
const Viewport = styled('div')({ overflow: 'hidden', height: 200 });
const Track = styled('div')({ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' });
const Slide = styled('div')({ flex: '0 0 50%', minWidth: 0, height: '100%' });
const Card = styled(ButtonBase)({
  display: 'block',
  width: 'calc(100% - 10px)',
  height: '100%',
  marginRight: 10,
  textAlign: 'start',
  backgroundColor: '#fff',
  borderRadius: 10,
  transform: 'scale(0.7)',
  transition: 'transform 800ms ease',
  '&[data-centre]': { transform: 'none' },
});
const Name = styled('div')({ ...lineClamp(2), fontSize: 17, fontWeight: 700, color: AppColors.kTextColor });
const Price = styled('div')({ fontSize: 12, fontWeight: 700, color: AppColors.kTextColor });

interface ProductCardProps {
  product: Product;
  centre: boolean;
  onProduct: (product: Product) => void;
}

/** One product; drawn again only when it moves into or out of the centre. */
const ProductCard = memo(function ProductCard({ product, centre, onProduct }: ProductCardProps) {
  return (
    <Card onClick={() => onProduct(product)} data-centre={centre ? '' : undefined}>
      <ImageWidget
        url={product.displayImage?.url}
        height={130}
        // 200 wide, or the card's width where the card is narrower.
        width="min(200px, 100%)"
        radius={10}
        background={AppColors.kLightGreyColor}
        fit="cover"
      />
      <Name>{orNA(product.name)}</Name>
      <Price>{priceText(product.price)}</Price>
    </Card>
  );
});

/**
 * The home's strip of pharmacy products: half-width cards, the centre one enlarged, advancing
 * every 3 s and wrapping from the last product to the first. The slide and the enlargement are
 * transforms the browser animates; an advance draws only the two cards that change places.
 */
export const ExploreProductsCarousel = memo(function ExploreProductsCarousel({
  products,
  playing,
  onProduct,
}: ExploreProductsCarouselProps) {
  // The carousel measures its slides as it is made (given its viewport), active or not: made once
  // the strip has painted, it finds the page laid out already instead of laying it out in the
  // middle of drawing it. Until then the strip keeps its place unseen.
  const [active, setActive] = useState(false);
  useEffect(() => afterNextPaint(() => setActive(true)), []);
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: SLIDE_DURATION });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !playing) return;
    const timer = setInterval(() => embla.scrollNext(), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [embla, playing]);

  return (
    <Viewport
      ref={active ? viewport : undefined}
      style={{ visibility: active ? 'visible' : 'hidden' }}
      aria-roledescription="carousel"
    >
      <Track>
        {products.map((product, index) => (
          <Slide key={product.id ?? index} role="group" aria-roledescription="slide">
            <ProductCard product={product} centre={index === selected} onProduct={onProduct} />
          </Slide>
        ))}
      </Track>
    </Viewport>
  );
});
