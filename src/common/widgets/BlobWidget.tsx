import { alpha, styled } from '@mui/material/styles';
import { memo, useMemo, type CSSProperties } from 'react';

export type Placement =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface BlobWidgetProps {
  /** Address of the bubble's vector icon, drawn at its own size. */
  svgAsset: string;
  /**
   * Must be a colour MUI's `alpha` can parse, such as hex or rgb(); a named CSS colour or a theme
   * path makes it throw.
   */
  color: string;
  label: string;
  height: number;
  width: number;
  /** One glow cycle, in seconds. */
  glowSeconds: number;
  /** The glow runs, and repeats, only while true. */
  animate: boolean;
  alignment: Placement;
}

const PLACEMENT: Record<Placement, Pick<CSSProperties, 'justifyContent' | 'alignItems'>> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  topRight: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomLeft: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

// The bubble's fixed look (`styled` serializes it once, where an `sx` is resolved at each drawing); its size, place
// and colour come with each bubble.
const Frame = styled('div')({ display: 'flex', width: '100%', height: '100%' });
const Body = styled('div')({ position: 'relative', margin: 10, flexShrink: 0 });
const Circle = styled('div')({ position: 'absolute', borderRadius: '50%' });
// Ring i grows from the circle to (1 + 0.05 i) times it while its colour fades from 30 % to 0: a
// transform and an opacity, which the browser animates by itself. Started from the page's code
// rather than as a style sheet's animation, whose every round would be an event for the page.
const RING_FRAMES = [1, 2].map((i) => [
  { transform: 'scale(1)', opacity: 0.3 },
  { transform: `scale(${1 + 0.05 * i})`, opacity: 0 },
]);
const Ring = styled(Circle)({ opacity: 0 });

/** Starts ring `index`'s glow on `node`, for as long as it is mounted. */
function glow(index: number, seconds: number) {
  return (node: HTMLDivElement | null) => {
    if (!node || typeof node.animate !== 'function') return;
    const animation = node.animate(RING_FRAMES[index]!, {
      duration: seconds * 1000,
      easing: STANDARD_CURVE,
      iterations: Infinity,
    });
    return () => animation.cancel();
  };
}
const Content = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  padding: 5,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});
const Icon = styled('img')({ display: 'block', flexShrink: 0, marginBottom: 5 });
const Label = styled('span')({
  color: '#000',
  fontWeight: 700,
  fontSize: 12,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * A service bubble of the patient home: a tinted circle with an icon and a label, glowing. Drawn
 * again only when one of its props changes.
 */
export const BlobWidget = memo(function BlobWidget({
  svgAsset,
  color,
  label,
  height,
  width,
  glowSeconds,
  animate,
  alignment,
}: BlobWidgetProps) {
  // One callback per ring for as long as the period stays: a drawing again does not restart it.
  const glows = useMemo(() => RING_FRAMES.map((_, i) => glow(i, glowSeconds)), [glowSeconds]);
  const diameter = Math.min(width, height);
  const circle: CSSProperties = {
    width: diameter,
    height: diameter,
    left: (width - diameter) / 2,
    top: (height - diameter) / 2,
  };
  return (
    <Frame style={PLACEMENT[alignment]}>
      <Body style={{ width, height }}>
        {animate &&
          glows.map((ring, i) => (
            <Ring
              key={i}
              ref={ring}
              data-part="glow"
              aria-hidden="true"
              style={{ ...circle, backgroundColor: color }}
            />
          ))}
        <Circle style={{ ...circle, backgroundColor: alpha(color, 0.7) }} />
        <Content>
          <Icon src={svgAsset} alt="" />
          <Label>{label}</Label>
        </Content>
      </Body>
    </Frame>
  );
});
