import type { ImageModel } from '../../data/models/ImageModel';
import { StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationLaboratoryImageScreenProps {
  image: ImageModel;
}

/** A laboratory result picture. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationLaboratoryImageScreen({ image }: PatientConsultationLaboratoryImageScreenProps) {
  return <StandInScreen name="PatientConsultationLaboratoryImageScreen" args={[['image', image.id ?? 'no id']]} />;
}
