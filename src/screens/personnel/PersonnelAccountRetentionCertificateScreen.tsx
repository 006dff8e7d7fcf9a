import Box from '@mui/material/Box';
import { ZoomableImageWidget } from '../../common/widgets/ZoomableImageWidget';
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
          <ZoomableImageWidget url={url} alt="Retention certificate" />
        </Box>
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ fontSize: 14, color: AppColors.kTextColor }}>Image is unavailable</Box>
        </Box>
      )}
    </TitledPage>
  );
}
