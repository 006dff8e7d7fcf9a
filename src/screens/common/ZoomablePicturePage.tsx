import Box from '@mui/material/Box';
import { useState } from 'react';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { ZoomableImageWidget } from '../../common/widgets/ZoomableImageWidget';
import { AppColors } from '../../utils/constants/AppColors';
import { ErrorScreen } from './ErrorScreen';
import { TitledPage } from './TitledPage';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

export interface ZoomablePicturePageProps {
  title: string;
  /** The picture's network address; without one the page says "N/A". */
  url?: string | null;
  /** What a screen reader says of the picture. */
  alt: string;
}

/**
 * A titled white page around one picture that can be pinched to zoom and panned; the loading
 * indicator while it downloads, and the error view with "RETRY" when it cannot be.
 */
export function ZoomablePicturePage({ title, url, alt }: ZoomablePicturePageProps) {
  // Each RETRY starts the viewer, and so the download, afresh.
  const [attempt, setAttempt] = useState(0);
  const body =
    url === null || url === undefined || url === '' ? (
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.kSubtitleTextColor }}
      >
        N/A
      </Box>
    ) : (
      <Box>
        <ZoomableImageWidget
          key={attempt}
          url={url}
          alt={alt}
          loading={<CircularIndicatorWidget />}
          error={<ErrorScreen message={NETWORK_FAILURE} onRetry={() => setAttempt((n) => n + 1)} />}
        />
      </Box>
    );
  return <TitledPage title={title}>{body}</TitledPage>;
}
