import { ZoomablePictureWidget } from '../../common/widgets/ZoomablePictureWidget';
import { TitledPage } from './TitledPage';

export interface ZoomablePicturePageProps {
  title: string;
  /** The picture's network address; without one the page says there is no picture. */
  url?: string | null;
  /** What a screen reader says of the picture. */
  alt: string;
}

/** A titled white page around one picture that can be pinched to zoom and panned. */
export function ZoomablePicturePage({ title, url, alt }: ZoomablePicturePageProps) {
  return (
    <TitledPage title={title}>
      <ZoomablePictureWidget url={url} alt={alt} />
    </TitledPage>
  );
}
