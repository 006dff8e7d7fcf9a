import type { ImageModel } from '../../data/models/ImageModel';
import { ZoomablePicturePage } from '../common/ZoomablePicturePage';

export interface PersonnelConsultationLaboratoryImageScreenProps {
  image: ImageModel;
}

/** One result picture of a laboratory request, full screen and zoomable. */
export function PersonnelConsultationLaboratoryImageScreen({ image }: PersonnelConsultationLaboratoryImageScreenProps) {
  return <ZoomablePicturePage title="LABORATORY DETAIL" url={image.url} alt="Laboratory result" />;
}
