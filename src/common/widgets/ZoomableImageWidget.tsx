import { lazy, Suspense } from 'react';
import { CircularIndicatorWidget } from './CircularIndicatorWidget';

const ZoomableImage = lazy(() => import('./ZoomableImage'));

export interface ZoomableImageWidgetProps {
  /** A network picture. */
  url: string;
  /** What a screen reader calls the picture. */
  alt: string;
}

/**
 * One picture filling its space on white, zoomable by pinch, double tap or wheel; the loading
 * indicator while it downloads, a picture-unavailable icon when it cannot be.
 */
export function ZoomableImageWidget({ url, alt }: ZoomableImageWidgetProps) {
  return (
    <Suspense fallback={<CircularIndicatorWidget />}>
      <ZoomableImage url={url} alt={alt} />
    </Suspense>
  );
}
