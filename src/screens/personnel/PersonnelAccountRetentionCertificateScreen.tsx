import Box from '@mui/material/Box';
import { ZoomablePictureWidget } from '../../common/widgets/ZoomablePictureWidget';
import { AppColors } from '../../utils/constants/AppColors';
import { TitledPage } from '../common/TitledPage';

export interface PersonnelAccountRetentionCertificateScreenProps {
  /** The certificate picture's address; absent when the account has none. */
  url?: string;
}

/** "RETENTION CERTIFICATE": the doctor's certificate picture, zoomable, or "Image is unavailable". */
export function PersonnelAccountRetentionCertificateScreen({ url }: PersonnelAccountRetentionCertificateScreenProps) {
  return (
    <TitledPage title="RETENTION CERTIFICATE">
      {url ? (
        <Box sx={{ height: '100%' }}>
          {/* A document: edge to edge, and close enough to read its small print. */}
          <ZoomablePictureWidget url={url} alt="Retention certificate" maxZoom={10} padding={0} />
        </Box>
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ fontSize: 14, color: AppColors.kTextColor }}>Image is unavailable</Box>
        </Box>
      )}
    </TitledPage>
  );
}
