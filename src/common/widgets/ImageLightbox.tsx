/*
 * Shows a list of pictures in a zoomable viewer that starts at `index` and stops at either end
 * instead of looping. It is permanently open while mounted, so `onClose` must make the parent
 * remove it.
 */
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

export interface ImageLightboxProps {
  urls: readonly string[];
  index: number;
  onClose: () => void;
}

// Loaded with the first picture viewer that opens, not with the app.
export default function ImageLightbox({ urls, index, onClose }: ImageLightboxProps) {
  // With fewer than two pictures the previous and next buttons are replaced by nothing.
  return (
    <Lightbox
      open
      close={onClose}
      index={index}
      slides={urls.map((src, i) => ({ src, alt: `Picture ${i + 1} of ${urls.length}` }))}
      plugins={[Zoom]}
      zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
      carousel={{ finite: true }}
      controller={{ closeOnBackdropClick: true }}
      render={urls.length > 1 ? undefined : { buttonPrev: () => null, buttonNext: () => null }}
    />
  );
}
