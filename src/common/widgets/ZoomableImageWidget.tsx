import { lazy, Suspense, type ReactNode } from 'react';

const InlineZoomableImage = lazy(() => import('./InlineZoomableImage'));

export interface ZoomableImageWidgetProps {
  /** A network picture. */
  url: string;
  /** What a screen reader says of it. */
  alt: string;
  /** Shown while the viewer or the picture loads. */
  loading: ReactNode;
  /** Shown when the picture cannot be downloaded. */
  error: ReactNode;
}

/**
 * One network picture filling its box, zoomed by pinch, double tap or wheel and panned once
 * zoomed. Its viewer is loaded when the first one shows.
 */
export function ZoomableImageWidget({ url, alt, loading, error }: ZoomableImageWidgetProps) {
  return (
    <Suspense fallback={loading}>
      <InlineZoomableImage url={url} alt={alt} loading={loading} error={error} />
    </Suspense>
  );
}
