/*
 * Fills the page below the app bar with a single laboratory picture that can be zoomed.
 */
import Box from '@mui/material/Box';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { ZoomablePictureWidget } from '../../common/widgets/ZoomablePictureWidget';
import type { ImageModel } from '../../data/models/ImageModel';

export interface PatientConsultationLaboratoryImageScreenProps {
  /**
   * Only its url is read.
   */
  image: ImageModel;
}

/** One result picture of a laboratory request, zoomable. */
export function PatientConsultationLaboratoryImageScreen({ image }: PatientConsultationLaboratoryImageScreenProps) {
  // The zero minimum height lets the picture area shrink to the space left under the app bar
  // instead of growing with its content.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="LABORATORY DETAIL" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZoomablePictureWidget url={image.url} alt="The laboratory result" />
      </Box>
    </Box>
  );
}
