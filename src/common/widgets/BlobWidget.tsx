/*
 * Draws a tinted circle with an icon and a label at one of nine positions in its parent, with two
 * rings that can pulse outward behind it. A box of the given width and height carries the layers
 * over one another: rings, circle, then content. Rings and circle share one geometry object, so a
 * ring starts exactly at the circle's edge. There is no state; the motion is pure CSS.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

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

/**
 * The outer flex box is a row, so `justifyContent` places horizontally and `alignItems`
 * vertically. The `Record` type makes a new `Placement` fail to compile until it has an entry
 * here.
 */
const PLACEMENT: Record<Placement, { justifyContent: string; alignItems: string }> = {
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

// Ring i grows from the circle to (1 + 0.05 i) times it while its colour fades from 30 % to 0.
const rings = [1, 2].map(
  (i) => keyframes`from { transform: scale(1); opacity: 0.3 } to { transform: scale(${1 + 0.05 * i}); opacity: 0 }`,
);
const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A service bubble of the patient home: a tinted circle with an icon and a label, glowing. */
export function BlobWidget({
  svgAsset,
  color,
  label,
  height,
  width,
  glowSeconds,
  animate,
  alignment,
}: BlobWidgetProps) {
  // The shorter side decides, so the circle is never clipped to an oval: width 120 and height 100
  // give a diameter of 100 with left 10 and top 0.
  const diameter = Math.min(width, height);
  const circle = {
    position: 'absolute',
    width: diameter,
    height: diameter,
    left: (width - diameter) / 2,
    top: (height - diameter) / 2,
    borderRadius: '50%',
  } as const;
  // Without z-indexes, positioned layers paint in document order, so the content must come last
  // and keep `position: relative` to stay above the circle. The 10px margin leaves room for the
  // larger ring, which at diameter 100 reaches 5px past the circle.
  return (
    <Box sx={{ display: 'flex', width: '100%', height: '100%', ...PLACEMENT[alignment] }}>
      <Box sx={{ position: 'relative', width, height, m: '10px', flexShrink: 0 }}>
        {animate &&
          rings.map((ring, i) => (
            <Box
              key={i}
              data-part="glow"
              aria-hidden="true"
              sx={{
                ...circle,
                bgcolor: color,
                opacity: 0,
                animation: `${ring} ${glowSeconds}s ${STANDARD_CURVE} infinite`,
              }}
            />
          ))}
        <Box sx={{ ...circle, bgcolor: alpha(color, 0.7) }} />
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            p: '5px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={svgAsset} alt="" style={{ display: 'block', flexShrink: 0 }} />
          <Box sx={{ height: 5, flexShrink: 0 }} />
          <Box
            component="span"
            sx={{
              color: '#000',
              fontWeight: 700,
              fontSize: 12,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {label}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
