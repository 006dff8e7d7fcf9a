import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useScreenSize } from '../../common/hooks/useScreenSize';
import { BlobWidget } from '../../common/widgets/BlobWidget';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { AppAssets } from '../../utils/constants/AppAssets';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';

/** One service bubble: where it sits in the box (-1 left or top, 1 right or bottom) and how it looks. */
export interface ServiceBubble {
  position: number;
  label: string;
  svgAsset: string;
  /** Hex text such as "#005b9b". */
  hexColor: string;
  glowSeconds: number;
  x: number;
  y: number;
  /** Drawn this much taller than the others. */
  extraHeight?: number;
  open: () => void;
}

export interface ServiceBubblesProps {
  bubbles: readonly ServiceBubble[];
  pictureUrl?: string;
  onPicture: () => void;
}

const ROTATION_MS = 3000;
const INITIAL_POSITIONS = [1, 2, 3, 4, 5, 6];

/** A uniformly random order (Fisher–Yates). */
function shuffled(positions: readonly number[]): number[] {
  const order = [...positions];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** Left and top of a box of `size` placed at `alignment` in a box of `outer`, as Flutter's `Align` does. */
function aligned(outer: number, size: number, alignment: number): number {
  return ((outer - size) * (alignment + 1)) / 2;
}

/**
 * The services around the patient's picture. Every 3 s the glow moves to a bubble picked at
 * random (it may stay where it is); until the first move the first bubble glows. The rotation
 * draws only this box again: nothing is loaded on it.
 */
export function ServiceBubbles({ bubbles, pictureUrl, onPicture }: ServiceBubblesProps) {
  const screen = useScreenSize();
  const [positions, setPositions] = useState(INITIAL_POSITIONS);
  const highlighted = positions[0];

  useEffect(() => {
    const timer = setInterval(() => setPositions((current) => shuffled(current)), ROTATION_MS);
    return () => clearInterval(timer);
  }, []);

  const boxWidth = screen.width;
  const boxHeight = screen.height / 2;
  const bubbleWidth = screen.width / 2 / 1.7;
  const pictureSize = 80;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: boxHeight }}>
      <ButtonBase
        aria-label="Your profile"
        onClick={() => onPicture()}
        sx={{
          position: 'absolute',
          left: aligned(boxWidth, pictureSize, 0.01),
          top: aligned(boxHeight, pictureSize, 0.1),
          borderRadius: '80px',
        }}
      >
        <ImageWidget
          url={pictureUrl}
          assetPath={AppAssets.personPlaceholder}
          height={pictureSize}
          width={pictureSize}
          radius={80}
          background={AppColors.kLightGreyColor}
          fit="cover"
        />
      </ButtonBase>
      {bubbles.map((bubble) => {
        const bubbleHeight = screen.height / 2 / 3.5 + (bubble.extraHeight ?? 0);
        // The bubble keeps 10 clear on every side, inside its tap area.
        const outerWidth = bubbleWidth + 20;
        const outerHeight = bubbleHeight + 20;
        return (
          <ButtonBase
            key={bubble.position}
            onClick={() => bubble.open()}
            sx={{
              position: 'absolute',
              left: aligned(boxWidth, outerWidth, bubble.x),
              top: aligned(boxHeight, outerHeight, bubble.y),
              width: outerWidth,
              height: outerHeight,
              borderRadius: '50%',
            }}
          >
            <BlobWidget
              svgAsset={bubble.svgAsset}
              color={AppColors.fromArgb(AppFunctions.getColorHexFromStr(bubble.hexColor))}
              label={bubble.label}
              height={bubbleHeight}
              width={bubbleWidth}
              glowSeconds={bubble.glowSeconds}
              animate={bubble.position === highlighted}
              alignment="center"
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
