import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import { lazy, Suspense, useState } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { CircularIndicatorWidget } from './CircularIndicatorWidget';

const ZoomablePicture = lazy(() => import('./ZoomablePicture'));

export interface ZoomablePictureWidgetProps {
  /** A network picture; none shows that there is no picture. */
  url?: string | null;
  alt: string;
  /** How far it zooms in, in the picture's own pixels per screen pixel. */
  maxZoom?: number;
  /** The white margin around the unzoomed picture, in px. */
  padding?: number;
}

function NoPicture() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: AppColors.kMaterialGrey,
      }}
    >
      <BrokenImageOutlined aria-hidden sx={{ fontSize: 48 }} />
      <Box sx={{ fontSize: 14 }}>Picture not available</Box>
    </Box>
  );
}

/**
 * One network picture filling its box on white, zoomable by pinch, double tap or wheel and
 * pannable once zoomed; the loading indicator until it has loaded, "Picture not available" when
 * there is none or it cannot be loaded.
 */
export function ZoomablePictureWidget({ url, alt, maxZoom = 3, padding = 16 }: ZoomablePictureWidgetProps) {
  // How the download of which address ended: another address starts afresh.
  const [settled, setSettled] = useState<{ url: string; loaded: boolean }>();
  const status = !url ? 'none' : settled?.url !== url ? 'loading' : settled.loaded ? 'loaded' : 'failed';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#fff' }}>
      {status === 'loading' && (
        <>
          <CircularIndicatorWidget />
          {/* Fetched once here; the viewer then takes it from the cache. */}
          <img
            src={url ?? undefined}
            alt=""
            hidden
            onLoad={() => setSettled({ url: url!, loaded: true })}
            onError={() => setSettled({ url: url!, loaded: false })}
          />
        </>
      )}
      {status === 'loaded' && (
        <Suspense fallback={<CircularIndicatorWidget />}>
          <ZoomablePicture
            url={url!}
            alt={alt}
            loading={<CircularIndicatorWidget />}
            failed={<NoPicture />}
            maxZoom={maxZoom}
            padding={padding}
          />
        </Suspense>
      )}
      {(status === 'none' || status === 'failed') && <NoPicture />}
    </Box>
  );
}
