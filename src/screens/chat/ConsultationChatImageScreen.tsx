import type { ImageModel } from '../../data/models/ImageModel';
import { ZoomablePicturePage } from '../common/ZoomablePicturePage';

export interface ConsultationChatImageScreenProps {
  image: ImageModel;
}

/** A picture of the chat, full-screen and zoomable, under its id. */
export function ConsultationChatImageScreen({ image }: ConsultationChatImageScreenProps) {
  return <ZoomablePicturePage title={image.id ?? ''} url={image.url} alt="The chat picture" />;
}
