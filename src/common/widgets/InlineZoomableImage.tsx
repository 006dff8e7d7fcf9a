import type { ReactNode } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

export interface InlineZoomableImageProps {
  url: string;
  alt: string;
  /** Shown while the picture downloads. */
  loading: ReactNode;
  /** Shown when it cannot be downloaded. */
  error: ReactNode;
}

// Loaded with the first picture page that opens, not with the app.
export default function InlineZoomableImage({ url, alt, loading, error }: InlineZoomableImageProps) {
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      slides={[{ src: url, alt }]}
      carousel={{ finite: true }}
      zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
      render={{ buttonPrev: () => null, buttonNext: () => null, iconLoading: () => loading, iconError: () => error }}
      styles={{
        container: { backgroundColor: '#fff' },
        root: { '--yarl__color_button': 'rgba(0, 0, 0, 0.6)', '--yarl__color_button_active': '#000' },
      }}
    />
  );
}
