import { lazy, Suspense } from 'react';
import { useNavigator } from '../../platform/navigator/useNavigator';

const ImageLightbox = lazy(() => import('./ImageLightbox'));

export interface ImageViewerWidgetProps {
  /** The pictures to page through (network addresses). */
  urls: readonly string[];
  /** The one shown first. */
  index?: number;
}

/**
 * A page that shows pictures full screen, zoomable by pinch, double tap or wheel, swiped from one
 * to the next. Open it with `AppFunctions.navigateToPageCustomAnimation(<ImageViewerWidget … />)`;
 * back or the close button leaves it. Its viewer is loaded when the first one opens.
 */
export function ImageViewerWidget({ urls, index = 0 }: ImageViewerWidgetProps) {
  const nav = useNavigator();
  return (
    <Suspense fallback={null}>
      <ImageLightbox
        urls={urls}
        index={Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0))}
        onClose={() => nav.pop()}
      />
    </Suspense>
  );
}
