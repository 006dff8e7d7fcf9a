import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useState } from 'react';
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
  /** The glow moves on only while true (the home in view, the app in the foreground). */
  playing: boolean;
}

const ROTATION_MS = 3000;
const INITIAL_POSITIONS = [1, 2, 3, 4, 5, 6];
const PICTURE_SIZE = 80;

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

const Area = styled('div')({ position: 'relative', width: '100%' });
const PictureTap = styled(ButtonBase)({ position: 'absolute', borderRadius: '80px' });
const BubbleTap = styled(ButtonBase)({ position: 'absolute', borderRadius: '50%' });

interface BubbleProps {
  bubble: ServiceBubble;
  boxWidth: number;
  boxHeight: number;
  screenWidth: number;
  screenHeight: number;
  animate: boolean;
}

/** One bubble in its tap area, which keeps 10 clear on every side; drawn again only when it changes. */
const Bubble = memo(function Bubble({ bubble, boxWidth, boxHeight, screenWidth, screenHeight, animate }: BubbleProps) {
  const width = screenWidth / 2 / 1.7;
  const height = screenHeight / 2 / 3.5 + (bubble.extraHeight ?? 0);
  const outerWidth = width + 20;
  const outerHeight = height + 20;
  return (
    <BubbleTap
      onClick={() => bubble.open()}
      style={{
        left: aligned(boxWidth, outerWidth, bubble.x),
        top: aligned(boxHeight, outerHeight, bubble.y),
        width: outerWidth,
        height: outerHeight,
      }}
    >
      <BlobWidget
        svgAsset={bubble.svgAsset}
        color={AppColors.fromArgb(AppFunctions.getColorHexFromStr(bubble.hexColor))}
        label={bubble.label}
        height={height}
        width={width}
        glowSeconds={bubble.glowSeconds}
        animate={animate}
        alignment="center"
      />
    </BubbleTap>
  );
});

interface PictureProps {
  url?: string;
  boxWidth: number;
  boxHeight: number;
  onPicture: () => void;
}

/** The patient's picture at the centre; the glow's moves leave it alone. */
const Picture = memo(function Picture({ url, boxWidth, boxHeight, onPicture }: PictureProps) {
  return (
    <PictureTap
      aria-label="Your profile"
      onClick={() => onPicture()}
      style={{
        left: aligned(boxWidth, PICTURE_SIZE, 0.01),
        top: aligned(boxHeight, PICTURE_SIZE, 0.1),
      }}
    >
      <ImageWidget
        url={url}
        assetPath={AppAssets.personPlaceholder}
        height={PICTURE_SIZE}
        width={PICTURE_SIZE}
        radius={80}
        background={AppColors.kLightGreyColor}
        fit="cover"
      />
    </PictureTap>
  );
});

/**
 * The services around the patient's picture. Every 3 s the glow moves to a bubble picked at
 * random (it may stay where it is); until the first move the first bubble glows. The glow itself
 * is the browser's animation; a move draws only the two bubbles it concerns, and nothing is loaded
 * on it. It holds still while the home is out of view or the app in the background, and goes on
 * from where it was.
 */
export const ServiceBubbles = memo(function ServiceBubbles({
  bubbles,
  pictureUrl,
  onPicture,
  playing,
}: ServiceBubblesProps) {
  const screen = useScreenSize();
  const [positions, setPositions] = useState(INITIAL_POSITIONS);
  const highlighted = positions[0];

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => setPositions((current) => shuffled(current)), ROTATION_MS);
    return () => clearInterval(timer);
  }, [playing]);

  const boxWidth = screen.width;
  const boxHeight = screen.height / 2;
  return (
    <Area style={{ height: boxHeight }}>
      <Picture url={pictureUrl} boxWidth={boxWidth} boxHeight={boxHeight} onPicture={onPicture} />
      {bubbles.map((bubble) => (
        <Bubble
          key={bubble.position}
          bubble={bubble}
          boxWidth={boxWidth}
          boxHeight={boxHeight}
          screenWidth={screen.width}
          screenHeight={screen.height}
          animate={bubble.position === highlighted}
        />
      ))}
    </Area>
  );
});
