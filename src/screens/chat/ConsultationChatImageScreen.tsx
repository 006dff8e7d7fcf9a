import { ZoomablePictureWidget } from '../../common/widgets/ZoomablePictureWidget';
import type { ImageModel } from '../../data/models/ImageModel';
import { TitledPage } from '../common/TitledPage';

export interface ConsultationChatImageScreenProps {
  image: ImageModel;
}

/** A picture of the chat, full-screen and zoomable, under its id. */
export function ConsultationChatImageScreen({ image }: ConsultationChatImageScreenProps) {
  return (
    <TitledPage title={image.id ?? ''}>
      <ZoomablePictureWidget url={image.url} alt="The chat picture" />
    </TitledPage>
  );
}
