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
const SLIDE_MS = 800;
const SLIDE_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// Embla's own unit, for a swipe: 25 settles a half-width slide in about 800 ms.
const SLIDE_DURATION = 25;
const DECIMAL = /^\d+(\.\d+)?$/;
/** Marks the card at the strip's centre. */
const CENTRE = 'data-centre';

/** "GH 45.00" of a decimal price text; "GH N/A" of an absent or malformed one. */
function priceText(price: string | undefined): string {
  return `GH ${price !== undefined && DECIMAL.test(price) ? Number(price).toFixed(2) : 'N/A'}`;
}

// The strip's fixed look: `styled` serializes it once, where an `sx` is resolved at each drawing.
const Viewport = styled('div')({ overflow: 'hidden', height: 200 });
const Track = styled('div')({
  display: 'flex',
  height: '100%',
  touchAction: 'pan-y pinch-zoom',
  // Kept on a layer of its own: a slide neither starts nor ends by painting the strip again.
  willChange: 'transform',
});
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
  // Each card on a layer of its own: its enlargement starting or ending paints neither it nor the strip again.
  willChange: 'transform',
  [`&[${CENTRE}]`]: { transform: 'none' },
});
const Name = styled('div')({ ...lineClamp(2), fontSize: 17, fontWeight: 700, color: AppColors.kTextColor });
const Price = styled('div')({ fontSize: 12, fontWeight: 700, color: AppColors.kTextColor });

interface ProductCardProps {
  product: Product;
  onProduct: (product: Product) => void;
}

/** One product; its place at the centre is marked on it by the strip, without drawing it again. */
const ProductCard = memo(function ProductCard({ product, onProduct }: ProductCardProps) {
  return (
    <Card onClick={() => onProduct(product)}>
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
 * Products drawn again before and after the strip's own (the last ones before, the first ones
 * after), so that the products go round without the carousel's own looping: as many as can come
 * into view past an end, a swipe moving one product at a time.
 */
const SIDE = 2;

/**
 * The home's strip of pharmacy products: half-width cards, the centre one enlarged, advancing
 * every 3 s and wrapping from the last product to the first. The slide is an animation of the
 * strip's transform that the browser runs by itself, and the enlargement a transition of the card
 * marked at the centre: an advance draws nothing again. The last products are drawn again before
 * the strip's own and the first ones after them: moving to the same product drawn elsewhere,
 * which looks the same, is how the strip goes round.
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
  const count = products.length;
  const side = Math.min(SIDE, count);
  const [viewport, embla] = useEmblaCarousel({
    align: 'center',
    duration: SLIDE_DURATION,
    startIndex: side,
    containScroll: false,
  });
  useEffect(() => {
    if (!embla || count === 0) return;
    const productAt = (at: number) => (((at - side) % count) + count) % count;
    // The product at the centre, wherever it is drawn, is marked for its enlargement (a transition).
    const onSelect = () => {
      const centre = productAt(embla.selectedScrollSnap());
      embla
        .slideNodes()
        .forEach((slide, at) => slide.firstElementChild?.toggleAttribute(CENTRE, productAt(at) === centre));
    };
    // Back among the strip's own products once a swipe has come to rest, or the products have
    // changed (it looks the same).
    const toMiddle = () => {
      const at = embla.selectedScrollSnap();
      if (at < side || at >= side + count) embla.scrollTo(side + productAt(at), true);
    };
    const onReInit = () => {
      toMiddle();
      onSelect();
    };
    embla.on('select', onSelect).on('reInit', onReInit).on('settle', toMiddle);
    onSelect();
    return () => {
      embla.off('select', onSelect).off('reInit', onReInit).off('settle', toMiddle);
    };
  }, [embla, count, side]);

  useEffect(() => {
    if (!embla || !playing || count < 2) return;
    let slide: Animation | undefined;
    const stop = () => slide?.finish();
    // A swipe starts from where the strip is going.
    embla.on('pointerDown', stop);
    const timer = setInterval(() => {
      stop();
      const track = embla.containerNode();
      // From the last product, first to the same product drawn before the strip's own ones (the
      // last of them); from past the end, back among the strip's own.
      const at = embla.selectedScrollSnap();
      if (at + 1 >= side + count) embla.scrollTo(at === side + count - 1 ? side - 1 : at - count, true);
      const from = track.style.transform;
      embla.scrollNext(true);
      const to = track.style.transform;
      if (from && to && from !== to && typeof track.animate === 'function') {
        slide = track.animate([{ transform: from }, { transform: to }], { duration: SLIDE_MS, easing: SLIDE_EASING });
      }
    }, ADVANCE_MS);
    return () => {
      clearInterval(timer);
      stop();
      embla.off('pointerDown', stop);
    };
  }, [embla, playing, count, side]);

  return (
    <Viewport
      ref={active ? viewport : undefined}
      style={{ visibility: active ? 'visible' : 'hidden' }}
      aria-roledescription="carousel"
    >
      <Track>
        {[
          ...products.slice(count - side).map((product, at) => ['before', product, count - side + at] as const),
          ...products.map((product, at) => ['own', product, at] as const),
          ...products.slice(0, side).map((product, at) => ['after', product, at] as const),
        ].map(([where, product, index]) => (
          <Slide
            key={`${where}/${product.id ?? index}`}
            role="group"
            aria-roledescription="slide"
            // Those on either side only stand in for the strip's own: neither a screen reader nor
            // the keyboard reaches their cards.
            aria-hidden={where === 'own' ? undefined : true}
            inert={where !== 'own'}
          >
            <ProductCard product={product} onProduct={onProduct} />
          </Slide>
        ))}
      </Track>
    </Viewport>
  );
});
