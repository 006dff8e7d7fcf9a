import type { ImageModel } from '../../data/models/ImageModel';
import { StandInScreen } from '../common/StandInScreen';

export interface ConsultationChatImageScreenProps {
  image: ImageModel;
}

/** A chat picture. Its own screen is not built yet: this page shows what it was opened with. */
export function ConsultationChatImageScreen({ image }: ConsultationChatImageScreenProps) {
  return <StandInScreen name="ConsultationChatImageScreen" args={[['image', image.id ?? 'no id']]} />;
}
