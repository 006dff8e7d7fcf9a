import type { ImageModel } from '../../data/models/ImageModel';
import { StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationLaboratoryImageScreenProps {
  image: ImageModel;
}

/** A laboratory result picture. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationLaboratoryImageScreen({ image }: PersonnelConsultationLaboratoryImageScreenProps) {
  return <StandInScreen name="PersonnelConsultationLaboratoryImageScreen" args={[['image', image.id ?? 'no id']]} />;
}
