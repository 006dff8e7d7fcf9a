/*
 * Wraps one picture in a zoomable lightbox on white, leaving the loading and failure displays, the
 * zoom limit and the margin to the caller. The component keeps no state of its own and is the
 * default export, as React's lazy loading requires.
 */
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { ReactNode } from 'react';

export interface ZoomablePictureProps {
  url: string;
  alt: string;
  loading: ReactNode;
  failed: ReactNode;
  maxZoom: number;
  padding: number;
}

/**
 * Passed for both arrows: leaving the render entries out would bring back the library's default
 * buttons, while a function returning null draws nothing.
 */
const none = () => null;

// Loaded with the first picture page that opens, not with the app.
export default function ZoomablePicture({ url, alt, loading, failed, maxZoom, padding }: ZoomablePictureProps) {
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      slides={[{ src: url, alt }]}
      carousel={{ finite: true, padding }}
      zoom={{ maxZoomPixelRatio: maxZoom, scrollToZoom: true }}
      // Dark controls on the white page.
      styles={{
        root: {
          '--yarl__color_backdrop': '#fff',
          '--yarl__color_button': 'rgba(0, 0, 0, 0.7)',
          '--yarl__color_button_active': '#000',
          '--yarl__color_button_disabled': 'rgba(0, 0, 0, 0.25)',
          '--yarl__button_filter': 'none',
        },
        container: { backgroundColor: '#fff' },
      }}
      render={{ buttonPrev: none, buttonNext: none, iconLoading: () => loading, iconError: () => failed }}
    />
  );
}
