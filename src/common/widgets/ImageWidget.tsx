import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../utils/constants/AppColors';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'scale-down' | 'none';

export interface ImageWidgetProps {
  /** A network picture; absent or empty falls back to `assetPath`. */
  url?: string | null;
  /** A picture of the app's own (`AppAssets`), shown centred and never enlarged. */
  assetPath?: string;
  height: number | string;
  width: number | string;
  radius?: number;
  padding?: number;
  background?: string;
  /** Shown centred when the download fails. */
  errorChild?: ReactNode;
  fit?: ImageFit;
  /** Empty for a picture beside its own caption (the person's name, the product's name). */
  alt?: string;
}

// The box's fixed look (`styled` serializes it once, where an `sx` is resolved at each drawing); its size and colour
// come with each picture.
const Frame = styled('div')({
  flexShrink: 0,
  boxSizing: 'border-box',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * The app's network thumbnail: a coloured, rounded box; the picture once it has loaded, the error
 * child when it cannot be downloaded. The browser's HTTP cache keeps downloaded pictures, so a
 * picture seen before shows without a new download; pictures off screen wait until scrolled near.
 */
export function ImageWidget({
  url,
  assetPath,
  height,
  width,
  radius = 0,
  padding = 0,
  background = AppColors.kLightGreyColor,
  errorChild = null,
  fit = 'cover',
  alt = '',
}: ImageWidgetProps) {
  // The address whose download failed: another address starts afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const network = url !== null && url !== undefined && url.length > 0 ? url : undefined;
  let content: ReactNode = null;
  if (network !== undefined) {
    content =
      failedUrl === network ? (
        errorChild
      ) : (
        <img
          key={network}
          src={network}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailedUrl(network)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, borderRadius: radius }}
        />
      );
  } else if (assetPath) {
    content = (
      <img
        src={assetPath}
        alt={alt}
        decoding="async"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'scale-down' }}
      />
    );
  }
  return (
    <Frame
      style={{
        height,
        width,
        backgroundColor: background,
        borderRadius: radius,
        padding,
      }}
    >
      {content}
    </Frame>
  );
}
