/*
 * Shows a single picture in an inline lightbox that fills its parent, so the parent must have a
 * height of its own. It is the default export because React's lazy loading takes the component
 * from there.
 */
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { CircularIndicatorWidget } from './CircularIndicatorWidget';

export interface ZoomableImageProps {
  url: string;
  alt: string;
}

// Loaded with the first zoomable picture that is shown, not with the app.
export default function ZoomableImage({ url, alt }: ZoomableImageProps) {
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      slides={[{ src: url, alt }]}
      carousel={{ finite: true, padding: 0 }}
      zoom={{ maxZoomPixelRatio: 10, scrollToZoom: true }}
      styles={{ container: { backgroundColor: '#fff' } }}
      render={{
        // With one slide there is nothing to page to; returning null replaces the library's
        // default arrows with nothing.
        buttonPrev: () => null,
        buttonNext: () => null,
        iconLoading: () => <CircularIndicatorWidget />,
        iconError: () => <ImageNotSupportedOutlined titleAccess="Picture not available" sx={{ color: '#000' }} />,
      }}
    />
  );
}
