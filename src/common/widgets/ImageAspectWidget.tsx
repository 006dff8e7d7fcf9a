import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { useState } from 'react';

export interface ImageAspectWidgetProps {
  url?: string | null;
  /** Width / height. */
  aspectRatio?: number;
  radius?: number;
  alt?: string;
}

/**
 * The large picture of the product and trainer detail screens: as wide as its space, of the given
 * ratio; a grey area without a picture, an icon when the picture cannot be downloaded.
 */
export function ImageAspectWidget({ url, aspectRatio = 1, radius = 0, alt = '' }: ImageAspectWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const network = url !== null && url !== undefined && url.length > 0 ? url : undefined;
  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: String(aspectRatio),
        boxSizing: 'border-box',
        p: '2px',
        bgcolor: network === undefined ? grey[300] : '#fff',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {network !== undefined &&
        (failedUrl === network ? (
          <ImageNotSupportedOutlined titleAccess="Picture not available" />
        ) : (
          <img
            key={network}
            src={network}
            alt={alt}
            loading="lazy"
            decoding="async"
            onError={() => setFailedUrl(network)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: radius }}
          />
        ))}
    </Box>
  );
}
